import type { Page } from '@playwright/test';
import { fakePushPermissionKey } from '../../src/core/platform/push/fake_push.ts';
import type { DevApiControl } from './dev_api_control.ts';

/** The seed student whose profile is complete, so the router leaves them on the page asked for. */
const completeStudentPhone = '09120000002';

/** Signs the seed student in through the development API and stores the record the app keeps, then reloads. */
export async function startSignedIn(page: Page, devApi: DevApiControl, path = '/'): Promise<void> {
  const api = `${devApi.url}/api`;
  await page.request.post(`${api}/v2/auth/signup/otp/`, { data: { phone_number: completeStudentPhone } });
  const prefix = `OTP for ${completeStudentPhone}: `;
  const code = (await devApi.log()).reverse().find((line) => line.startsWith(prefix))?.slice(prefix.length);
  const reply = await page.request.post(`${api}/v2/auth/signup/otp/verify/`, {
    data: { phone_number: completeStudentPhone, otp_code: code },
  });
  const { data } = (await reply.json()) as { data: { user: unknown; tokens: { access: string; refresh: string } } };
  const record = JSON.stringify({
    accessToken: data.tokens.access,
    refreshToken: data.tokens.refresh,
    phoneNumber: completeStudentPhone,
    isAuthenticated: true,
    isShadLogin: false,
    user: data.user,
  });
  await page.goto('/atom');
  await page.waitForFunction(() => globalThis.__e2ePreferences !== undefined);
  await page.evaluate((text) => globalThis.__e2ePreferences!.write('auth_data', text), record);
  await page.goto(path);
}

/** The notification permission starts undecided in this test, as on a fresh install. */
export async function withUndecidedNotificationPermission(page: Page): Promise<void> {
  await page.addInitScript((key) => {
    if (localStorage.getItem(key) === null) localStorage.setItem(key, 'notDetermined');
  }, fakePushPermissionKey);
}
