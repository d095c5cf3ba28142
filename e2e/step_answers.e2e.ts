/*
 * Checks answers made of steps in both their forms, cards in list mode and pages in page mode, on
 * one seeded session. Each test opens that session signed in, scrolls up to the pair that holds a
 * given question, and then works inside that pair, so equally named buttons of other answers stay
 * out of reach. The step counter tells the tests where they are after each move.
 */
import type { Page } from '@playwright/test';
import { seedSessionIds } from '../dev-api/routes/sessions.ts';
import { seedPhones } from '../dev-api/routes/users.ts';
import { stepByStepTexts as t } from '../src/features/step_by_step/step_by_step_texts.ts';
import { storeSignIn } from './support/api_sign_in.ts';
import { expectNoSeriousA11yViolations } from './support/axe.ts';
import { scrollChatUpTo } from './support/chat_scroll.ts';
import type { DevApiControl } from './support/dev_api_control.ts';
import { expect, test } from './support/fixtures.ts';

// The seeded session holds one answer of each kind; these two carry three steps.
const LIST_QUESTION = 'گام به گام حل کن';
/**
 * Has three steps like the list question, but counts to four, because the feedback page is counted
 * as a page.
 */
const SLIDE_QUESTION = 'اسلاید به اسلاید حل کن';

async function openStepAnswer(page: Page, devApi: DevApiControl, question: string) {
  await storeSignIn(page, devApi, { phone: seedPhones.completeStudent });
  await page.goto(`/sessions/${seedSessionIds.kinds}`);
  // Finds the pair by its exact question text. The locator is lazy, so it may be defined before
  // the chat has built that pair.
  const pair = page.getByRole('article').filter({ has: page.getByText(question, { exact: true }) });
  await scrollChatUpTo(page, pair);
  await expect(pair).toHaveCount(1);
  return pair;
}

test.describe('an answer shown as steps', () => {
  test('in list mode counts its steps and moves through the cards with the arrows', async ({ page, devApi }) => {
    const pair = await openStepAnswer(page, devApi, LIST_QUESTION);
    await expect(pair.getByText(t.stepOf(1, 3))).toBeVisible();
    await expect(pair.getByText('معادله را مرتب کن')).toBeVisible();
    // In list mode an arrow with nowhere to go is absent, not disabled: no previous on step 1 and
    // no next on step 3.
    await expect(pair.getByRole('button', { name: t.previousStep })).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);

    await pair.getByRole('button', { name: t.nextStep }).click();
    await expect(pair.getByText(t.stepOf(2, 3))).toBeVisible();
    await pair.getByRole('button', { name: t.nextStep }).click();
    await expect(pair.getByText(t.stepOf(3, 3))).toBeVisible();
    await expect(pair.getByRole('button', { name: t.nextStep })).toHaveCount(0);
    await pair.getByRole('button', { name: t.previousStep }).click();
    await expect(pair.getByText(t.stepOf(2, 3))).toBeVisible();
  });

  test('in page mode pages to its feedback page, where the like is sent', async ({ page, devApi }) => {
    const pair = await openStepAnswer(page, devApi, SLIDE_QUESTION);
    await expect(pair.getByText(t.stepOf(1, 4))).toBeVisible();
    // Inside this loop `page` is the page number and hides the browser page of the same name.
    for (let page = 2; page <= 4; page++) {
      await pair.getByRole('button', { name: t.nextStep }).click();
      await expect(pair.getByText(t.stepOf(page, 4))).toBeVisible();
    }
    await expect(pair.getByText(t.feedbackHeading)).toBeVisible();
    // Unlike list mode, page mode keeps the next button on its last page and disables it.
    await expect(pair.getByRole('button', { name: t.nextStep })).toBeDisabled();
    await expectNoSeriousA11yViolations(page);

    // The feedback row under the answer has a like of its own; this is the feedback page's.
    await pair.locator('.step-feedback').getByRole('button', { name: t.like }).click();
    await expect.poll(async () => (await devApi.requests('/api/answer-feedback/a-q-kinds-4/toggle_feedback/', 'POST')).length).toBe(1);
    const [sent] = await devApi.requests('/api/answer-feedback/a-q-kinds-4/toggle_feedback/', 'POST');
    // The key `asnwer` is spelled this way in the request body, and the match depends on that
    // spelling.
    expect(sent?.body).toMatchObject({ feedback_type: 'like', asnwer: 'a-q-kinds-4' });
  });

  for (const [mode, question] of [
    ['list', LIST_QUESTION],
    ['page', SLIDE_QUESTION],
  ] as const) {
    test(`in ${mode} mode puts the step buttons 48 px below the step's body`, async ({ page, devApi }) => {
      const pair = await openStepAnswer(page, devApi, question);
      const card = pair.locator('.step-card--active');
      await expect(card.getByRole('button', { name: t.nextStep })).toBeVisible();
      // Both edges are read in one evaluation, so they belong to the same layout.
      const gap = await card.evaluate((element) => {
        // Measures from the last child of the content, not from its container, so space inside the
        // container counts towards the gap. A body ending at 500 px with buttons starting at 548
        // px gives 48.
        const body = element.querySelector('.step-card__content')!.lastElementChild!.getBoundingClientRect();
        return element.querySelector('.step-card__actions')!.getBoundingClientRect().top - body.bottom;
      });
      // With 0 digits the result may differ by less than half a pixel: 47.6 passes, 47.4 does not.
      expect(gap).toBeCloseTo(48, 0);
    });
  }

  test('hides the final answer under moving particles until the eye is pressed, then shows it with its formula', async ({ page, devApi }) => {
    // Installed before the page opens, so the particle animation runs on the clock the test moves.
    await page.clock.install();
    const pair = await openStepAnswer(page, devApi, LIST_QUESTION);
    const strip = pair.getByRole('region', { name: t.finalAnswerTitle });
    await expect(strip.getByText(t.finalAnswerHint)).toBeVisible();
    // The hidden answer must be missing from the document, not just covered; otherwise its text
    // could still be read out.
    await expect(strip).not.toContainText('یا');
    await expect(strip.locator('.katex')).toHaveCount(0);

    const canvas = strip.locator('canvas');
    // Scrolls first, so that the first picture and the later ones are taken from the same
    // position.
    await canvas.scrollIntoViewIfNeeded();
    const first = await canvas.screenshot();
    // Frames come from the page's clock: run it until the cloud has moved.
    await expect
      .poll(async () => {
        // Moves 100 ms per round and compares the image bytes; the poll ends at the first picture
        // that differs.
        await page.clock.runFor(100);
        return (await canvas.screenshot()).equals(first);
      })
      .toBe(false);

    await strip.getByRole('button', { name: t.finalAnswerTitle }).click();
    await expect(strip).toContainText('یا');
    await expect(strip.locator('.katex').first()).toBeVisible();
    await expect(strip.locator('canvas')).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
  });
});
