/*
 * Checks the list of coach conversations behind a tab of the sessions page: its paging by scroll,
 * the way from a row to its question, and its failed and empty states. A test prepares the API's
 * answer first and calls openHistory afterwards, since the list loads as it opens.
 */
import type { Page } from '@playwright/test';
import { seedPhones } from '../dev-api/routes/users.ts';
import { finalExamTexts } from '../src/features/final_exam_event/final_exam_texts.ts';
import { homeTexts } from '../src/features/home/home_texts.ts';
import { expectNoSeriousA11yViolations } from './support/axe.ts';
import { storeSignIn } from './support/api_sign_in.ts';
import type { DevApiControl } from './support/dev_api_control.ts';
import { expect, test } from './support/fixtures.ts';

const h = finalExamTexts.history;

async function openHistory(page: Page, devApi: DevApiControl) {
  await storeSignIn(page, devApi, { phone: seedPhones.completeStudent });
  await page.goto('/sessions');
  await page.getByRole('button', { name: homeTexts.history.finalExamTab }).click();
}

test.describe('the coach history tab', () => {
  test('pages 25 conversations as 10, 20 and 25, and a row opens its question', async ({ page, devApi }) => {
    await devApi.setSwitch('coach_threads', '25');
    await openHistory(page, devApi);
    const rows = page.locator('.fe-thread-row');
    await expect(rows).toHaveCount(10);
    await expect(rows.first()).toContainText('گفتگوی 1');
    await expect(rows.first()).toContainText(h.turns('۱'));
    await expectNoSeriousA11yViolations(page);
    // Scrolled near its end, the list asks for the next page itself.
    const list = page.locator('.fe-history');
    // The button is not pressed, only looked for: it exists while there is more to load and is
    // gone at 25 rows.
    await expect(page.getByRole('button', { name: h.showMore })).toBeAttached();
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // Page 2 may leave the list still near its end, so page 3 can follow it without a scroll.
    await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(20);
    // Asks for page 3 if it has not come already. The 25 rows arrive as 10, 10 and 5.
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(rows).toHaveCount(25);
    await expect(page.getByRole('button', { name: h.showMore })).toHaveCount(0);
    // Page 3 can be set off in two ways, so the exact list also shows that no page was fetched
    // twice.
    expect((await devApi.requests('/api/v2/final-exam/coach/conversations/')).map((r) => r.query.page)).toEqual(['1', '2', '3']);

    // Rows can share this title, and a click on a locator with several matches would fail, hence
    // the first.
    await page.getByRole('button', { name: 'ریاضی ۳ — خرداد ۱۴۰۳' }).first().click();
    await expect(page).toHaveURL(/\/final-exam\/subjects\/riazi-3\/sittings\/riazi-3-1403-khordad\/questions\/riazi-3-1403-khordad-q1$/);
  });

  test('shows a failed first page with its retry, then the empty history', async ({ page, devApi }) => {
    // The scripted failure does not outlast the first load: the retry gets the API's usual answer,
    // which is an empty list when no `coach_threads` is set.
    await devApi.script({ method: 'GET', path: '/api/v2/final-exam/coach/conversations/', status: 500, body: { detail: 'boom' } });
    await openHistory(page, devApi);
    await expect(page.getByText(finalExamTexts.failure.server(finalExamTexts.label.conversations))).toBeVisible();
    await page.getByRole('button', { name: finalExamTexts.retry }).click();
    await expect(page.getByText(h.empty)).toBeVisible();
    await expectNoSeriousA11yViolations(page);
  });
});
