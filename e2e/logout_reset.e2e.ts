/*
 * Ends sessions in several ways and checks that nothing of the student stays in the store, on the
 * screen or in the traffic. Some tests script or revoke the tokens on the server and then load the
 * page, so the application learns of it from a refused request; others log out by hand and let a
 * second student sign in. Held replies fix the order in which refusals arrive. The recorded
 * requests then show how often the application refreshed and deregistered.
 */
import type { Page } from '@playwright/test';
import { seedPhones, seedShadUserId } from '../dev-api/routes/users.ts';
import { authTexts } from '../src/features/auth/auth_texts.ts';
import { homeTexts } from '../src/features/home/home_texts.ts';
import { profileTexts } from '../src/features/profile/profile_texts.ts';
import { referralTexts } from '../src/features/referral/referral_texts.ts';
import { drawerTexts } from '../src/shared/ui/drawer/drawer_texts.ts';
import type { DevApiControl } from './support/dev_api_control.ts';
import { expect, test } from './support/fixtures.ts';
import { holdReplies } from './support/held_replies.ts';
import { storeSignIn } from './support/api_sign_in.ts';
import { signIn } from './support/sign_in.ts';
import { startSignedIn } from './support/signed_in_student.ts';

/**
 * The final check looks at these keys alone: a new key that holds something of the student has to
 * be added here, or its survival goes unnoticed.
 */
const studentKeys = [
  'auth_data',
  'access_token',
  'refresh_token',
  'user_id',
  'has_seen_home_onboarding',
  'session_new_onboarding_seen',
  'fcm_token',
  'fcm_token_expiry',
  'fcm_last_synced_token',
  'fcm_last_synced_at',
];

/** The push tokens the device calls carried, in order; null deregisters. */
const deviceTokensSent = async (devApi: DevApiControl) =>
  (await devApi.requests('/api/v2/users/devices/', 'POST')).map((r) => (r.body as { fcm_token: unknown }).fcm_token);

/** The student logged out on another device: the server knows neither stored token any more. */
async function storeRevokedSignIn(page: Page, devApi: DevApiControl) {
  // The sign-in comes first because its tokens are needed to log out with. That call bypasses the
  // application, so the page still starts with both tokens in its store and finds out only when a
  // request is refused.
  const tokens = await storeSignIn(page, devApi, { phone: seedPhones.completeStudent });
  await page.request.post(`${devApi.url}/api/v2/auth/logout/`, { headers: { authorization: `Bearer ${tokens.access}` }, data: { refresh: tokens.refresh } });
  return tokens;
}

test('after a failed token refresh the student lands on the login page with nothing of theirs left', async ({
  page,
  devApi,
}) => {
  await startSignedIn(page, devApi, '/');
  const devices = () => deviceTokensSent(devApi);
  await expect.poll(devices).toEqual(['fake-push-token-0001']);
  // A key that was not set would pass the check for leftovers without having been removed, so
  // these are written first.
  for (const key of ['has_seen_home_onboarding', 'session_new_onboarding_seen', 'user_id']) {
    await page.evaluate((k) => globalThis.__e2ePreferences!.write(k, 'true'), key);
  }

  // The first refusal makes the application try a refresh, and the second makes that refresh fail.
  // Both are scripted before the reload, whose requests are to meet them.
  await devApi.script(
    { method: 'POST', path: '/api/v2/app-versions/', status: 401, body: { detail: 'Given token not valid' } },
    { method: 'POST', path: '/api/auth/refresh-token/', status: 401, body: { detail: 'Token is invalid or expired' } },
  );
  await page.reload();

  await expect(page).toHaveURL(/\/auth\/login/);
  // Also a point of order: the store is read only after the deregistration has reached the server.
  await expect.poll(devices).toEqual(['fake-push-token-0001', null]);
  // Returns the names of the keys still present, so a failure shows which ones were left.
  const left = await page.evaluate(
    (keys) => keys.filter((key) => globalThis.__e2ePreferences!.read(key) !== undefined),
    studentKeys,
  );
  expect(left).toEqual([]);
});

test.describe('the next student on the device sees nothing of the invitation state of the one who logged out', () => {
  /** Notes, from now on, whether any frame drawn holds `needle` as text or as a field's value. */
  async function watchFrames(page: Page, needle: string) {
    // The flag and the loop live in the loaded document. A full page load before the result is
    // read would lose them, and the reading would then throw instead of answering false. Whatever
    // happens in between has to stay within the same document.
    await page.evaluate((text) => {
      const seen = { inAFrame: false };
      Object.assign(window, { __seenInAFrame: seen });
      const look = () => {
        // `textContent` leaves out what is typed into fields, hence the second look at the inputs.
        // Text counts when it contains the needle, a field only when it equals it. The flag is not
        // set back, so a single frame is enough.
        if (document.body.textContent.includes(text) || [...document.querySelectorAll('input')].some((field) => field.value === text)) seen.inAFrame = true;
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    }, needle);
    return () => page.evaluate(() => (window as unknown as { __seenInAFrame: { inAFrame: boolean } }).__seenInAFrame.inAFrame);
  }

  const w = profileTexts.wizard;
  const r = profileTexts.referral;

  async function openReferralStep(page: Page) {
    // Expects the wizard at its first step. The choices are lower secondary, ninth grade and
    // mathematics; `exact` keeps the short names from matching a longer one that contains them.
    await page.getByRole('button', { name: /متوسطه اول/ }).click();
    await page.getByRole('button', { name: 'نهم', exact: true }).click();
    await page.getByRole('button', { name: 'ریاضی', exact: true }).click();
    await page.getByRole('button', { name: r.sectionTitle }).click();
  }

  test("the sign-up wizard's verdict on a code", async ({ page, devApi }) => {
    await page.goto('/auth/login');
    await signIn(page, devApi, '09121110001');
    await openReferralStep(page);
    await page.getByRole('textbox', { name: r.sectionTitle }).fill('MIVO2024');
    await page.getByRole('button', { name: r.check }).click();
    // The verdict must really have been shown to the first student, or its absence later would
    // prove nothing.
    await expect(page.getByText(r.usable)).toBeVisible();
    // Back through the steps; back from the first one logs out.
    for (const step of [w.steps[1], w.steps[0]]) {
      // The button has the same name on each step, so the heading is awaited before the next
      // press. The two rounds show the second and then the first step; the press after the loop
      // leaves the wizard.
      await page.getByRole('button', { name: w.back }).click();
      await expect(page.getByRole('heading', { name: step.title })).toBeVisible();
    }
    await page.getByRole('button', { name: w.back }).click();
    await expect(page).toHaveURL(/\/auth\/login/);

    // Started on the login page: any earlier and the first student's own verdict would be noted.
    const sawVerdict = await watchFrames(page, r.usable);
    await signIn(page, devApi, '09121110002');
    await openReferralStep(page);
    await expect(page.getByRole('textbox', { name: r.sectionTitle })).toHaveValue('');
    await expect(page.getByText(r.idle)).toBeVisible();
    expect(await sawVerdict()).toBe(false);
  });

  test("the invite page's code", async ({ page, devApi }) => {
    await page.goto('/auth/login');
    await signIn(page, devApi, seedPhones.completeStudent);
    await page.getByRole('button', { name: homeTexts.invite }).click();
    // A locator is looked up anew at each use, so the same one serves for the second student's
    // field.
    const code = page.getByRole('textbox', { name: referralTexts.yourCode });
    await expect(code).toHaveValue(/^MIVO-/);
    const firstCode = await code.inputValue();
    await page.goBack();
    await page.getByRole('button', { name: 'منو' }).click();
    await page.getByRole('navigation', { name: drawerTexts.header }).getByRole('button', { name: drawerTexts.logout }).click();
    await page.getByRole('dialog').getByRole('button', { name: profileTexts.logoutDialog.confirm, exact: true }).click();
    await expect(page).toHaveURL(/\/auth\/login/);

    const sawFirstCode = await watchFrames(page, firstCode);
    // Brings in the second student through an app link rather than `goto`, which would load a new
    // document and end the watch on the frames.
    await page.evaluate((shadId) => window.__appLinkFake!.open(`tavlindev://open?route=sso/shad&userid=${shadId}`), seedShadUserId);
    await page.getByRole('button', { name: homeTexts.invite }).click();
    await expect(code).toHaveValue(/^MIVO-/);
    expect(await code.inputValue()).not.toBe(firstCode);
    expect(await sawFirstCode()).toBe(false);
  });
});

test('with both tokens revoked, two requests refused a moment apart send the refresh once, then lead to the login page', async ({ page, devApi }) => {
  const tokens = await storeRevokedSignIn(page, devApi);
  // Both replies are held back, so the test decides when each refusal arrives.
  const refresh = await holdReplies(page, '**/api/auth/refresh-token/');
  const topNotification = await holdReplies(page, '**/api/v2/notification/top/');

  await page.goto('/');
  await expect.poll(() => refresh.count).toBe(1);
  await expect.poll(() => topNotification.count).toBeGreaterThan(0);
  // Not awaited yet, so the second refusal can follow about 30 ms behind this one. It then meets a
  // refresh that has just been refused, where a second refresh might be started; that would show
  // as two entries in the final list.
  const refused = refresh.deliver();
  await page.waitForTimeout(30);
  await topNotification.deliver();
  await refused;

  await expect(page).toHaveURL(/\/auth\/login/);
  const refreshes = await devApi.requests('/api/auth/refresh-token/', 'POST');
  expect(refreshes.map((r) => r.body)).toEqual([{ refresh: tokens.refresh, access: tokens.access }]);
});

test('with both tokens revoked, the push registration refused on the home page leads to one deregistration and no more device calls', async ({
  page,
  devApi,
}) => {
  await storeRevokedSignIn(page, devApi);
  // The home page's own first request waits, so the push registration is the first to be refused.
  const topNotification = await holdReplies(page, '**/api/v2/notification/top/');

  await page.goto('/');
  await expect(page).toHaveURL(/\/auth\/login/);
  await topNotification.deliver();
  // Longer than the registration's retries (500 ms, then 1000 ms) would take.
  await page.waitForTimeout(2000);

  // Read once after the wait, not polled: a poll would pass at the first match and miss a device
  // call that came later.
  expect(await deviceTokensSent(devApi)).toEqual(['fake-push-token-0001', null]);
  await expect(page.getByText(authTexts.loginTitle)).toBeVisible();
});

test('when the device cannot delete the sign-in record, the silent sign-out still holds: the login page stays and nothing is asked again', async ({
  page,
  devApi,
}) => {
  await storeRevokedSignIn(page, devApi);
  // An init script runs before the page's own scripts, so the failing `removeItem` is in place
  // from the start.
  await page.addInitScript(() => {
    const storage = Storage.prototype;
    const removeItem = Object.getOwnPropertyDescriptor(storage, 'removeItem')!.value as (this: Storage, key: string) => void;
    storage.removeItem = function (key: string) {
      // Compared by ending, so a prefix before the key does not matter. Other keys are removed as
      // usual through the original method.
      if (key.endsWith('auth_data')) throw new Error('The store is locked');
      removeItem.call(this, key);
    };
  });

  await page.goto('/');
  await expect(page.getByText(authTexts.loginTitle)).toBeVisible();
  // Gives a repeated refresh or sign-out time to show up in the counts below.
  await page.waitForTimeout(2000);

  await expect(page).toHaveURL(/\/auth\/login/);
  expect(await devApi.requests('/api/auth/refresh-token/', 'POST')).toHaveLength(1);
  // The refused one, and at most one more from the home page as the sign-out empties it.
  expect((await devApi.requests('/api/v2/notification/top/', 'GET')).length).toBeLessThanOrEqual(2);
  const devices = await deviceTokensSent(devApi);
  // The push registration may be the first request refused; either way one deregistration follows.
  expect([[null], ['fake-push-token-0001', null]]).toContainEqual(devices);
});
