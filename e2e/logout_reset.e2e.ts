import { expect, test } from './support/fixtures.ts';
import { startSignedIn } from './support/signed_in_student.ts';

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

test('after a failed token refresh the student lands on the login page with nothing of theirs left', async ({
  page,
  devApi,
}) => {
  await startSignedIn(page, devApi, '/');
  const devices = async () =>
    (await devApi.requests('/api/v2/users/devices/', 'POST')).map((r) => (r.body as { fcm_token: unknown }).fcm_token);
  await expect.poll(devices).toEqual(['fake-push-token-0001']);
  for (const key of ['has_seen_home_onboarding', 'session_new_onboarding_seen', 'user_id']) {
    await page.evaluate((k) => globalThis.__e2ePreferences!.write(k, 'true'), key);
  }

  await devApi.script(
    { method: 'POST', path: '/api/v2/app-versions/', status: 401, body: { detail: 'Given token not valid' } },
    { method: 'POST', path: '/api/auth/refresh-token/', status: 401, body: { detail: 'Token is invalid or expired' } },
  );
  await page.reload();

  await expect(page).toHaveURL(/\/auth\/login/);
  await expect.poll(devices).toEqual(['fake-push-token-0001', null]);
  const left = await page.evaluate(
    (keys) => keys.filter((key) => globalThis.__e2ePreferences!.read(key) !== undefined),
    studentKeys,
  );
  expect(left).toEqual([]);
});
