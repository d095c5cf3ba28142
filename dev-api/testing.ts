// Unit-test access to a fresh development API as a signed-in seed student.
import { createDevApi } from './app.ts';
import { devTokens } from './routes/transport.ts';
import { devUsers, seedPhones } from './routes/users.ts';

export function signedInDevApi(phone: string = seedPhones.completeStudent) {
  const { app, context } = createDevApi();
  const user = devUsers(context).byPhone(phone);
  if (!user) throw new Error(`No seed student with the phone ${phone}`);
  const { access } = devTokens(context).issue(user.user_id);
  const send = (method: string, path: string, body?: unknown) =>
    app.request(`/api${path}`, {
      method,
      headers: { authorization: `Bearer ${access}`, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  return { send, user, context };
}
