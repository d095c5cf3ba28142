/*
 * Drives the sheets, dialogs and drawer by keyboard, browser back and mouse drag, and checks where
 * the focus goes. The keyboard tests mostly follow one path: reach a page, open the sheet, wait
 * until the focus is inside, close it, then look for the focus on the opener. The wait comes
 * before the closing key because a key pressed earlier would not reach the dialog. The drag test
 * runs on a controlled clock, and the last test ends the session through scripted refusals.
 */
import type { Page } from '@playwright/test';
import { seedPhones } from '../dev-api/routes/users.ts';
import { VERSION_SWITCH } from '../dev-api/routes/versioning.ts';
import { notificationTexts } from '../src/features/notification/notification_texts.ts';
import { drawerTexts } from '../src/shared/ui/drawer/drawer_texts.ts';
import { uiTexts } from '../src/shared/ui/ui_texts.ts';
import { storeSignIn } from './support/api_sign_in.ts';
import { expectDialogHoldsFocus, openByKeyboard } from './support/dialog_checks.ts';
import { dismissibleSheets, drawer, menuButton } from './support/dismissible_sheets.ts';
import { expect, test } from './support/fixtures.ts';
import { holdReplies } from './support/held_replies.ts';
import { authTexts } from './support/sign_in.ts';
import { startSignedIn, withUndecidedNotificationPermission } from './support/signed_in_student.ts';

const permissionPrompt = (page: Page) => page.getByRole('dialog', { name: notificationTexts.permissionTitle });

/**
 * The sign-in is stored before the first navigation, so the page starts with it. Waiting for the
 * menu button makes sure the shell is drawn before a test sends keys to it.
 */
async function openShellSignedIn(page: Page, devApi: Parameters<typeof storeSignIn>[1]) {
  await storeSignIn(page, devApi, { phone: seedPhones.completeStudent });
  await page.goto('/');
  await expect(menuButton(page)).toBeVisible();
}

test.describe('sheets and dialogs by keyboard', () => {
  test('the terms sheet: named, focus in, its text reachable, Escape closes, focus back on the link', async ({ page }) => {
    await page.goto('/auth/login');
    const link = page.getByRole('button', { name: authTexts.termsLink });
    await openByKeyboard(link);
    const sheet = page.getByRole('dialog', { name: authTexts.termsLink });
    await expect(sheet.getByRole('region', { name: authTexts.termsLink })).toBeVisible();
    await expect(sheet.getByRole('button', { name: uiTexts.sheet.close })).toBeFocused();
    await expectDialogHoldsFocus(page, sheet);
    // A single Tab has to land on the text region. This relies on the helper above leaving the
    // focus at a place from which the region is the next stop.
    await page.keyboard.press('Tab');
    await expect(sheet.getByRole('region', { name: authTexts.termsLink })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(link).toBeFocused();
  });

  test('a sheet opened before the code that draws it has come still gives the focus back to its opener', async ({ page }) => {
    // The hold is set up before the navigation, so the request for this code cannot slip past it.
    const modalCode = await holdReplies(page, /\/assets\/modal_layer-[^/]+\.js/);
    await page.goto('/auth/login');
    const link = page.getByRole('button', { name: authTexts.termsLink });
    await openByKeyboard(link);
    // One held request proves that the sheet was asked for while its code was still out. The
    // opener therefore has to be remembered from the key press, not from the moment the sheet is
    // drawn.
    await expect.poll(() => modalCode.count).toBe(1);
    await modalCode.deliver();
    const sheet = page.getByRole('dialog', { name: authTexts.termsLink });
    await expect(sheet.getByRole('button', { name: uiTexts.sheet.close })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(link).toBeFocused();
  });

  test('the drag handle closes the sheet from the keyboard', async ({ page }) => {
    await page.goto('/auth/login');
    await openByKeyboard(page.getByRole('button', { name: authTexts.termsLink }));
    const sheet = page.getByRole('dialog', { name: authTexts.termsLink });
    await sheet.getByRole('button', { name: uiTexts.sheet.close }).press('Enter');
    await expect(sheet).toHaveCount(0);
  });

  test('the drawer: named, focus in, Escape closes it, focus back on the menu button', async ({ page, devApi }) => {
    await openShellSignedIn(page, devApi);
    await openByKeyboard(menuButton(page));
    await expect(drawer(page).getByRole('button', { name: drawerTexts.profile })).toBeFocused();
    await expectDialogHoldsFocus(page, drawer(page));
    await page.keyboard.press('Escape');
    await expect(drawer(page)).toHaveCount(0);
    await expect(menuButton(page)).toBeFocused();

  });

  test('the notification permission prompt takes the focus when it opens by itself', async ({ page, devApi }) => {
    await withUndecidedNotificationPermission(page);
    await startSignedIn(page, devApi, '/');
    await expectDialogHoldsFocus(page, permissionPrompt(page));
    await page.keyboard.press('Escape');
    await expect(permissionPrompt(page)).toHaveCount(0);
  });

  test('an optional update prompt closes on Escape; a forced one stays', async ({ page, devApi }) => {
    await devApi.setSwitch(VERSION_SWITCH, 'optional');
    await page.goto('/');
    const prompt = page.getByRole('dialog');
    await expectDialogHoldsFocus(page, prompt);
    await page.keyboard.press('Escape');
    await expect(prompt).toHaveCount(0);

    // The switch is changed between two page loads, so the second load meets the forced state. The
    // locator is resolved again at each use, which is why the same prompt constant serves both
    // loads.
    await devApi.setSwitch(VERSION_SWITCH, 'forced');
    await page.goto('/');
    // The focus must be inside before Escape is pressed. Otherwise the prompt could stay open
    // merely because the key went elsewhere, and the test would prove nothing.
    await expect.poll(() => prompt.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    await page.keyboard.press('Escape');
    await expect(prompt).toBeVisible();
  });
});


test.describe('dismissible sheets and dialogs', () => {
  // One test is made per table entry, so a new sheet is covered by adding an entry with its own
  // way to be reached, opened and found.
  for (const { name, reach, open, sheet, focusBack } of dismissibleSheets) {
    test(`${name}: holds the focus, closes on Escape and on back, gives the focus back`, async ({ page, devApi }) => {
      const trigger = await reach(page, devApi);
      // An entry without focusBack expects the focus on the very control that opened the sheet;
      // the others name a different element.
      const focused = focusBack?.(page) ?? trigger;
      // Kept to show that neither way of closing moves the page to another address.
      const url = page.url();
      await open(trigger, page);
      await expectDialogHoldsFocus(page, sheet(page));
      await page.keyboard.press('Escape');
      await expect(sheet(page)).toHaveCount(0);
      await expect(focused).toBeFocused();
      expect(page.url()).toBe(url);

      // Opened a second time because Escape has closed it; this round closes it with the browser's
      // back.
      await open(trigger, page);
      await expect.poll(() => sheet(page).evaluate((element) => element.contains(document.activeElement))).toBe(true);
      await page.goBack();
      await expect(sheet(page)).toHaveCount(0);
      await expect(focused).toBeFocused();
      expect(page.url()).toBe(url);
      // The back that closed the sheet had a page behind it: the next one leaves.
      await page.goBack();
      await expect(page).not.toHaveURL(url);
    });
  }
});

test.describe('the drag handle', () => {
  /** Drags the handle of the open sheet 60 px down at `pxPerSecond`, on the page's clock. */
  async function dragHandle(page: Page, pxPerSecond: number) {
    const handle = await page.getByTestId('modal-handle').boundingBox();
    // boundingBox() gives null for an element that is not visible, so the drag stops here with a
    // plain message instead of failing on the arithmetic below.
    if (!handle) throw new Error('No handle');
    const x = handle.x + handle.width / 2;
    const y = handle.y + handle.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Fifteen steps of 4 px make up the 60 px. At 20 px per second a step takes 4 / 20 * 1000 =
    // 200 ms, 3 s in all; at 1000 it takes 4 ms, 60 ms in all. The distance is equal, so only the
    // speed tells the two drags apart.
    for (let moved = 4; moved <= 60; moved += 4) {
      await page.clock.runFor((4 / pxPerSecond) * 1000);
      await page.mouse.move(x, y + moved);
    }
    await page.mouse.up();
  }

  test('a slow drag leaves the sheet open; a fling closes it', async ({ page }) => {
    // Installed before the navigation so that the page's timers run on this clock from the start.
    // The later pauseAt must name a time after this one, as the clock only moves forward.
    await page.clock.install({ time: new Date('2026-12-26T10:00:00Z') });
    await page.goto('/auth/login');
    await page.getByRole('button', { name: authTexts.termsLink }).click();
    const sheet = page.getByRole('dialog', { name: authTexts.termsLink });
    await expect(sheet).toBeVisible();
    // From here time moves only as the drags say.
    await page.clock.pauseAt(new Date('2026-12-26T10:10:00Z'));
    await dragHandle(page, 20);
    // With the clock paused, a closing sheet could remain only because no time passes. Half a
    // second is let through before looking, here and after the fling.
    await page.clock.runFor(500);
    await expect(sheet).toBeVisible();
    await dragHandle(page, 1000);
    await page.clock.runFor(500);
    await expect(sheet).toHaveCount(0);
  });
});

test('ending the sign-in closes the sheet opened for the student', async ({ page, devApi }) => {
  await withUndecidedNotificationPermission(page);
  await startSignedIn(page, devApi, '/');
  await expect(permissionPrompt(page)).toBeVisible();
  // The call below uses the fake with a non-null assertion, so it has to exist in the page first.
  await page.waitForFunction(() => window.__appLinkFake !== undefined);
  // The profile's read is refused and so is the refresh: the silent sign-out.
  await devApi.script(
    { method: 'GET', path: '/api/users/me/', status: 401, body: { detail: 'Given token not valid' } },
    { method: 'POST', path: '/api/auth/refresh-token/', status: 401, body: { detail: 'Token is invalid or expired' } },
  );
  // The link leads to the profile, whose refused read sets off the sign-out. The script above must
  // be in place by now, or the reads would get their ordinary replies.
  await page.evaluate(() => window.__appLinkFake!.open('tavlindev://open?route=/profile'));
  await expect(page).toHaveURL(/\/auth\/login/);
  await expect(page.getByRole('heading', { name: authTexts.loginTitle })).toBeVisible();
  // Checked after the login heading is visible, so the prompt is looked for on the new page and
  // not during the change.
  await expect(permissionPrompt(page)).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
