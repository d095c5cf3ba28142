/*
 * Exercises sign-in, logout and the catalogues over HTTP requests made straight to the
 * application, without opening a port. One-time codes are read back from the context's log, so a
 * code must be requested before it can be verified. The access token from a sign-in then goes into
 * later requests to show that it works, and that logout ends it. Each case has its own API, which
 * keeps codes and request counts apart.
 */
import { describe, expect, it } from 'vitest';
import { createDevApi } from '../app.ts';
import { OTP_REQUESTS_PER_WINDOW } from './auth.ts';
import { seedPhones } from './users.ts';

function devApi() {
  const { app, context } = createDevApi();
  const send = (method: string, path: string, body?: unknown, token?: string) =>
    app.request(`/api${path}`, {
      method,
      headers: { 'content-type': 'application/json', ...(token && { authorization: `Bearer ${token}` }) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  // Looks from the newest line back, since a later code replaces an earlier one. The copy keeps
  // reverse() from reordering the shared log. A line ending in ": 4821" splits into the part
  // before the colon and "4821".
  const codeFor = (phone: string) =>
    [...context.logLines].reverse().find((line) => line.startsWith(`OTP for ${phone}: `))?.split(': ')[1];
  // The query goes on the verify call, because that is the step that reads the campaign.
  const signIn = async (phone: string, query = '') => {
    await send('POST', '/v2/auth/signup/otp/', { phone_number: phone });
    const reply = await send('POST', `/v2/auth/signup/otp/verify/${query}`, { phone_number: phone, otp_code: codeFor(phone) });
    return (await reply.json()) as { data: { user: Record<string, unknown>; tokens: { access: string; refresh: string }; is_new_user: boolean; acquisition_created: boolean } };
  };
  return { send, codeFor, signIn, context };
}

describe('one-time codes', () => {
  it('prints the code to the log and signs the student in with it', async () => {
    const api = devApi();
    const { data } = await api.signIn(seedPhones.completeStudent);
    expect(data).toMatchObject({ user: { first_name: 'سارا' }, is_new_user: false, acquisition_created: false });
    const me = await api.send('GET', '/users/me/', undefined, data.tokens.access);
    expect(await me.json()).toMatchObject({ user_id: data.user.user_id, phone_number: seedPhones.completeStudent });
  });

  it('creates a new student for an unknown number and notes the campaign', async () => {
    const api = devApi();
    const { data } = await api.signIn('09351234567', '?utm_source=sms&utm_campaign=spring');
    expect(data).toMatchObject({ is_new_user: true, acquisition_created: true, user: { first_name: null } });
    expect(api.context.logLines).toContain('campaign on verify: utm_source=sms&utm_campaign=spring');
  });

  // Each change is spread last into the body, so it overrides the valid value sent by default.
  it.each([
    ['a wrong code in the envelope', { otp_code: '0000' }, { success: false, error: { code: 'INVALID_OTP' } }],
    ['a malformed number in the field map', { phone_number: '123' }, { phone_number: ['شماره تلفن معتبر نیست'] }],
  ])('answers 400 for %s', async (_, change, expected) => {
    const api = devApi();
    await api.send('POST', '/v2/auth/signup/otp/', { phone_number: seedPhones.newStudent });
    // A malformed number is refused when a code is asked for, a wrong code only at verification,
    // so the two rows go to different routes.
    const path = 'phone_number' in change ? '/v2/auth/signup/otp/' : '/v2/auth/signup/otp/verify/';
    // Issued codes lie between 1000 and 9999, so "0000" can never be right by chance.
    const code = api.codeFor(seedPhones.newStudent) === '0000' ? '1111' : '0000';
    const reply = await api.send('POST', path, { phone_number: seedPhones.newStudent, otp_code: code, ...change });
    expect(reply.status).toBe(400);
    expect(await reply.json()).toMatchObject(expected);
  });

  it('answers 429 when a phone asks too often', async () => {
    const api = devApi();
    const ask = () => api.send('POST', '/v2/auth/signup/otp/', { phone_number: seedPhones.newStudent });
    // With a limit of 5, asks one to five succeed and the sixth is refused.
    for (let i = 0; i < OTP_REQUESTS_PER_WINDOW; i += 1) expect((await ask()).status).toBe(200);
    expect((await ask()).status).toBe(429);
  });
});

describe('single sign-on and logout', () => {
  it('signs the seeded Shad student in, and logout ends the access token', async () => {
    const api = devApi();
    const reply = await api.send('GET', '/v2/auth/shad/?UserID=007');
    const { data } = (await reply.json()) as { data: { user: Record<string, unknown>; tokens: { access: string; refresh: string } } };
    expect(data.user).toMatchObject({ auth_source: 'shad' });
    expect(data.user).not.toHaveProperty('shad_id');
    const out = await api.send('POST', '/v2/auth/logout/', { refresh: data.tokens.refresh }, data.tokens.access);
    expect(await out.json()).toMatchObject({ data: { tokens_blacklisted: 1, device: null } });
    // The same access token is sent again after logout; a 401 here shows that it was revoked.
    expect((await api.send('GET', '/users/me/', undefined, data.tokens.access)).status).toBe(401);
  });

  it('refuses a sign-on without an id', async () => {
    expect((await devApi().send('GET', '/v2/auth/shad/')).status).toBe(400);
  });
});

describe('catalogues', () => {
  // The parsed replies are the arrays themselves, with no "data" wrapper to unpack.
  it('answers bare lists', async () => {
    const api = devApi();
    const grades = (await (await api.send('GET', '/grades/')).json()) as unknown[];
    const provinces = (await (await api.send('GET', '/locations/all/')).json()) as unknown[];
    expect(grades.length).toBeGreaterThan(0);
    expect(provinces[0]).toMatchObject({ id: 1, cities: expect.any(Array) as unknown });
  });
});
