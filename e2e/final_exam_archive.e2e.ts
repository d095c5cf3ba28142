/*
 * Follows the final-exam archive from the home banner and event page through the course grid and a
 * course to a sitting and its questions. Each test enters at one address through the shared
 * helper, already signed in, with replies from the dev API. Switches and held replies bring about
 * failures and late arrivals; they are set before the page opens so that its first requests meet
 * them. Recorded requests show what was fetched again and what was reused, and accessibility
 * checks run once the content is visible.
 */
import type { Page } from '@playwright/test';
import { seedPhones } from '../dev-api/routes/users.ts';
import { finalExamTexts } from '../src/features/final_exam_event/final_exam_texts.ts';
import { homeTexts } from '../src/features/home/home_texts.ts';
import { expectNoSeriousA11yViolations } from './support/axe.ts';
import { holdReplies } from './support/held_replies.ts';
import { storeSignIn } from './support/api_sign_in.ts';
import type { DevApiControl } from './support/dev_api_control.ts';
import { expect, test } from './support/fixtures.ts';

const t = finalExamTexts;

/**
 * The sign-in is stored before the navigation, so a deep path opens directly. Anything that must
 * affect the first load, such as a switch, a route or a held reply, has to be set up before this
 * call.
 */
async function open(page: Page, devApi: DevApiControl, path: string) {
  await storeSignIn(page, devApi, { phone: seedPhones.completeStudent });
  await page.goto(path);
}

test.describe('the final-exam archive', () => {
  test('leads from the home banner to the course grid', async ({ page, devApi }) => {
    await open(page, devApi, '/');
    await page.getByRole('button', { name: homeTexts.finalExamBanner.title }).click();
    await expect(page.getByRole('heading', { name: t.subjects.title })).toBeVisible();
    await expect(page.getByRole('button', { name: /فیزیک ۳/ })).toBeVisible();
    await page.getByRole('button', { name: t.back }).click();
    await expect(page).toHaveURL(/\/$/);
  });

  test('leads from the event page to the course grid and a course', async ({ page, devApi }) => {
    await open(page, devApi, '/final-exam');
    await expect(page.getByRole('heading', { name: t.home.title })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await page.getByRole('button', { name: new RegExp(t.home.heroAction) }).click();
    await expect(page).toHaveURL(/\/final-exam\/subjects$/);
    await expect(page.getByRole('heading', { name: t.subjects.title })).toBeVisible();
    // The text functions receive digits already written in Persian, so the count is passed as '۶'.
    // It agrees with the six sittings that the page of this course unfolds to.
    await expect(page.getByRole('button', { name: /ریاضی ۳/ })).toContainText(t.subjects.examCount('۶'));
    await expectNoSeriousA11yViolations(page);
    await page.getByRole('button', { name: /فیزیک ۳/ }).click();
    await expect(page).toHaveURL(/\/final-exam\/subjects\/fizik-3$/);
    await page.getByRole('button', { name: t.back }).click();
    await expect(page).toHaveURL(/\/final-exam\/subjects$/);
  });

  test('shows four of six sittings, then all of them', async ({ page, devApi }) => {
    await open(page, devApi, '/final-exam/subjects/riazi-3');
    await expect(page.getByRole('heading', { name: 'ریاضی ۳', level: 1 })).toBeVisible();
    const sittings = page.locator('.fe-sitting-card');
    await expect(sittings).toHaveCount(4);
    await expect(sittings.first()).toContainText('خرداد ۱۴۰۳');
    await expect(sittings.first()).toContainText(t.subject.questionCount('۳'));
    // The server's frequent topics and the chips computed from the sittings (the file has none for this course).
    await expect(page.getByText(t.subject.topSection('مشتق', '۹'))).toBeVisible();
    await expect(page.getByText(t.subject.chips.total.label)).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    // The label counts the sittings still folded away: 6 in all minus the 4 shown gives '۲'.
    await page.getByRole('button', { name: t.subject.showAll('۲') }).click();
    await expect(sittings).toHaveCount(6);
    await expect(page.getByRole('button', { name: t.subject.collapse })).toBeVisible();
    // The app bar lifts onto its white surface once the page scrolls past 6 px.
    const bar = page.getByRole('banner');
    await expect(bar).toHaveAttribute('data-scrolled', 'false');
    // The main element scrolls, not the window. 7 is the first whole offset past the limit and 6
    // the last one within it, so the pair fixes the comparison as strictly greater than 6, in both
    // directions.
    await page.getByRole('main').evaluate((body) => body.scrollTo({ top: 7 }));
    await expect(bar).toHaveAttribute('data-scrolled', 'true');
    await page.getByRole('main').evaluate((body) => body.scrollTo({ top: 6 }));
    await expect(bar).toHaveAttribute('data-scrolled', 'false');
  });

  test('shows the insight chips and headline of the file for a course it knows', async ({ page, devApi }) => {
    await open(page, devApi, '/final-exam/subjects/fizik-3');
    await expect(page.getByText('بارم هر امتحان')).toBeVisible();
    await expect(page.getByText(/حرکت‌شناسی.*به‌تنهایی/)).toBeVisible();
    // The computed total chip must give way to the chips of the file. Those are awaited first, so
    // the zero is counted on a filled page.
    await expect(page.getByText(t.subject.chips.total.label)).toHaveCount(0);
    await expect(page.getByText(t.subject.topSection('دینامیک', '۵'))).toBeVisible();
    await expectNoSeriousA11yViolations(page);
  });

  test('opens a sitting PDF from its http address outside the page, and reports a missing one', async ({ page, devApi }) => {
    const opened: string[] = [];
    // The route is set on the context because the PDF opens in a new page, which a route on this
    // page alone would not cover. It also answers for a host that need not exist.
    await page.context().route('http://pdf.tavlin.test/**', (route) => {
      opened.push(route.request().url());
      return route.fulfill({ status: 200, contentType: 'application/pdf', body: '%PDF-1.4' });
    });
    await open(page, devApi, '/final-exam/subjects/fizik-3');
    // The wait starts before the click and is awaited after it; a popup that opened before the
    // wait began would be missed.
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: t.subject.pdfLink }).first().click();
    await popup;
    // Polled because the popup event can come before its request is routed. Comparing the whole
    // list also shows that one click opened exactly one address.
    await expect.poll(() => opened).toEqual(['http://pdf.tavlin.test/final-exam/fizik-3-1403-khordad.pdf']);
    await expect(page).toHaveURL(/\/final-exam\/subjects\/fizik-3$/);

    await page.goto('/final-exam/subjects/shimi-3');
    // There is no first() here: a click on a locator with several matches fails, so this course
    // has to show a single PDF button.
    await page.getByRole('button', { name: t.subject.pdfLink }).click();
    await expect(page.getByText(t.subject.pdfPreparing('شیمی ۳', 'خرداد', '۱۴۰۳'))).toBeVisible();
    await expect(page.getByText(t.subject.pdfMissing)).toBeVisible();
  });

  test('shows a sitting with its scores, heat bars and formulas, and opens a question', async ({ page, devApi }) => {
    await open(page, devApi, '/final-exam/subjects/riazi-3/sittings/riazi-3-1403-khordad');
    await expect(page.getByRole('heading', { name: 'ریاضی ۳ — ۱۴۰۳' })).toBeVisible();
    const first = page.locator('.fe-question-card').first();
    await expect(first).toContainText(t.sitting.score('۱.۵'));
    await expect(first).toContainText(t.sitting.frequency('۹'));
    // The bar's level follows how frequent the question is: the first card, with a frequency of
    // '۹', gets level 5, and the second gets 2. The third card further down has no bar at all,
    // rather than one at level zero.
    await expect(first.locator('.fe-heat-bar')).toHaveAttribute('data-level', '5');
    await expect(page.locator('.fe-question-card').nth(1).locator('.fe-heat-bar')).toHaveAttribute('data-level', '2');
    await expect(first.locator('.katex').first()).toBeVisible();
    await expect(page.locator('.fe-question-card').nth(2).locator('.fe-heat-bar')).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
    await page.getByRole('button', { name: t.sitting.questionNo('۱') }).click();
    await expect(page).toHaveURL(/\/questions\/riazi-3-1403-khordad-q1$/);
  });

  test('titles a sitting with its course once the course arrives after the questions', async ({ page, devApi }) => {
    // Held before the page opens, so the questions are certain to come first. The heading shows
    // its loading title until the course is delivered, and the cards do not wait for it.
    const course = await holdReplies(page, '**/api/v2/final-exam/courses/riazi-3/**');
    await open(page, devApi, '/final-exam/subjects/riazi-3/sittings/riazi-3-1403-khordad');
    await expect(page.locator('.fe-question-card').first()).toBeVisible();
    await expect(page.getByRole('heading', { name: t.sitting.loadingTitle })).toBeVisible();
    await course.deliver();
    await expect(page.getByRole('heading', { name: 'ریاضی ۳ — ۱۴۰۳' })).toBeVisible();
  });

  test('fetches a failed course again with the questions from the sitting retry', async ({ page, devApi }) => {
    // Set before the page opens so that the first load fails. The heading keeps its loading title
    // next to the error, since no course has come to name it.
    await devApi.setSwitch('final_exam', '500');
    await open(page, devApi, '/final-exam/subjects/riazi-3/sittings/riazi-3-1403-khordad');
    await expect(page.getByText(t.errorPrefix + t.failure.server(t.label.questions))).toBeVisible();
    await expect(page.getByRole('heading', { name: t.sitting.loadingTitle })).toBeVisible();
    // Without a value the switch is cleared, so the retry meets ordinary replies. One click has to
    // bring both the question cards and the course title.
    await devApi.setSwitch('final_exam');
    await page.getByRole('button', { name: t.retry }).click();
    await expect(page.locator('.fe-question-card').first()).toBeVisible();
    await expect(page.getByRole('heading', { name: 'ریاضی ۳ — ۱۴۰۳' })).toBeVisible();
  });

  test('shows a course again at once on the way back from a sitting, with no new request', async ({ page, devApi }) => {
    await open(page, devApi, '/final-exam/subjects/riazi-3');
    await page.locator('.fe-sitting-card').first().click();
    await expect(page.getByRole('heading', { name: 'ریاضی ۳ — ۱۴۰۳' })).toBeVisible();
    await page.goBack();
    await expect(page.locator('.fe-sitting-card').first()).toBeVisible();
    // The single request is that of the first visit; the way back has to draw the course from what
    // is already held in the page.
    expect(await devApi.requests('/api/v2/final-exam/courses/riazi-3/')).toHaveLength(1);
  });

  test('shows the sentence of a missing course', async ({ page, devApi }) => {
    await open(page, devApi, '/final-exam/subjects/nope');
    await expect(page.getByText(t.errorPrefix + t.failure.notFound(t.label.subjectDetail))).toBeVisible();
    // With no course to name, the heading keeps the ellipsis while the error sentence stands in
    // the page.
    await expect(page.getByRole('heading', { name: t.ellipsis })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
  });

  test('fetches a failed course list again from its retry and on the next visit', async ({ page, devApi }) => {
    await devApi.setSwitch('final_exam', '500');
    await open(page, devApi, '/final-exam/subjects');
    const failure = page.getByText(t.errorPrefix + t.failure.server(t.label.subjects));
    await expect(failure).toBeVisible();
    await page.getByRole('button', { name: t.retry }).click();
    await expect(failure).toBeVisible();
    // One request from opening the page and one from the retry make two. The switch is still on,
    // so the retry fails as well and the same sentence is expected again.
    expect(await devApi.requests('/api/v2/final-exam/courses/')).toHaveLength(2);
    // This page was opened directly, so the back button leads to the event page although the
    // student did not come from there. Entering the list again must then send a new request
    // instead of showing the stored failure.
    await page.getByRole('button', { name: t.back }).click();
    await expect(page).toHaveURL(/\/final-exam$/);
    await devApi.setSwitch('final_exam');
    await page.getByRole('button', { name: new RegExp(t.home.heroAction) }).click();
    await expect(page.getByRole('button', { name: /ریاضی ۳/ })).toBeVisible();
  });

  test('keeps a slug from a link inside the final-exam paths', async ({ page, devApi }) => {
    // Decoded, this slug reads ../../users/me. Put into the request path unencoded, it would climb
    // out of /api/v2/final-exam/courses/ and resolve to /api/v2/users/me/.
    await open(page, devApi, '/final-exam/subjects/..%2F..%2Fusers%2Fme');
    await expect(page.getByText(t.errorPrefix + t.failure.notFound(t.label.subjectDetail))).toBeVisible();
    const paths = (await devApi.requests()).map((r) => r.path);
    // The slashes must still be encoded in the request, so that the slug stays one path segment
    // below courses and simply names a course that is not found.
    expect(paths.filter((path) => path.includes('final-exam'))).toEqual(['/api/v2/final-exam/courses/..%2F..%2Fusers%2Fme/']);
    // Looks for a plain slash, so the encoded users%2Fme of the request above does not match; only
    // a request that had escaped to the user's own path would.
    expect(paths.filter((path) => path.includes('users/me'))).toEqual([]);
  });
});
