/*
 * Runs the start-up version check in a browser against a scripted development API, and reads the
 * outcome from the address, the splash and the update dialog. The switch picks the reply to the
 * check, so it is set before the page that sends the check is opened. A maintenance reply keeps
 * the user on the splash, a failing one lets the application start, and an optional or forced
 * update lays a prompt over the next page. Tests without a switch run on the seed reply, which the
 * automatic fixture restores before each test.
 */
import { VERSION_SWITCH } from '../dev-api/routes/versioning.ts';
import { installGuideTexts } from '../src/features/install_guide/install_guide_texts.ts';
import { splashTexts } from '../src/features/splash/splash_texts.ts';
import { versioningTexts } from '../src/features/versioning/versioning_texts.ts';
import { expect, test } from './support/fixtures.ts';
import { startSignedIn } from './support/signed_in_student.ts';
import { holdReplies } from './support/held_replies.ts';
import { authTexts } from './support/sign_in.ts';
import { seedSignIn } from './support/stored_sign_in.ts';

const updateTitle = 'نسخه تازه تاوَلین';

test.describe('the version gate', () => {
  test('keeps the splash on its maintenance view with the message', async ({ page, devApi }) => {
    await devApi.setSwitch(VERSION_SWITCH, 'maintenance');
    await page.goto('/');
    await expect(page.getByText(splashTexts.maintenanceTitle)).toBeVisible();
    await expect(page.getByText('تا ساعتی دیگر برمی‌گردیم.')).toBeVisible();
    await expect(page).toHaveURL(/\/splash$/);
  });

  test('shows the maintenance title alone when the reply has no message', async ({ page, devApi }) => {
    await devApi.setSwitch(VERSION_SWITCH, 'maintenance_silent');
    await page.goto('/');
    await expect(page.getByText(splashTexts.maintenanceTitle)).toBeVisible();
    // Waiting for the title first gives this count its meaning: before the maintenance view is
    // drawn, zero messages would pass too.
    await expect(page.locator('.maintenance__message')).toHaveCount(0);
    await expect(page).toHaveURL(/\/splash$/);
  });

  test('shows the splash while a slow check runs, then moves on', async ({ page }) => {
    // The check's reply is held until the splash has been seen, however long the page took to start.
    const check = await holdReplies(page, '**/api/v2/app-versions/');
    await page.goto('/');
    await expect(page.getByRole('heading', { name: splashTexts.appName })).toBeVisible();
    await expect(page.getByText(splashTexts.tagline)).toBeVisible();
    await expect(page).toHaveURL(/\/splash$/);
    // The getter returns a plain number, so it is polled until the route handler has recorded the
    // request. Delivering earlier could leave nothing to wait for.
    await expect.poll(() => check.count).toBe(1);
    await check.deliver();
    // The page asked for travels along: %2F is the encoded "/", to be opened after sign-in.
    await expect(page).toHaveURL(/\/auth\/login\?redirect=%2F$/);
  });

  test('sends the device facts with the check', async ({ page, devApi }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: authTexts.loginTitle })).toBeVisible();
    // The request log is read once, without retries, so the login heading is awaited first. The
    // key list below is compared in order as well as by name.
    const [check] = await devApi.requests('/api/v2/app-versions/', 'POST');
    expect(Object.keys(check?.body as object)).toEqual([
      'device_id',
      'platform',
      'version_code',
      'market',
      'os_version',
      'device_model',
      'language',
    ]);
  });

  // Neither an error status nor an unreadable reply may block the start: both must end on the
  // login page with no prompt.
  for (const failure of ['500', 'malformed']) {
    test(`starts the application when the check answers ${failure}`, async ({ page, devApi }) => {
      await devApi.setSwitch(VERSION_SWITCH, failure);
      await page.goto('/');
      await expect(page).toHaveURL(/\/auth\/login\?redirect=%2F$/);
      await expect(page.getByRole('heading', { name: authTexts.loginTitle })).toBeVisible();
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });
  }

  test('offers an optional update over the next page, and a scrim tap closes it', async ({ page, devApi }) => {
    await devApi.setSwitch(VERSION_SWITCH, 'optional');
    await page.goto('/');
    const prompt = page.getByRole('dialog');
    await expect(prompt.getByText(updateTitle)).toBeVisible();
    await expect(page).toHaveURL(/\/auth\/login\?redirect=%2F$/);
    await expect(prompt.getByText(versioningTexts.remindLater)).toBeVisible();
    // The position counts from the scrim's top left corner. A plain click aims at the centre,
    // which the card may cover.
    await page.getByTestId('modal-scrim').click({ position: { x: 180, y: 40 } });
    await expect(prompt).toHaveCount(0);
    await expect(page.getByRole('heading', { name: authTexts.loginTitle })).toBeVisible();
  });

  test('fits the prompt to the phone frame on a wide window', async ({ page, devApi }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await devApi.setSwitch(VERSION_SWITCH, 'optional');
    await page.goto('/');
    const sheet = page.getByRole('dialog').getByTestId('modal-card');
    // A bounding box is measured once, so a sheet still sliding in would give a position halfway.
    // With no animations running, this resolves at once.
    await sheet.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
    const card = await sheet.boundingBox();
    const frame = await page.getByTestId('phone-frame').boundingBox();
    // The frame is 430 wide with a margin of 16 on both sides, which leaves 398 for the card.
    expect(card?.width).toBe(430 - 2 * 16);
    expect(card?.x).toBe((frame?.x ?? 0) + 16);
    // The card's bottom edge belongs at 800 - 16 = 784; zero digits of precision accept a
    // difference below half a pixel.
    expect((card?.y ?? 0) + (card?.height ?? 0)).toBeCloseTo(800 - 16, 0);
  });

  test('opens the download address from the update button and keeps the prompt', async ({ page, devApi, context }) => {
    // The route is set on the context because the address opens in a new page, which a route on
    // this page would not cover.
    await context.route('https://example.org/**', (route) => route.fulfill({ body: 'apk' }));
    await devApi.setSwitch(VERSION_SWITCH, 'forced');
    await page.goto('/');
    // Listening starts before the click and is awaited after it, so a popup that opens during the
    // click is not missed.
    const popup = page.waitForEvent('popup');
    await page.getByRole('dialog').getByRole('button', { name: versioningTexts.update }).click();
    await expect(await popup).toHaveURL('https://example.org/tavlin.apk');
    await expect(page.getByRole('dialog')).toBeVisible();
  });

  test('keeps a forced update open against the scrim and the back action', async ({ page, devApi }) => {
    await seedSignIn(page);
    await devApi.setSwitch(VERSION_SWITCH, 'forced');
    // Start from the install guide, so that there is a page to go back to.
    await page.goto('/atom?redirect=%2Fsplash');
    await page.getByRole('button', { name: installGuideTexts.gotIt }).click();
    const prompt = page.getByRole('dialog');
    await expect(prompt.getByText(updateTitle)).toBeVisible();
    await expect(prompt.getByText(versioningTexts.remindLater)).toHaveCount(0);
    await page.getByTestId('modal-scrim').click({ position: { x: 180, y: 40 } });
    await page.getByTestId('modal-handle').click();
    await page.goBack();
    // The install guide's address does not end in a slash, so this fails if back left the home
    // page.
    await expect(page).toHaveURL(/\/$/);
    await expect(prompt).toBeVisible();
  });

  test('closes an open modal on back before leaving the page', async ({ page, devApi }) => {
    await devApi.setSwitch(VERSION_SWITCH, 'optional');
    // Real tokens: the home page behind the prompt fetches the student's data.
    await startSignedIn(page, devApi, '/atom?redirect=%2Fsplash');
    await page.getByRole('button', { name: installGuideTexts.gotIt }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page).toHaveURL(/\/$/);
    // The first back was spent on closing the prompt, so this one leaves the page. It must land on
    // the install guide, which means the splash in between may not stay in the history.
    await page.goBack();
    await expect(page).toHaveURL(/\/atom\?redirect=%2Fsplash$/);
  });
});
