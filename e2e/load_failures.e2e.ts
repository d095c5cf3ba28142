/*
 * Checks that the application recovers when files of its own code fail to load, for whole pages,
 * for sheets and for the code behind API calls. Routes matching the built files' names abort the
 * fetches, either the first two or until the test turns the failure off. Retries wait on timers,
 * so the page's clock is replaced and advanceUntil moves it on until the wanted thing shows. The
 * route has to be in place before the page opens, and the failure has to be off before a retry is
 * pressed.
 */
import type { Page } from '@playwright/test';
import { seedSessionIds } from '../dev-api/routes/sessions.ts';
import { seedPhones } from '../dev-api/routes/users.ts';
import { VERSION_SWITCH } from '../dev-api/routes/versioning.ts';
import { authTexts } from '../src/features/auth/auth_texts.ts';
import { installGuideTexts } from '../src/features/install_guide/install_guide_texts.ts';
import { profileTexts } from '../src/features/profile/profile_texts.ts';
import { questionTexts } from '../src/features/question/question_texts.ts';
import { versioningTexts } from '../src/features/versioning/versioning_texts.ts';
import { routingTexts, shellTexts } from '../src/routing/routing_texts.ts';
import { drawerTexts } from '../src/shared/ui/drawer/drawer_texts.ts';
import { modalTexts } from '../src/shared/ui/modals/modal_texts.ts';
import { uiTexts } from '../src/shared/ui/ui_texts.ts';
import { expectNoSeriousA11yViolations } from './support/axe.ts';
import { storeSignIn } from './support/api_sign_in.ts';
import { advanceUntil } from './support/clock_steps.ts';
import { expect, test } from './support/fixtures.ts';
import type { DevApiControl } from './support/dev_api_control.ts';
import { codeField, phoneField } from './support/sign_in.ts';
import { startSignedIn } from './support/signed_in_student.ts';

/**
 * An entry names the file to break, the way to its page and something to see once the file has
 * loaded. The `*` after the dash stands for the part of the name that the build makes up, and the
 * one after `.js` lets an address with a query match as well.
 */
const pages = [
  {
    name: 'the code step',
    chunk: '**/assets/otp_step-*.js*',
    // Reached by sending a phone number from the login page, not by an address of its own.
    open: async (page: Page) => {
      await page.goto('/auth/login');
      await phoneField(page).fill(seedPhones.completeStudent);
      await page.getByRole('button', { name: authTexts.sendCode }).click();
    },
    shown: (page: Page) => codeField(page),
  },
  {
    // The feature's index is the first link of the wizard's chain of imports.
    name: 'the sign-up wizard',
    chunk: '**/assets/profile-*.js*',
    open: async (page: Page, devApi: Parameters<typeof storeSignIn>[1]) => {
      // The sign-in is stored before the navigation, so the page already finds it when it starts.
      await storeSignIn(page, devApi, { phone: seedPhones.newStudent });
      await page.goto('/auth/user-info');
    },
    shown: (page: Page) => page.getByRole('heading', { name: profileTexts.wizard.steps[0].title }),
  },
  {
    name: 'the messenger sign-on page',
    chunk: '**/assets/shad_sso_page-*.js*',
    open: (page: Page) => page.goto('/sso/shad'),
    // The address carries no sign-on data, so the page ends in its failure message; here that
    // alert is the sign that its code has run.
    shown: (page: Page) => page.getByRole('alert').filter({ hasText: authTexts.shadFailed }),
  },
  {
    name: 'the install guide',
    chunk: '**/assets/install_guide-*.js*',
    open: (page: Page) => page.goto('/atom'),
    shown: (page: Page) => page.getByRole('button', { name: installGuideTexts.gotIt }),
  },
  {
    name: 'the tab shell',
    chunk: '**/assets/main_shell-*.js*',
    open: (page: Page, devApi: DevApiControl) => startSignedIn(page, devApi, '/notebook'),
    shown: (page: Page) => page.getByRole('button', { name: shellTexts.homeTab }),
  },
  {
    // Asked for by the page itself before the entry runs, and again by the route.
    name: 'a session opened from its link',
    chunk: '**/assets/session_page-*.js*',
    // Uses a seeded session that already has its answer, so no question has to be asked first.
    open: (page: Page, devApi: DevApiControl) => startSignedIn(page, devApi, `/sessions/${seedSessionIds.answered}`),
    shown: (page: Page) => page.getByRole('log', { name: questionTexts.chatLabel }),
  },
  {
    // Asked for alone to send page 1 early; the page's own file needs it too.
    name: "a session opened from its link, its state's file",
    chunk: '**/assets/session_providers-*.js*',
    open: (page: Page, devApi: DevApiControl) => startSignedIn(page, devApi, `/sessions/${seedSessionIds.answered}`),
    shown: (page: Page) => page.getByRole('log', { name: questionTexts.chatLabel }),
  },
  // At a session's link the answer renderer's halves are asked for ahead of the chat, and its
  // formula half only once an answer holds a formula: each appears with the answer's formula drawn.
  ...[
    { part: "loader's file", chunk: '**/assets/use_tex_engine-*.js*' },
    { part: 'Markdown half', chunk: '**/assets/markdown_engine-*.js*' },
    { part: 'formula half', chunk: '**/assets/formula_engine-*.js*' },
  ].map(({ part, chunk }) => ({
    name: `a session opened from its link, its answer renderer's ${part}`,
    chunk,
    open: (page: Page, devApi: DevApiControl) => startSignedIn(page, devApi, `/sessions/${seedSessionIds.answered}`),
    // KaTeX puts this class on a formula it has drawn, so waiting for the chat log alone would not
    // be enough: the log can be there before the renderer.
    shown: (page: Page) => page.getByRole('log', { name: questionTexts.chatLabel }).locator('.katex').first(),
  })),
];

test.describe('pages whose code fails to load', () => {
  for (const { name, chunk, open, shown } of pages) {
    test(`${name} appears when its file fails twice`, async ({ page, devApi }) => {
      // Installed before the page opens, so that the timers of the retries can be moved on.
      await page.clock.install();
      let fetches = 0;
      // The count goes up before it is compared: fetches 1 and 2 are aborted, and the third and
      // later ones go through. It is shared by all files that match the pattern.
      await page.route(chunk, (route) => (++fetches <= 2 ? route.abort() : route.continue()));
      await open(page, devApi);
      // Fails when the pattern matches no file that is asked for; without this check the page
      // could appear with nothing having been broken.
      await expect.poll(() => fetches).toBeGreaterThan(0);
      await advanceUntil(page, () => shown(page).isVisible());
      // At least three and not exactly three, because a file can be asked for from more than one
      // place, as a session's page is.
      expect(fetches).toBeGreaterThanOrEqual(3);
    });
  }

  // The login page is part of the entry; the other page shown without a loading view of its own stands for them.
  test('a messenger sign-on page that never loads ends in the Persian error view, whose refresh tries again', async ({ page }) => {
    await page.clock.install();
    let failing = true;
    // The flag is read at each request, so changing it affects later fetches without replacing the
    // route.
    await page.route('**/assets/shad_sso_page-*.js*', (route) => (failing ? route.abort() : route.continue()));
    await page.goto('/sso/shad');
    const title = page.getByRole('heading', { name: routingTexts.loadErrorTitle });
    await advanceUntil(page, () => title.isVisible());
    await expect(page.getByText(routingTexts.loadErrorHint)).toBeVisible();
    await expect(page.getByText(/Something went wrong/)).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
    // Turned off before the press, so the reload started by the refresh gets the file.
    failing = false;
    await page.getByRole('button', { name: routingTexts.fullRefresh }).click();
    await expect(page.getByRole('alert').filter({ hasText: authTexts.shadFailed })).toBeVisible();
  });
});

/** Makes every fetch of `chunk` fail until the returned switch is turned off. */
async function failChunk(page: Page, chunk: string): Promise<{ stop: () => void }> {
  // The handler and stop() share this variable. Stopping lets later fetches through and leaves the
  // route in place; a fetch already aborted needs a retry to come again.
  let failing = true;
  await page.route(chunk, (route) => (failing ? route.abort() : route.continue()));
  return { stop: () => (failing = false) };
}

/** Waits out the retries until the sheet says its content failed, checks it, and lets the chunk load again. */
async function expectFailedSheet(page: Page, chunk: { stop: () => void }) {
  const sheet = page.getByRole('dialog', { name: uiTexts.contentLoadFailed });
  await advanceUntil(page, () => sheet.isVisible());
  await expectNoSeriousA11yViolations(page);
  // The order matters: with the chunk still failing, the retry would lead back to the same
  // message.
  chunk.stop();
  await sheet.getByRole('button', { name: uiTexts.emptyState.retry }).click();
  return sheet;
}

test.describe('sheets whose code fails to load', () => {
  test('a forced update whose prompt never loads says so in a prompt that stays, and its retry shows the update', async ({ page, devApi }) => {
    await page.clock.install();
    const chunk = await failChunk(page, '**/assets/update_modal-*.js*');
    // Set before goto, since the version check belongs to the start of the application.
    await devApi.setSwitch(VERSION_SWITCH, 'forced');
    await page.goto('/');
    const failed = page.getByRole('dialog', { name: uiTexts.contentLoadFailed });
    await advanceUntil(page, () => failed.isVisible());
    // The press beside the sheet must not close it, because the update is forced. The position
    // counts from the scrim's top left corner.
    await page.getByTestId('modal-scrim').click({ position: { x: 180, y: 40 } });
    await expect(failed).toBeVisible();
    // A locator looks nothing up until it is used, so it can be made before the update's prompt
    // exists.
    const update = page.getByRole('dialog').getByRole('button', { name: versioningTexts.update });
    await expectFailedSheet(page, chunk);
    await advanceUntil(page, () => update.isVisible());
    // A forced update offers no way to put it off, so the button for later must be missing.
    await expect(page.getByRole('dialog').getByText(versioningTexts.remindLater)).toHaveCount(0);
  });

  test('the support sheet whose code never loads says so, and its retry shows the contacts', async ({ page, devApi }) => {
    await storeSignIn(page, devApi, { phone: seedPhones.completeStudent });
    await page.clock.install();
    const chunk = await failChunk(page, '**/assets/modals-*.js*');
    await page.goto('/');
    await page.getByRole('button', { name: shellTexts.menu }).click();
    // Sought inside the drawer's navigation, so a button of the same name elsewhere on the page
    // cannot match.
    await page.getByRole('navigation', { name: drawerTexts.header }).getByRole('button', { name: drawerTexts.support }).click();
    await expectFailedSheet(page, chunk);
    const support = page.getByRole('region', { name: modalTexts.supportTitle });
    await advanceUntil(page, () => support.isVisible());
    await expect(support.getByText(modalTexts.baleSupport)).toBeVisible();
  });

  // The terms need three files, and a failure of any one of them has to end in the same message
  // and the same retry.
  for (const { part, file } of [
    { part: 'own code', file: '**/assets/policy_modal-*.js*' },
    { part: 'renderer', file: '**/assets/markdown-it-*.js*' },
    { part: 'sheet frame', file: '**/assets/modal_layer-*.js*' },
  ]) {
    test(`the terms whose ${part} never loads say so, and their retry shows the text`, async ({ page }) => {
      await page.clock.install();
      const chunk = await failChunk(page, file);
      await page.goto('/auth/login');
      await page.getByRole('button', { name: authTexts.termsLink }).click();
      // Found by the heading inside the dialog and not by the dialog's name, which
      // expectFailedSheet relies on, so the steps of that helper are written out here.
      const failed = page.getByRole('dialog').getByRole('heading', { name: uiTexts.contentLoadFailed });
      await advanceUntil(page, () => failed.isVisible());
      await expectNoSeriousA11yViolations(page);
      chunk.stop();
      await page.getByRole('dialog').getByRole('button', { name: uiTexts.emptyState.retry }).click();
      // The retry fetches the file again and the text may take a while to appear, so the clock is
      // moved on for it too.
      const terms = page.getByRole('dialog').getByRole('heading', { name: 'قوانین و مقررات تاولین' });
      await advanceUntil(page, () => terms.isVisible());
    });
  }
});

test.describe('calls whose code fails to load', () => {
  test('a code sent while the account calls never load says the server cannot be reached, and the next send goes', async ({ page, devApi }) => {
    await page.clock.install();
    const chunk = await failChunk(page, '**/assets/auth_remote_data_source-*.js*');
    await page.goto('/auth/login');
    await phoneField(page).fill(seedPhones.completeStudent);
    await page.getByRole('button', { name: authTexts.sendCode }).click();
    const alert = page.getByRole('alert').filter({ hasText: authTexts.serverUnreachable });
    await advanceUntil(page, () => alert.isVisible());
    // Nothing reached the API, as the code that would send the request never loaded.
    expect(await devApi.requests('/api/v2/auth/signup/otp/', 'POST')).toHaveLength(0);

    chunk.stop();
    await page.getByRole('button', { name: authTexts.sendCode }).click();
    await advanceUntil(page, () => codeField(page).isVisible());
    // Exactly one request: the first press is not sent late once the file loads, so the student
    // gets a single code.
    expect(await devApi.requests('/api/v2/auth/signup/otp/', 'POST')).toHaveLength(1);
  });

  test('a start whose version check never loads goes on as after an unanswered check', async ({ page, devApi }) => {
    await page.clock.install();
    // The returned switch is not kept, so the file fails to the end of the test and the start has
    // to go on without it.
    await failChunk(page, '**/assets/versioning_repository_impl-*.js*');
    // The API would demand an update here. That no dialog shows at the end therefore comes from
    // the check that never loaded, not from an API with nothing to say.
    await devApi.setSwitch(VERSION_SWITCH, 'forced');
    await page.goto('/');
    await advanceUntil(page, () => page.getByRole('button', { name: authTexts.sendCode }).isVisible());
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});
