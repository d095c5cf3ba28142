import { expect, test } from './support/fixtures.ts';
import { authTexts } from './support/sign_in.ts';

const authRecord = JSON.stringify({
  accessToken: 'eyJhbGciOiJIUzI1NiJ9.e2e-access',
  refreshToken: 'e2e-refresh',
  phoneNumber: '09120000000',
  isAuthenticated: true,
});

test.describe('start-up', () => {
  test('keeps a stored sign-in record across a reload, never in the clear', async ({ page }) => {
    await page.goto('/');
    await page.waitForFunction(() => globalThis.__e2ePreferences !== undefined);
    expect(await page.evaluate((text) => globalThis.__e2ePreferences!.write('auth_data', text), authRecord)).toBe(true);

    await page.reload();
    await page.waitForFunction(() => globalThis.__e2ePreferences !== undefined);
    expect(await page.evaluate(() => globalThis.__e2ePreferences!.read('auth_data'))).toBe(authRecord);

    const atRest = await page.evaluate(() => Object.values(localStorage).join('\n'));
    expect(atRest).not.toContain('e2e-access');
    expect(atRest).not.toContain('09120000000');
  });

  test('starts without crash reporting when its start fails', async ({ page }) => {
    await page.addInitScript(() => {
      globalThis.__e2eCrashStart = 'throw';
    });
    await page.goto('/');
    await expect(page.getByTestId('phone-frame')).toBeVisible();
    await expect(page.getByRole('heading', { name: authTexts.loginTitle })).toBeVisible();
  });

  test('starts after 15 s when the crash reporter never finishes starting', async ({ page }) => {
    await page.clock.install();
    await page.addInitScript(() => {
      globalThis.__e2eCrashStart = 'hang-before-runner';
    });
    await page.goto('/');
    await page.clock.runFor(14_000);
    await expect(page.getByTestId('phone-frame')).toHaveCount(0);
    await page.clock.runFor(1_000);
    await expect(page.getByTestId('phone-frame')).toBeVisible();
  });
});
