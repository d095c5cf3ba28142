import type { Page } from '@playwright/test';
// The texts alone: the feature's index pulls in the browser application.
import { authTexts } from '../../src/features/auth/auth_texts.ts';
import type { DevApiControl } from './dev_api_control.ts';

export { authTexts };

/** The last one-time code the development API printed for this number. */
export async function lastCodeFor(devApi: DevApiControl, phone: string): Promise<string> {
  const prefix = `OTP for ${phone}: `;
  const line = (await devApi.log()).reverse().find((l) => l.startsWith(prefix));
  if (!line) throw new Error(`No code was printed for ${phone}`);
  return line.slice(prefix.length);
}

export const phoneField = (page: Page) => page.getByRole('textbox', { name: authTexts.loginSubtitle });
export const codeField = (page: Page) => page.getByRole('textbox', { name: authTexts.otpTitle });

/** Types the number, asks for a code and waits for the code step. */
export async function requestCode(page: Page, phone: string): Promise<void> {
  await phoneField(page).fill(phone);
  await page.getByRole('button', { name: authTexts.sendCode }).click();
  await page.getByText(authTexts.otpTitle).waitFor();
}

/** Signs in through both steps with the code the development API printed. */
export async function signIn(page: Page, devApi: DevApiControl, phone: string): Promise<void> {
  await requestCode(page, phone);
  await codeField(page).fill(await lastCodeFor(devApi, phone));
}
