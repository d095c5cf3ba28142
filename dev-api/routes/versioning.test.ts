/*
 * Drives the version check and the device registration through in-memory requests, with no network
 * server. The version tests set the switch on the context of a new API and then post, so each row
 * sees its own reply. The device tests go through a signed-in sender, because registering needs a
 * current access token.
 */
import { describe, expect, it } from 'vitest';
import { createDevApi } from '../app.ts';
import { signedInDevApi } from '../testing.ts';
import { VERSION_SWITCH } from './versioning.ts';

/**
 * Sends no Authorization header, which suits the version check and lets the last table reach the
 * 401 answer.
 */
const post = (app: ReturnType<typeof createDevApi>['app'], path: string, body: unknown) =>
  app.request(`/api${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

describe('POST /api/v2/app-versions/', () => {
  it.each([
    [undefined, 200, { update_available: false, force_update: false, maintenance_mode: false }],
    ['optional', 200, { update_available: true, force_update: false }],
    ['forced', 200, { update_available: true, force_update: true }],
    ['maintenance', 200, { maintenance_mode: true, update_message: 'تا ساعتی دیگر برمی‌گردیم.' }],
    ['maintenance_silent', 200, { maintenance_mode: true }],
    ['malformed', 200, { update_available: 'yes' }],
  ])('answers the %s reply', async (mode, status, data) => {
    const { app, context } = createDevApi();
    context.setSwitch(VERSION_SWITCH, mode);
    const reply = await post(app, '/v2/app-versions/', { device_id: 'd1' });
    expect(reply.status).toBe(status);
    // Matches a subset: members a row leaves out, such as state or latest_version_name, may be
    // present with any value.
    expect(await reply.json()).toMatchObject({ success: true, data });
  });

  it('fails with 500 when switched', async () => {
    const { app, context } = createDevApi();
    context.setSwitch(VERSION_SWITCH, '500');
    expect((await post(app, '/v2/app-versions/', {})).status).toBe(500);
  });
});

describe('device registration', () => {
  it('keeps the latest registration per device and forgets all on reset', async () => {
    const { send, context } = signedInDevApi();
    await send('POST', '/v2/users/devices/', { device_id: 'd1', market: 'myket', fcm_token: 'tok' });
    await send('POST', '/v2/users/devices/', { device_id: 'd1', market: 'myket', fcm_token: null });
    const listed = (await (await send('GET', '/v2/users/devices/')).json()) as { data: unknown[] };
    // Both posts use the key d1, so the second replaces the first: one entry remains, with a null
    // token, rather than none.
    expect(listed.data).toMatchObject([{ device_id: 'd1', fcm_token: null }]);
    context.reset();
    const after = (await (await send('GET', '/v2/users/devices/')).json()) as { data: unknown[] };
    expect(after.data).toEqual([]);
  });

  it.each([
    ['without a device id', true, { fcm_token: 'tok' }, 400],
    ['without the student\'s token, a deregistration too', false, { device_id: 'd1', fcm_token: null }, 401],
  ])('refuses a registration %s', async (_, signedIn, body, status) => {
    const { send } = signedInDevApi();
    const { app } = createDevApi();
    // The token is checked before the body, so the 400 row must be signed in to reach the device
    // id check, while the other row gets 401 despite its valid id.
    const reply = signedIn ? await send('POST', '/v2/users/devices/', body) : await post(app, '/v2/users/devices/', body);
    expect(reply.status).toBe(status);
  });
});
