/*
 * Brings up one view after another at phone sizes and hands each to the shared layout check. The
 * views stand in two tables, pages and sheets, as a name with a function that opens the view, and
 * the loops at the end turn every pair of size and view into a test of its own. A show function
 * has to return only when its view is at rest, because the layout is measured straight afterwards.
 * Dev API switches and scripted replies are set before the navigation that reads them.
 */
import type { Page } from '@playwright/test';
import { seedSessionIds } from '../dev-api/routes/sessions.ts';
import { seedPhones } from '../dev-api/routes/users.ts';
import { VERSION_SWITCH } from '../dev-api/routes/versioning.ts';
import { homeTexts } from '../src/features/home/home_texts.ts';
import { notificationTexts } from '../src/features/notification/notification_texts.ts';
import { profileTexts } from '../src/features/profile/profile_texts.ts';
import { storeSignIn } from './support/api_sign_in.ts';
import type { DevApiControl } from './support/dev_api_control.ts';
import { dismissibleSheets } from './support/dismissible_sheets.ts';
import { expect, test } from './support/fixtures.ts';
import { expectLaidOutForThePhone, phoneSizes } from './support/layout_checks.ts';
import { requestCode } from './support/sign_in.ts';
import { withUndecidedNotificationPermission } from './support/signed_in_student.ts';

/**
 * The name becomes part of the test title, so it must be unique across both tables: Playwright
 * refuses two tests with the same full title in a file.
 */
interface PhoneView {
  readonly name: string;
  /** Brings the view up as a student would see it. */
  readonly show: (page: Page, devApi: DevApiControl) => Promise<void>;
}

/** The page's own content stands: no loading view is left. */
async function settled(page: Page) {
  // Content is awaited first, because a page that is still blank also has no progress bar and
  // would pass the second check at once. Several elements may match the selector, hence first().
  await expect(page.locator('main, [role="main"], h1').first()).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

/**
 * Builds a show function for a path. A given "then" replaces the default wait and does not add to
 * it, so a view that needs both must call settled itself.
 */
const signedIn =
  (path: string, then: (page: Page) => Promise<void> = settled) =>
  async (page: Page, devApi: DevApiControl) => {
    // The sign-in is stored before the navigation, so the page starts as this student.
    await storeSignIn(page, devApi, { phone: seedPhones.completeStudent });
    await page.goto(path);
    await then(page);
  };

/** The notebook page once its assignments have come. */
async function notebook(page: Page, devApi: DevApiControl, { assigned }: { assigned: boolean }) {
  // Has to be set before the page opens, since the assignments are read during that visit.
  if (assigned) await devApi.setSwitch('notebook', 'assigned');
  await signedIn('/notebook')(page, devApi);
  // The wait inside signedIn can end before the assignments are asked for. Once the request is in
  // the log, the second call of settled waits out the loading it caused.
  await expect.poll(async () => (await devApi.requests('/api/v2/notebook/assignments/')).length).toBe(1);
  await settled(page);
}

const sitting = '/final-exam/subjects/riazi-3/sittings/riazi-3-1403-khordad';

const pages: readonly PhoneView[] = [
  {
    name: 'the home page with its top notification',
    show: signedIn('/', async (page) => {
      // Waits for the notification itself, so the page is measured with it in place.
      await expect(page.getByRole('region', { name: 'تخفیف ویژه' })).toBeVisible();
    }),
  },
  { name: 'the sessions history', show: signedIn('/sessions') },
  {
    name: 'the sessions history with an empty filter',
    // The empty reply is scripted before the page opens. Waiting for the empty title makes sure
    // that this state is measured and not the loading view.
    show: async (page, devApi) => {
      await devApi.script({ path: '/api/sessions/', status: 200, body: { count: 0, next: null, results: [] } });
      await signedIn('/sessions')(page, devApi);
      await expect(page.getByText(homeTexts.history.emptyTitle)).toBeVisible();
    },
  },
  {
    name: 'the coach history tab',
    show: signedIn('/sessions', async (page) => {
      // The tab is pressed first and settled comes after it, so that the content behind the tab is
      // what gets measured.
      await page.getByRole('button', { name: homeTexts.history.finalExamTab }).click();
      await settled(page);
    }),
  },
  { name: 'the notebook slides', show: (page, devApi) => notebook(page, devApi, { assigned: false }) },
  { name: 'the notebook assigned view', show: (page, devApi) => notebook(page, devApi, { assigned: true }) },
  { name: 'the inbox', show: signedIn('/notifications') },
  { name: 'the invite page', show: signedIn('/invite') },
  { name: 'the profile page', show: signedIn('/profile') },
  { name: 'the pre-session page', show: signedIn('/sessions/new?session_type=troubleshooting') },
  { name: 'a session of every kind of answer', show: signedIn(`/sessions/${seedSessionIds.kinds}`) },
  { name: 'a long session', show: signedIn(`/sessions/${seedSessionIds.long}`) },
  { name: 'a session with a voice message', show: signedIn(`/sessions/${seedSessionIds.voice}`) },
  { name: 'the final-exam home', show: signedIn('/final-exam') },
  { name: 'the final-exam subjects', show: signedIn('/final-exam/subjects') },
  { name: 'a final-exam subject', show: signedIn('/final-exam/subjects/riazi-3') },
  { name: 'a final-exam sitting', show: signedIn(sitting) },
  { name: 'a final-exam question', show: signedIn(`${sitting}/questions/riazi-3-1403-khordad-q1`) },
  { name: 'the coach chat', show: signedIn(`${sitting}/coach/riazi-3-1403-khordad-q1`) },
  {
    name: 'the login page',
    show: async (page) => {
      await page.goto('/auth/login');
      await settled(page);
    },
  },
  {
    name: 'the code step of the login',
    show: async (page) => {
      await page.goto('/auth/login');
      // Stops once the code has been requested. No code is entered, so the login stays on its
      // second step.
      await requestCode(page, seedPhones.completeStudent);
    },
  },
  {
    name: 'the sign-up wizard with the invitation code open',
    show: async (page, devApi) => {
      await storeSignIn(page, devApi, { phone: seedPhones.newStudent });
      await page.goto('/auth/user-info');
      // The choices depend on each other and must be made in this order: stage, class, field. Each
      // click waits for its button to appear. The exact names keep a short word from matching a
      // longer label.
      await page.getByRole('button', { name: /متوسطه اول/ }).click();
      await page.getByRole('button', { name: 'نهم', exact: true }).click();
      await page.getByRole('button', { name: 'ریاضی', exact: true }).click();
      await page.getByRole('button', { name: profileTexts.referral.sectionTitle }).click();
    },
  },
  {
    name: 'the install guide',
    show: async (page) => {
      await page.goto('/atom');
      await settled(page);
    },
  },
  {
    name: 'the maintenance view of the splash',
    show: async (page, devApi) => {
      await devApi.setSwitch(VERSION_SWITCH, 'maintenance');
      await page.goto('/');
      // Signs nobody in: the switch alone decides which view the start shows, and a visible
      // heading is the sign that it is up.
      await expect(page.getByRole('heading').first()).toBeVisible();
    },
  },
];

/**
 * The dismissible sheets come from a shared list, so a sheet added there is measured here as well.
 * The two prompts below need their own preparation and are written out.
 */
const sheets: readonly PhoneView[] = [
  ...dismissibleSheets.map(({ name, reach, open, sheet }) => ({
    name,
    show: async (page: Page, devApi: DevApiControl) => {
      // What reach returns is handed to open, so the page under the sheet has to be ready before
      // the sheet is called up.
      await open(await reach(page, devApi), page);
      await expect(sheet(page)).toBeVisible();
    },
  })),
  {
    name: 'the notification permission prompt',
    show: async (page, devApi) => {
      // The permission state must be in place before the page loads, or the start-up would read
      // another one.
      await withUndecidedNotificationPermission(page);
      await signedIn('/', async () => {
        await expect(page.getByRole('dialog', { name: notificationTexts.permissionTitle })).toBeVisible();
      })(page, devApi);
    },
  },
  {
    name: 'the forced update prompt',
    show: async (page, devApi) => {
      // Set before the navigation and without a sign-in. The dialog is not named here, so the
      // check also fails if two dialogs are open at once.
      await devApi.setSwitch(VERSION_SWITCH, 'forced');
      await page.goto('/');
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
];

// The loops run while the tests are collected. Each size gets 24 tests from pages, two for the
// prompts above and one for each dismissible sheet.
for (const viewport of phoneSizes) {
  test.describe(`at ${viewport.width} × ${viewport.height}`, () => {
    // Applies to the page fixture, so the page already has this size when the view is first laid
    // out, not after a resize.
    test.use({ viewport });
    for (const { name, show } of [...pages, ...sheets]) {
      test(`${name}: nothing wider than the screen, nothing under a bar`, async ({ page, devApi }) => {
        await show(page, devApi);
        await expectLaidOutForThePhone(page);
      });
    }
  });
}
