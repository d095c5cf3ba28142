import type { Page } from '@playwright/test';
import type { DevApiControl } from './dev_api_control.ts';

interface SignInReply {
  data: { user: Record<string, unknown>; tokens: { access: string; refresh: string } };
}

/**
 * Signs a seeded student in through the development API and stores the session the
 * way the application keeps it, before the page runs (the store seals a clear record).
 * Answers the tokens stored.
 */
export async function storeSignIn(
  page: Page,
  devApi: DevApiControl,
  who: { phone: string } | { shadId: string },
): Promise<{ access: string; refresh: string }> {
  const api = `${devApi.url}/api`;
  let reply: SignInReply;
  if ('phone' in who) {
    await page.request.post(`${api}/v2/auth/signup/otp/`, { data: { phone_number: who.phone } });
    const prefix = `OTP for ${who.phone}: `;
    const line = (await devApi.log()).reverse().find((l) => l.startsWith(prefix));
    if (!line) throw new Error(`No code was printed for ${who.phone}`);
    const verify = await page.request.post(`${api}/v2/auth/signup/otp/verify/`, {
      data: { phone_number: who.phone, otp_code: line.slice(prefix.length) },
    });
    reply = (await verify.json()) as SignInReply;
  } else {
    reply = (await (await page.request.get(`${api}/v2/auth/shad/?UserID=${who.shadId}`)).json()) as SignInReply;
  }
  const record = {
    accessToken: reply.data.tokens.access,
    refreshToken: reply.data.tokens.refresh,
    phoneNumber: 'phone' in who ? who.phone : '',
    isAuthenticated: true,
    isShadLogin: !('phone' in who),
    user: reply.data.user,
  };
  await page.addInitScript((text) => localStorage.setItem('CapacitorStorage.auth_data', text), JSON.stringify(JSON.stringify(record)));
  return reply.data.tokens;
}
