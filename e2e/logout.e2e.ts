/*
 * Walks a student out of the application from the profile page and checks both ends of it: the
 * requests the development API recorded and the preferences left on the device. Each test begins
 * with the push token registered, so a later call with a null token can be told apart as the
 * deregistration. Three tests log out through the dialog; the last ends the session by a refused
 * token refresh. A logout whose clean-up fails must keep the student signed in, while a session
 * that is already dead must end all the same.
 */
import type { Page } from '@playwright/test';
import { profileTexts } from '../src/features/profile/profile_texts.ts';
import { advanceUntil } from './support/clock_steps.ts';
import { expect, test } from './support/fixtures.ts';
import type { DevApiControl } from './support/dev_api_control.ts';
import { startSignedIn } from './support/signed_in_student.ts';

const p = profileTexts.page;
/**
 * The last `*` also takes a query string after `.js`, so a repeated fetch under an address such as
 * `….js?t=1` is matched as well.
 */
const resetChunk = '**/assets/session_reset-*.js*';

/** The device registrations the development API received: the token sent, and whether a session's token came with it. */
const registrations = async (devApi: DevApiControl) =>
  (await devApi.requests('/api/v2/users/devices/', 'POST')).map((r) => ({
    fcm_token: (r.body as { fcm_token: unknown }).fcm_token,
    signedIn: r.headers.authorization?.startsWith('Bearer ') === true,
  }));

/** On the profile page with the push token registered; the sign-in is stored once, not on every load. */
async function openProfileRegistered(page: Page, devApi: DevApiControl) {
  await startSignedIn(page, devApi, '/profile');
  // Polled because the registration follows the page load in its own time. The comparison is with
  // the whole list, so a second registration fails it too.
  await expect.poll(() => registrations(devApi)).toEqual([{ fcm_token: 'fake-push-token-0001', signedIn: true }]);
}

/**
 * Returns as soon as the confirmation is clicked, not when the logout is done; the caller waits
 * for the login address or the failure text.
 */
async function logOut(page: Page) {
  await page.getByRole('button', { name: p.logout }).click();
  await page.getByRole('dialog').getByRole('button', { name: profileTexts.logoutDialog.confirm, exact: true }).click();
}

/**
 * The key is handed over as an argument because the function runs in the browser and cannot see
 * variables of the test.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => globalThis.__e2ePreferences!.read(k), key);

test.describe('logging out', () => {
  test('removes the device from the account with the session still valid, before the server logout', async ({ page, devApi }) => {
    await openProfileRegistered(page, devApi);
    await logOut(page);
    await expect(page).toHaveURL(/\/auth\/login/);
    // Read once, without polling: the deregistration has to be recorded by the time the login
    // address shows.
    expect(await registrations(devApi)).toEqual([
      { fcm_token: 'fake-push-token-0001', signedIn: true },
      { fcm_token: null, signedIn: true },
    ]);
    const [deregistered] = (await devApi.requests('/api/v2/users/devices/', 'POST')).slice(-1);
    // The server hears of the logout after the page has changed.
    await expect.poll(() => devApi.requests('/api/v2/auth/logout/', 'POST')).toHaveLength(1);
    const [serverLogout] = await devApi.requests('/api/v2/auth/logout/', 'POST');
    // Equal times are allowed, since two requests may be recorded at the same instant.
    expect(deregistered!.at).toBeLessThanOrEqual(serverLogout!.at);
    expect(await stored(page, 'fcm_last_synced_token')).toBeUndefined();
  });

  test('whose clean-up code cannot be loaded tells the student and stays signed in', async ({ page, devApi }) => {
    await openProfileRegistered(page, devApi);
    // Installed before the click, so the waits between the load attempts run on the clock that
    // `advanceUntil` moves.
    await page.clock.install();
    await page.route(resetChunk, (route) => route.abort());
    await logOut(page);
    const failure = page.getByText(new RegExp(`^${profileTexts.logoutDialog.failed}`));
    await advanceUntil(page, () => failure.isVisible(), 6000);
    // Worded for the student, not the browser's text of the failed load.
    await expect(failure).toHaveText(/^[^A-Za-z]+$/);
    await expect(page).toHaveURL(/\/profile$/);
    await expect(page.getByRole('heading', { name: p.title })).toBeVisible();
    expect(await stored(page, 'auth_data')).toBeDefined();
    expect(await stored(page, 'fcm_last_synced_token')).toBe('fake-push-token-0001');
    expect(await devApi.requests('/api/v2/auth/logout/', 'POST')).toEqual([]);
  });

  test('whose deregistration the server refuses three times tells the student and stays signed in', async ({ page, devApi }) => {
    await openProfileRegistered(page, devApi);
    // Scripted once for each of the three attempts; `as const` keeps `'POST'` a literal type
    // instead of a plain string.
    const refused = { method: 'POST', path: '/api/v2/users/devices/', status: 500, body: { detail: 'down' } } as const;
    await devApi.script(refused, refused, refused);
    await logOut(page);
    await expect(page.getByText(new RegExp(`^${profileTexts.logoutDialog.failed}`))).toBeVisible();
    await expect(page).toHaveURL(/\/profile$/);
    expect(await devApi.requests('/api/v2/auth/logout/', 'POST')).toEqual([]);
    expect(await stored(page, 'fcm_last_synced_token')).toBe('fake-push-token-0001');
  });

  test('after a failed token refresh whose clean-up code cannot be loaded still leaves nothing of the student', async ({
    page,
    devApi,
  }) => {
    await openProfileRegistered(page, devApi);
    await page.route(resetChunk, (route) => route.abort());
    await page.clock.install();
    await devApi.setSwitch('refresh', 'refuse');
    // With refreshing already refused, expiring the tokens makes the reload end the session: its
    // requests are turned down and no new tokens can be had.
    await page.request.post(`${devApi.url}/api/dev/expire-tokens/`);
    await page.reload();
    // The reset's code is tried three times, 4 s and 6 s apart; then the page starts afresh, signed out.
    await advanceUntil(page, () => /\/auth\/login/.test(page.url()), 6000);
    for (const key of ['auth_data', 'fcm_token', 'fcm_last_synced_token']) expect(await stored(page, key)).toBeUndefined();
  });
});
