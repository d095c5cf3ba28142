import type { Locator, Page } from '@playwright/test';
import { seedSessionIds } from '../dev-api/routes/sessions.ts';
import { seedPhones } from '../dev-api/routes/users.ts';
import { VERSION_SWITCH } from '../dev-api/routes/versioning.ts';
import { homeTexts } from '../src/features/home/home_texts.ts';
import { installGuideTexts } from '../src/features/install_guide/install_guide_texts.ts';
import { notificationTexts } from '../src/features/notification/notification_texts.ts';
import { profileTexts } from '../src/features/profile/profile_texts.ts';
import { questionTexts } from '../src/features/question/question_texts.ts';
import { ratingTexts } from '../src/features/rating/rating_texts.ts';
import { subjectTexts } from '../src/features/subject/subject_texts.ts';
import { shellTexts } from '../src/routing/routing_texts.ts';
import { datePickerTexts } from '../src/shared/ui/date_picker/date_picker_texts.ts';
import { drawerTexts } from '../src/shared/ui/drawer/drawer_texts.ts';
import { modalTexts } from '../src/shared/ui/modals/modal_texts.ts';
import { uiTexts } from '../src/shared/ui/ui_texts.ts';
import { storeSignIn } from './support/api_sign_in.ts';
import { expectDialogHoldsFocus, openByKeyboard } from './support/dialog_checks.ts';
import type { DevApiControl } from './support/dev_api_control.ts';
import { expect, test } from './support/fixtures.ts';
import { authTexts } from './support/sign_in.ts';
import { startSignedIn, withUndecidedNotificationPermission } from './support/signed_in_student.ts';

const menuButton = (page: Page) => page.getByRole('button', { name: shellTexts.menu });
const drawer = (page: Page) => page.getByRole('dialog', { name: drawerTexts.header });
const permissionPrompt = (page: Page) => page.getByRole('dialog', { name: notificationTexts.permissionTitle });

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
    await page.keyboard.press('Tab');
    await expect(sheet.getByRole('region', { name: authTexts.termsLink })).toBeFocused();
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

    await devApi.setSwitch(VERSION_SWITCH, 'forced');
    await page.goto('/');
    await expect.poll(() => prompt.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    await page.keyboard.press('Escape');
    await expect(prompt).toBeVisible();
  });
});

/** Opens a seeded session from the sessions tab, so the session page has a page behind it. */
async function openFromSessionsTab(page: Page, devApi: DevApiControl, title: string) {
  await storeSignIn(page, devApi, { phone: seedPhones.completeStudent });
  await page.goto('/sessions');
  await page.getByRole('main').getByRole('button', { name: new RegExp(title) }).click();
  await expect(page.getByRole('log', { name: questionTexts.chatLabel })).toBeVisible();
}

/** The home page with a page behind it: nothing stands behind one opened directly, so the session page's back pushes it. */
async function reachHomeWithHistory(page: Page, devApi: DevApiControl) {
  await storeSignIn(page, devApi, { phone: seedPhones.completeStudent });
  await page.goto(`/sessions/${seedSessionIds.answered}`);
  await page.getByRole('button', { name: questionTexts.back }).click();
  await expect(page).toHaveURL(/\/$/);
  return menuButton(page);
}

/** The install guide's button pushes the page it leads to, so that page has one behind it. */
async function reachThroughInstallGuide(page: Page, target: string) {
  await page.goto(`/atom?redirect=${encodeURIComponent(target)}`);
  await page.getByRole('button', { name: installGuideTexts.gotIt }).click();
}

async function openFromDrawer(menu: Locator, page: Page, row: string) {
  await openByKeyboard(menu);
  await drawer(page).getByRole('button', { name: row }).press('Enter');
}

interface DismissibleSheet {
  readonly name: string;
  /** Reaches the page by the application's own navigation, so back has somewhere to go; answers the control that opens the sheet. */
  readonly reach: (page: Page, devApi: DevApiControl) => Promise<Locator>;
  /** Opens the sheet from that control by keyboard; called again after each close. */
  readonly open: (trigger: Locator, page: Page) => Promise<void>;
  readonly sheet: (page: Page) => Locator;
  /** Where the focus goes back to: the trigger unless it is gone by then. */
  readonly focusBack?: (page: Page) => Locator;
}

const like = (page: Page) => page.getByRole('log').getByRole('button', { name: questionTexts.chatPair.like });

const dismissibleSheets: readonly DismissibleSheet[] = [
  {
    name: 'the terms sheet of the login page',
    reach: async (page) => {
      await reachThroughInstallGuide(page, '/');
      await expect(page).toHaveURL(/\/auth\/login/);
      return page.getByRole('button', { name: authTexts.termsLink });
    },
    open: (trigger) => openByKeyboard(trigger),
    sheet: (page) => page.getByRole('dialog', { name: authTexts.termsLink }),
  },
  {
    name: 'the date picker of the sign-up wizard',
    reach: async (page, devApi) => {
      await storeSignIn(page, devApi, { phone: seedPhones.newStudent });
      await reachThroughInstallGuide(page, '/auth/user-info');
      await page.getByRole('button', { name: /متوسطه اول/ }).click();
      await page.getByRole('button', { name: 'نهم', exact: true }).click();
      await page.getByRole('button', { name: 'ریاضی', exact: true }).click();
      return page.getByRole('button', { name: profileTexts.wizard.birthdate });
    },
    open: async (trigger, page) => {
      await openByKeyboard(trigger);
      await expect(page.getByRole('dialog').getByRole('button', { name: datePickerTexts.confirm })).toBeVisible();
    },
    sheet: (page) => page.getByRole('dialog', { name: profileTexts.wizard.birthdate }),
  },
  {
    name: 'the store-rating sheet after a like',
    reach: async (page, devApi) => {
      await openFromSessionsTab(page, devApi, 'معادله درجه دوم');
      return like(page);
    },
    open: async (trigger) => {
      // A like asks again only on an answer that was not liked before.
      if ((await trigger.getAttribute('aria-pressed')) === 'true') {
        await trigger.press('Enter');
        await expect(trigger).toHaveAttribute('aria-pressed', 'false');
      }
      await openByKeyboard(trigger);
    },
    sheet: (page) => page.getByRole('dialog', { name: ratingTexts.title }),
  },
  {
    name: 'the photo preview of a question',
    reach: async (page, devApi) => {
      await openFromSessionsTab(page, devApi, 'پیام صوتی');
      return page.getByRole('log').getByRole('button', { name: questionTexts.chatPair.openPhotos });
    },
    open: (trigger) => openByKeyboard(trigger),
    sheet: (page) => page.getByRole('dialog', { name: questionTexts.imagePreview.title }),
  },
  {
    name: 'the subject sheet of a new session',
    reach: async (page, devApi) => {
      await storeSignIn(page, devApi, { phone: seedPhones.completeStudent });
      await page.addInitScript(() => localStorage.setItem('CapacitorStorage.session_new_onboarding_seen', 'true'));
      await page.goto('/');
      await page.getByRole('button', { name: homeTexts.tiles.exerciseSolving }).click();
      await page.getByRole('button', { name: questionTexts.askHint }).click();
      await page.getByRole('textbox', { name: questionTexts.askHint }).fill('مساحت دایره چطور حساب می‌شود؟');
      return page.getByRole('button', { name: questionTexts.send });
    },
    open: (trigger) => openByKeyboard(trigger),
    sheet: (page) => page.getByRole('dialog', { name: subjectTexts.title }),
  },
  {
    name: 'the drawer of the home page',
    reach: reachHomeWithHistory,
    open: (trigger) => openByKeyboard(trigger),
    sheet: drawer,
  },
  {
    name: 'the support sheet from the drawer',
    reach: reachHomeWithHistory,
    open: (trigger, page) => openFromDrawer(trigger, page, drawerTexts.support),
    sheet: (page) => page.getByRole('dialog', { name: modalTexts.supportTitle }),
  },
  {
    // Dismissing answers nothing: the student stays.
    name: 'the logout confirmation',
    reach: reachHomeWithHistory,
    open: (trigger, page) => openFromDrawer(trigger, page, drawerTexts.logout),
    sheet: (page) => page.getByRole('dialog', { name: profileTexts.logoutDialog.title }),
  },
  {
    name: 'the avatar sheet of the profile page',
    reach: async (page, devApi) => {
      await reachHomeWithHistory(page, devApi);
      await menuButton(page).click();
      await drawer(page).getByRole('button', { name: drawerTexts.profile }).click();
      await expect(page).toHaveURL(/\/profile$/);
      return page.getByRole('button', { name: profileTexts.page.changeAvatar });
    },
    open: (trigger) => openByKeyboard(trigger),
    sheet: (page) => page.getByRole('dialog', { name: profileTexts.avatar.title }),
  },
  {
    name: 'the dialog of a tapped push message',
    reach: async (page, devApi) => {
      await openFromSessionsTab(page, devApi, 'معادله درجه دوم');
      await page.waitForFunction(() => window.__pushFake?.started === true);
      return like(page);
    },
    open: async (trigger, page) => {
      await trigger.focus();
      await page.evaluate(() => window.__pushFake!.tap({ notification: {}, data: { route: 'dialog', title: 'پیام تازه', body: 'متن پیام' } }));
    },
    sheet: (page) => page.getByRole('alertdialog', { name: 'پیام تازه' }),
  },
  {
    // The banner goes with the tap, so the focus goes to the page.
    name: 'the dialog of a push message opened from its banner',
    reach: async (page, devApi) => {
      await openFromSessionsTab(page, devApi, 'معادله درجه دوم');
      await page.waitForFunction(() => window.__pushFake?.started === true);
      return page.getByTestId('local-notification');
    },
    open: async (banner, page) => {
      await page.evaluate(() =>
        window.__pushFake!.deliver({ notification: { title: 'پیام', body: 'متن' }, data: { route: 'dialog', title: 'پیام تازه', body: 'متن پیام' } }),
      );
      await openByKeyboard(banner);
    },
    sheet: (page) => page.getByRole('alertdialog', { name: 'پیام تازه' }),
    focusBack: (page) => page.getByRole('main'),
  },
];

test.describe('dismissible sheets and dialogs', () => {
  for (const { name, reach, open, sheet, focusBack } of dismissibleSheets) {
    test(`${name}: holds the focus, closes on Escape and on back, gives the focus back`, async ({ page, devApi }) => {
      const trigger = await reach(page, devApi);
      const focused = focusBack?.(page) ?? trigger;
      const url = page.url();
      await open(trigger, page);
      await expectDialogHoldsFocus(page, sheet(page));
      await page.keyboard.press('Escape');
      await expect(sheet(page)).toHaveCount(0);
      await expect(focused).toBeFocused();
      expect(page.url()).toBe(url);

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
    if (!handle) throw new Error('No handle');
    const x = handle.x + handle.width / 2;
    const y = handle.y + handle.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let moved = 4; moved <= 60; moved += 4) {
      await page.clock.runFor((4 / pxPerSecond) * 1000);
      await page.mouse.move(x, y + moved);
    }
    await page.mouse.up();
  }

  test('a slow drag leaves the sheet open; a fling closes it', async ({ page }) => {
    await page.clock.install({ time: new Date('2026-12-26T10:00:00Z') });
    await page.goto('/auth/login');
    await page.getByRole('button', { name: authTexts.termsLink }).click();
    const sheet = page.getByRole('dialog', { name: authTexts.termsLink });
    await expect(sheet).toBeVisible();
    // From here time moves only as the drags say.
    await page.clock.pauseAt(new Date('2026-12-26T10:10:00Z'));
    await dragHandle(page, 20);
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
  await page.waitForFunction(() => window.__appLinkFake !== undefined);
  // The profile's read is refused and so is the refresh: the silent sign-out.
  await devApi.script(
    { method: 'GET', path: '/api/users/me/', status: 401, body: { detail: 'Given token not valid' } },
    { method: 'POST', path: '/api/auth/refresh-token/', status: 401, body: { detail: 'Token is invalid or expired' } },
  );
  await page.evaluate(() => window.__appLinkFake!.open('tavlindev://open?route=/profile'));
  await expect(page).toHaveURL(/\/auth\/login/);
  await expect(page.getByRole('heading', { name: authTexts.loginTitle })).toBeVisible();
  await expect(permissionPrompt(page)).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
