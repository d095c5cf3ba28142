// The sheets and dialogs a student can dismiss, each with the way to reach the control that
// opens it: the keyboard table and the phone-size table go over the same ones.
import { expect, type Locator, type Page } from '@playwright/test';
import { seedSessionIds } from '../../dev-api/routes/sessions.ts';
import { seedPhones } from '../../dev-api/routes/users.ts';
import { homeTexts } from '../../src/features/home/home_texts.ts';
import { installGuideTexts } from '../../src/features/install_guide/install_guide_texts.ts';
import { profileTexts } from '../../src/features/profile/profile_texts.ts';
import { questionTexts } from '../../src/features/question/question_texts.ts';
import { ratingTexts } from '../../src/features/rating/rating_texts.ts';
import { subjectTexts } from '../../src/features/subject/subject_texts.ts';
import { shellTexts } from '../../src/routing/routing_texts.ts';
import { datePickerTexts } from '../../src/shared/ui/date_picker/date_picker_texts.ts';
import { drawerTexts } from '../../src/shared/ui/drawer/drawer_texts.ts';
import { modalTexts } from '../../src/shared/ui/modals/modal_texts.ts';
import { storeSignIn } from './api_sign_in.ts';
import type { DevApiControl } from './dev_api_control.ts';
import { openByKeyboard } from './dialog_checks.ts';
import { authTexts } from './sign_in.ts';

/**
 * The tables run against many pages, so controls are given as functions of the page; the locators
 * look up the element anew at each use.
 */
export const menuButton = (page: Page) => page.getByRole('button', { name: shellTexts.menu });
export const drawer = (page: Page) => page.getByRole('dialog', { name: drawerTexts.header });

/** Opens a seeded session from the sessions tab, so the session page has a page behind it. */
async function openFromSessionsTab(page: Page, devApi: DevApiControl, title: string) {
  await storeSignIn(page, devApi, { phone: seedPhones.completeStudent });
  // Starts on the list and enters the session by a click, since a direct `goto` would leave no
  // page to go back to.
  await page.goto('/sessions');
  // The title becomes a pattern and needs to match just part of the button's name. Characters
  // special to regular expressions would act as such.
  await page.getByRole('main').getByRole('button', { name: new RegExp(title) }).click();
  await expect(page.getByRole('log', { name: questionTexts.chatLabel })).toBeVisible();
}

/** The home page with a page behind it: nothing stands behind one opened directly, so the session page's back pushes it. */
async function reachHomeWithHistory(page: Page, devApi: DevApiControl) {
  await storeSignIn(page, devApi, { phone: seedPhones.completeStudent });
  await page.goto(`/sessions/${seedSessionIds.answered}`);
  await page.getByRole('button', { name: questionTexts.back }).click();
  // Waits for the address to end in a slash, the home page, before the menu button is handed out.
  await expect(page).toHaveURL(/\/$/);
  return menuButton(page);
}

/** The install guide's button pushes the page it leads to, so that page has one behind it. */
async function reachThroughInstallGuide(page: Page, target: string) {
  // The target is encoded because it travels inside another address's query.
  await page.goto(`/atom?redirect=${encodeURIComponent(target)}`);
  await page.getByRole('button', { name: installGuideTexts.gotIt }).click();
}

/**
 * Uses the keyboard for both moves: Enter on the menu button, then Enter on the drawer's row. The
 * row is looked up inside the drawer, so a button of the same name on the page behind is not hit.
 */
async function openFromDrawer(menu: Locator, page: Page, row: string) {
  await openByKeyboard(menu);
  await drawer(page).getByRole('button', { name: row }).press('Enter');
}

/**
 * One row of the table: `reach` brings the page to the trigger once, `open` can then be repeated,
 * and `sheet` finds the dialog. They are functions because each test has its own page.
 */
export interface DismissibleSheet {
  readonly name: string;
  /** Reaches the page by the application's own navigation, so back has somewhere to go; answers the control that opens the sheet. */
  readonly reach: (page: Page, devApi: DevApiControl) => Promise<Locator>;
  /** Opens the sheet from that control by keyboard; called again after each close. */
  readonly open: (trigger: Locator, page: Page) => Promise<void>;
  /**
   * Looked up by the dialog's accessible name, so a row fails if a different dialog opens.
   */
  readonly sheet: (page: Page) => Locator;
  /** Where the focus goes back to: the trigger unless it is gone by then. */
  readonly focusBack?: (page: Page) => Locator;
}

/**
 * Searches the whole chat log, so it relies on one like button being built in the sessions opened
 * here.
 */
const like = (page: Page) => page.getByRole('log').getByRole('button', { name: questionTexts.chatPair.like });

export const dismissibleSheets: readonly DismissibleSheet[] = [
  {
    name: 'the terms sheet of the login page',
    reach: async (page) => {
      // No sign-in is stored for this row, so asking for the home page ends at the login page,
      // which the next line waits for.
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
      // The birthdate button is on the personal-data step, so stage, class and field are answered
      // first.
      await page.getByRole('button', { name: /متوسطه اول/ }).click();
      await page.getByRole('button', { name: 'نهم', exact: true }).click();
      await page.getByRole('button', { name: 'ریاضی', exact: true }).click();
      return page.getByRole('button', { name: profileTexts.wizard.birthdate });
    },
    open: async (trigger, page) => {
      await openByKeyboard(trigger);
      // The confirm button shows that the picker's content is in place, so the caller does not
      // press keys in a half-built dialog.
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
    // On the first call an answer that is not liked needs one Enter. On the next call
    // `aria-pressed` is 'true', so one Enter takes the like back, the change is awaited, and
    // another Enter likes again and brings up the sheet.
    open: async (trigger) => {
      // A like asks again only on an answer that was not liked before.
      if ((await trigger.getAttribute('aria-pressed')) === 'true') {
        await trigger.press('Enter');
        // Without this wait the second Enter could arrive while the answer still counts as liked.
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
      // Written before the page's own scripts run, so the new-session page finds the onboarding
      // already marked as seen.
      await page.addInitScript(() => localStorage.setItem('CapacitorStorage.session_new_onboarding_seen', 'true'));
      await page.goto('/');
      await page.getByRole('button', { name: homeTexts.tiles.exerciseSolving }).click();
      // The same text names two controls: first a button, and after the click the text box that is
      // filled next.
      await page.getByRole('button', { name: questionTexts.askHint }).click();
      await page.getByRole('textbox', { name: questionTexts.askHint }).fill('مساحت دایره چطور حساب می‌شود؟');
      // Send is the trigger here, so the question is typed once in `reach`, and `open` just
      // presses Send again.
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
    // The trigger is the home page's menu button, not the drawer's row, since the row goes away
    // with the drawer.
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
      // Called for the history it builds; the menu button it answers is not needed here.
      await reachHomeWithHistory(page, devApi);
      await menuButton(page).click();
      await drawer(page).getByRole('button', { name: drawerTexts.profile }).click();
      // Waits for the profile address, so the avatar button is not looked for while the home page
      // is still showing.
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
      // `open` uses the fake with a non-null assertion, so it has to exist and be started by then.
      await page.waitForFunction(() => window.__pushFake?.started === true);
      return like(page);
    },
    open: async (trigger, page) => {
      // A tap on a push message passes through no control of the page, so the like button is
      // focused by hand to give the focus a known place to return to.
      await trigger.focus();
      // The notification part is empty, so the dialog's title and text come from `data`; `sheet`
      // looks for that title.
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
      // No banner exists yet at this point. The locator is resolved on use, after `open` has
      // delivered the message that shows it.
      return page.getByTestId('local-notification');
    },
    open: async (banner, page) => {
      // Banner and dialog carry different titles, 'پیام' and 'پیام تازه', so finding the second
      // proves the dialog was built from `data`. A new message is delivered on each call because
      // the banner is gone after its tap.
      await page.evaluate(() =>
        window.__pushFake!.deliver({ notification: { title: 'پیام', body: 'متن' }, data: { route: 'dialog', title: 'پیام تازه', body: 'متن پیام' } }),
      );
      await openByKeyboard(banner);
    },
    sheet: (page) => page.getByRole('alertdialog', { name: 'پیام تازه' }),
    focusBack: (page) => page.getByRole('main'),
  },
];
