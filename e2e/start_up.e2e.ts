/*
 * Checks what the application does around its start: how a sign-in record is kept, what happens
 * when crash reporting fails or hangs, and which files are fetched and when. Hooks on
 * `globalThis`, set before loading or awaited after it, let a test reach the preferences store and
 * steer the crash reporter. Request listeners and routes are installed before navigation, since a
 * fetch made earlier would go unseen.
 */
import { expect, test } from './support/fixtures.ts';
import { homeTexts } from '../src/features/home/home_texts.ts';
import { authTexts, phoneField } from './support/sign_in.ts';
import { startSignedIn } from './support/signed_in_student.ts';

/**
 * Kept as one string because the test compares the text read back character for character. The
 * token's ending and the phone number are the markers searched for in raw storage.
 */
const authRecord = JSON.stringify({
  accessToken: 'eyJhbGciOiJIUzI1NiJ9.e2e-access',
  refreshToken: 'e2e-refresh',
  phoneNumber: '09120000000',
  isAuthenticated: true,
});

test.describe('start-up', () => {
  test('keeps a stored sign-in record across a reload, never in the clear', async ({ page }) => {
    await page.goto('/');
    // The hook appears some time after the page loads, so calling it straight after `goto` could
    // find nothing.
    await page.waitForFunction(() => globalThis.__e2ePreferences !== undefined);
    expect(await page.evaluate((text) => globalThis.__e2ePreferences!.write('auth_data', text), authRecord)).toBe(true);

    await page.reload();
    await page.waitForFunction(() => globalThis.__e2ePreferences !== undefined);
    // The reload discards everything in memory, so this text can only have come from storage.
    expect(await page.evaluate(() => globalThis.__e2ePreferences!.read('auth_data'))).toBe(authRecord);

    // Joins the values of all entries, whatever their keys, so a clear copy under another key is
    // found too.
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
    // Paused: only the test moves the page's time, however slow the machine is.
    await page.clock.install({ time: new Date('2026-12-26T10:00:00Z') });
    // Freezes time one second after the installed moment; from here the page's timers advance
    // through `runFor` alone.
    await page.clock.pauseAt(new Date('2026-12-26T10:00:01Z'));
    await page.addInitScript(() => {
      globalThis.__e2eCrashStart = 'hang-before-runner';
    });
    await page.goto('/');
    // The two steps pin the limit from both sides: nothing is shown at 14 s, and the frame appears
    // once 14 + 1 = 15 s have passed.
    await page.clock.runFor(14_000);
    await expect(page.getByTestId('phone-frame')).toHaveCount(0);
    await page.clock.runFor(1_000);
    await expect(page.getByTestId('phone-frame')).toBeVisible();
  });
});

test('the entry stylesheet, written into the page, is fetched by no page loaded on demand', async ({ page, devApi }) => {
  const entryStylesAsked: string[] = [];
  page.on('request', (request) => {
    if (/\/assets\/index-[^/]+\.css$/.test(request.url())) entryStylesAsked.push(request.url());
  });
  await startSignedIn(page, devApi, '/');
  await expect(page.getByRole('button', { name: homeTexts.invite })).toBeVisible();
  expect(entryStylesAsked).toEqual([]);
});

test.describe('the HTTP client', () => {
  test('loads with the first request, and again for the next one when that load failed', async ({ page, devApi }) => {
    const fetched: string[] = [];
    // The count includes the current request, so the first fetch is cut off as if offline and
    // later ones go through.
    await page.route(/\/assets\/create_http_client-[^/]+\.js/, (route) => {
      fetched.push(route.request().url());
      return fetched.length === 1 ? route.abort('internetdisconnected') : route.continue();
    });
    await page.goto('/auth/login');
    await expect(page.getByRole('heading', { name: authTexts.loginTitle })).toBeVisible();
    // The login page is complete without the client, so merely opening it must not load the file.
    expect(fetched).toHaveLength(0);

    await phoneField(page).fill('09120000002');
    await page.getByRole('button', { name: authTexts.sendCode }).click();
    // Shown as a connection failure, not as the browser's technical text.
    await expect(page.getByRole('alert')).toHaveText(authTexts.serverUnreachable);
    expect(fetched).toHaveLength(1);

    await phoneField(page).press('Enter');
    await expect(page.getByText(authTexts.otpTitle)).toBeVisible();
    expect(fetched).toHaveLength(2);
    // One code request despite two attempts: the first failed while loading the client, before
    // anything could be sent.
    expect(await devApi.requests('/api/v2/auth/signup/otp/', 'POST')).toHaveLength(1);
  });
});
