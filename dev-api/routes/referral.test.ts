/*
 * Drives the referral check over HTTP against a development API made anew for each request. The
 * first table covers the ordinary outcomes, and the second sets the "referral_check" switch to
 * force failures. The last one looks closer at the two JSON failures, which must keep the shape of
 * a normal refusal.
 */
import { describe, expect, it } from 'vitest';
import { createDevApi } from '../app.ts';

/**
 * The switch is set before the request because the route reads it while answering. A new API per
 * call keeps one case's switch out of the next.
 */
function check(body: unknown, switchValue?: string) {
  const { app, context } = createDevApi();
  if (switchValue) context.setSwitch('referral_check', switchValue);
  return app.request('/api/referral/check/', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

describe('POST /api/referral/check/', () => {
  it.each([
    ['a seeded code', { referral_code: 'MIVO2024' }, 200, { success: true, valid: true }],
    ['a seeded code in lower case with blanks', { referral_code: ' mivo2024 ' }, 200, { valid: true }],
    ['an unknown code', { referral_code: 'NOPE' }, 404, { success: false, valid: false }],
    ['no code', {}, 400, { success: false, valid: false }],
  ])('answers %s', async (_name, body, status, expected) => {
    const reply = await check(body);
    expect(reply.status).toBe(status);
    // A subset match: the message may be there without being listed.
    expect(await reply.json()).toMatchObject(expected);
  });

  it.each([
    ['429', 429, 'text/plain'],
    ['500', 500, 'application/json'],
    ['429_json', 429, 'application/json'],
    ['500_json', 500, 'application/json'],
  ])('plays a %s failure when switched', async (value, status, type) => {
    // The code is a valid one, so the failure can come only from the switch.
    const reply = await check({ referral_code: 'MIVO2024' }, value);
    expect(reply.status).toBe(status);
    expect(reply.headers.get('content-type')).toContain(type);
  });

  it.each(['429_json', '500_json'])('refuses with the check\'s own reply under %s', async (value) => {
    const reply = await check({ referral_code: 'MIVO2024' }, value);
    const body = (await reply.json()) as { success: unknown; valid: unknown; message: unknown };
    expect([body.success, body.valid, typeof body.message]).toEqual([false, false, 'string']);
    expect(body.message).not.toBe('');
  });
});
