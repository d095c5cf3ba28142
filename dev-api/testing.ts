// Unit-test access to a fresh development API as a signed-in seed student.
import axios, { AxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import { createDevApi } from './app.ts';
import { devTokens } from './routes/transport.ts';
import { devUsers, seedPhones } from './routes/users.ts';

/**
 * The token is issued once here and shared by `send` and `http`, so both act as the same student.
 * An unknown phone throws before either exists.
 */
export function signedInDevApi(phone: string = seedPhones.completeStudent) {
  const { app, context } = createDevApi();
  const user = devUsers(context).byPhone(phone);
  if (!user) throw new Error(`No seed student with the phone ${phone}`);
  const { access } = devTokens(context).issue(user.user_id);
  // An omitted body has to stay undefined, because a GET request that carries a body is refused. A
  // null body is still sent, as the JSON text `null`.
  const send = (method: string, path: string, body?: unknown) =>
    app.request(`/api${path}`, {
      method,
      headers: { authorization: `Bearer ${access}`, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  /** An HTTP client whose requests this development API answers in-process, as this student. */
  const http = (): AxiosInstance => {
    const instance = axios.create({ baseURL: 'http://dev-api.test/api' });
    // Only the transport is replaced. Axios still serialises the data before this runs and parses
    // the returned text as JSON afterwards, which is why the reply is passed on as plain text.
    instance.defaults.adapter = async (config) => {
      const headers = new Headers();
      for (const [name, value] of Object.entries(config.headers.toJSON())) headers.set(name, String(value));
      // Set after the copied headers, so it replaces any authorization the caller gave.
      headers.set('authorization', `Bearer ${access}`);
      // A form's boundary is written by the request that sends it.
      if (config.data instanceof FormData) headers.delete('content-type');
      const reply = await app.request(instance.getUri(config), {
        method: (config.method ?? 'get').toUpperCase(),
        headers,
        body: config.data as BodyInit | undefined,
      });
      const response: AxiosResponse = {
        data: await reply.text(),
        status: reply.status,
        statusText: reply.statusText,
        headers: Object.fromEntries(reply.headers),
        config,
      };
      // Axios leaves the status check to the adapter, so without this throw a 404 would resolve
      // like a success. A request whose `validateStatus` is unset accepts every status.
      if (config.validateStatus?.(reply.status) === false) {
        throw new AxiosError(`Request failed with status code ${reply.status}`, AxiosError.ERR_BAD_RESPONSE, config, undefined, response);
      }
      return response;
    };
    return instance;
  };
  return { send, http, user, context };
}
