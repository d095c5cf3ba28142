/*
 * Opens addresses as students in different states and checks where each one ends: signed out,
 * signed in with a complete profile, or with an incomplete one. The wanted page travels along in
 * "redirect" through login, wizard and install guide, and must stay inside the application. The
 * second group cuts off the code of a page loaded on demand and moves a fake clock through the
 * retries, up to success or the error view.
 */
import { homeTexts } from '../src/features/home/home_texts.ts';
import { installGuideTexts } from '../src/features/install_guide/install_guide_texts.ts';
import { deferredPageTitles, routingTexts, shellTexts } from '../src/routing/routing_texts.ts';
import { profileTexts } from '../src/features/profile/profile_texts.ts';
import { questionTexts } from '../src/features/question/question_texts.ts';
import { uiTexts } from '../src/shared/ui/ui_texts.ts';
import { expectNoSeriousA11yViolations } from './support/axe.ts';
import { advanceUntil } from './support/clock_steps.ts';
import { expect, test } from './support/fixtures.ts';
import { authTexts } from './support/sign_in.ts';
import { startSignedIn } from './support/signed_in_student.ts';
import { completeUser, seedSignIn } from './support/stored_sign_in.ts';

test.describe('routes and redirects', () => {
  test('sends a signed-out student to the login page with the address as "redirect"', async ({ page }) => {
    await page.goto('/sessions/12?x=1');
    // The address travels whole, with its query encoded: `/sessions/12?x=1` becomes
    // `%2Fsessions%2F12%3Fx%3D1`. The closing `$` rules out anything after it.
    await expect(page).toHaveURL(/\/auth\/login\?redirect=%2Fsessions%2F12%3Fx%3D1$/);
    await expect(page.getByRole('heading', { name: authTexts.loginTitle })).toBeVisible();
  });

  test('takes a stored complete profile home, with the home tab marked, and switches tabs', async ({ page, devApi }) => {
    await startSignedIn(page, devApi, '/');
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByText(homeTexts.finalExamBanner.title)).toBeVisible();
    const home = page.getByRole('navigation').getByRole('button', { name: shellTexts.homeTab });
    const sessions = page.getByRole('navigation').getByRole('button', { name: shellTexts.sessionsTab });
    await expect(home).toHaveAttribute('aria-current', 'page');
    await sessions.click();
    await expect(page).toHaveURL(/\/sessions$/);
    await expect(sessions).toHaveAttribute('aria-current', 'page');
    // Checked as well as the new mark, since both tabs could otherwise be marked at once.
    await expect(home).not.toHaveAttribute('aria-current', 'page');
    await expect(page.getByRole('group', { name: homeTexts.history.reviewsTab })).toBeVisible();
  });

  test('sends an incomplete profile to the sign-up wizard, keeping "redirect"', async ({ page }) => {
    // The missing city is the only difference from the complete profile, and it is enough to lead
    // to the wizard.
    await seedSignIn(page, { ...completeUser, city_obj: null });
    await page.goto('/auth/login?redirect=%2Fprofile');
    await expect(page).toHaveURL(/\/auth\/user-info\?redirect=%2Fprofile$/);
    await expect(page.getByRole('heading', { name: profileTexts.wizard.title })).toBeVisible();
  });

  test('shows /session/42 as /sessions/42', async ({ page }) => {
    await seedSignIn(page);
    // Answered here, so the test does not depend on a session 42 existing. The load error then
    // shows that the session page itself opened and not merely that the address changed.
    await page.route('**/api/sessions/42/**', (route) => route.fulfill({ status: 404, json: { detail: 'Not found.' } }));
    await page.goto('/session/42');
    await expect(page).toHaveURL(/\/sessions\/42$/);
    await expect(page.getByText(questionTexts.loadError)).toBeVisible();
  });

  test('keeps a "redirect" to another site inside the application', async ({ page, devApi }) => {
    await startSignedIn(page, devApi, '/auth/login?redirect=https%3A%2F%2Fexample.org');
    // Only the local host with the bare path `/` passes, whatever the port: the foreign address is
    // dropped and the student goes home.
    await expect(page).toHaveURL(/^http:\/\/127\.0\.0\.1:\d+\/$/);
    await expect(page.getByText(homeTexts.finalExamBanner.title)).toBeVisible();
  });

  test('an address the route table does not know, as a push message of a later version may send, ends in the Persian error view', async ({
    page,
    devApi,
  }) => {
    await startSignedIn(page, devApi, '/notebook');
    // The tap waits until the push fake reports that it was started, so the message does not come
    // before the application is ready for it.
    await page.waitForFunction(() => window.__pushFake?.started === true);
    // The route comes without a leading slash; `gifts/7` has to open as `/gifts/7`.
    await page.evaluate(() => window.__pushFake!.tap({ notification: {}, data: { route: 'gifts/7' } }));
    await expect(page).toHaveURL(/\/gifts\/7$/);
    const error = page.getByRole('alert').filter({ hasText: uiTexts.renderFailed });
    await expect(error).toBeVisible();
    // Guards against an English text standing in place of the Persian view or beside it.
    await expect(page.getByText('Not Found')).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
    // The address is matched again, and is still unknown.
    await error.getByRole('button', { name: uiTexts.emptyState.retry }).click();
    await expect(error).toBeVisible();
    await expect(page).toHaveURL(/\/gifts\/7$/);
  });

  test('lets a signed-out student read the install guide and continue to the page asked for', async ({ page }) => {
    await page.goto('/atom?redirect=%2Fnotebook');
    await expect(page.getByRole('heading', { name: installGuideTexts.title })).toBeVisible();
    await page.getByRole('button', { name: installGuideTexts.gotIt }).click();
    await expect(page).toHaveURL(/\/auth\/login\?redirect=%2Fnotebook$/);
  });
});

test.describe('pages loaded on demand', () => {
  const chunk = '**/assets/archive_pages-*.js*';

  test('appears when its chunk fails twice', async ({ page, devApi }) => {
    // Starts on a page other than the one under test, so the clock and the route are in place
    // before `goto` asks for the chunk.
    await startSignedIn(page, devApi, '/atom');
    await page.clock.install();
    // The first two fetches fail: the one of a preload, if the page makes one, and the load's own.
    let fetches = 0;
    // Counted before comparing: fetches 1 and 2 are aborted, and the third goes through.
    await page.route(chunk, (route) => (++fetches <= 2 ? route.abort() : route.continue()));
    await page.goto('/final-exam');
    await expect(page.getByText(routingTexts.loadingPrefix + deferredPageTitles.finalExamHome + routingTexts.loadingSuffix)).toBeVisible();
    // Time is moved on only once a fetch has been seen; before that there is no failed load whose
    // retry could be waited for.
    await expect.poll(() => fetches).toBeGreaterThan(0);
    const heading = page.getByRole('heading', { name: deferredPageTitles.finalExamHome });
    await advanceUntil(page, () => heading.isVisible());
    // A lower bound, because the number of fetches depends on whether a preload was made.
    expect(fetches).toBeGreaterThanOrEqual(3);
  });

  test('shows the error view when its chunk fails three times', async ({ page, devApi }) => {
    await startSignedIn(page, devApi, '/atom');
    await page.clock.install();
    let fetches = 0;
    // The comma expression counts the fetch and still returns the promise of `abort`, so the
    // handler is not finished before the abort is.
    await page.route(chunk, (route) => (++fetches, route.abort()));
    await page.goto('/final-exam/subjects');
    await expect.poll(() => fetches).toBeGreaterThan(0);
    const errorTitle = page.getByText(routingTexts.loadErrorTitle);
    await advanceUntil(page, () => errorTitle.isVisible());
    expect(fetches).toBeGreaterThanOrEqual(3);
    await page.getByText(routingTexts.errorDetails).click();
    // This is Chromium's wording for a failed dynamic import; other browsers word it differently.
    await expect(page.getByText('Failed to fetch dynamically imported module')).toBeVisible();
  });
});
