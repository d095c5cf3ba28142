/*
 * Checks the final-exam question page with its hints, and the coach chat with its polled answers,
 * in a browser against the development API. A test opens a page signed in and with the page's
 * clock replaced, sends a message through the composer, then lets nextPoll move that clock until
 * the API has recorded the wanted number of turn fetches. Switches on the API decide how a turn
 * goes, so they are set before the fetch they are meant to affect. The fetch counts are running
 * totals over a test, not counts per step.
 */
import type { Page } from '@playwright/test';
import { seedPhones } from '../dev-api/routes/users.ts';
import { finalExamTexts } from '../src/features/final_exam_event/final_exam_texts.ts';
import { expectNoSeriousA11yViolations } from './support/axe.ts';
import { storeSignIn } from './support/api_sign_in.ts';
import type { DevApiControl } from './support/dev_api_control.ts';
import { expect, test } from './support/fixtures.ts';

const t = finalExamTexts;
const c = finalExamTexts.chat;
const sitting = '/final-exam/subjects/riazi-3/sittings/riazi-3-1403-khordad';
const questionPath = `${sitting}/questions/riazi-3-1403-khordad-q1`;
const coachPath = `${sitting}/coach/riazi-3-1403-khordad-q1`;

/**
 * The clock is installed before the first navigation, so the application creates its timers on it;
 * timers set on the real clock would not react to fastForward.
 */
async function open(page: Page, devApi: DevApiControl, path: string) {
  await storeSignIn(page, devApi, { phone: seedPhones.completeStudent });
  await page.clock.install();
  await page.goto(path);
}

const bubbles = (page: Page) => page.getByTestId('fe-bubble');
const turnFetches = async (devApi: DevApiControl) => (await devApi.requests('/api/v2/final-exam/coach/turn/*', 'GET')).length;

/**
 * The composer is a button first and becomes a text box of the same name once pressed, so the
 * click has to come before the fill.
 */
async function send(page: Page, text: string) {
  await page.getByRole('button', { name: c.composerHint }).click();
  await page.getByRole('textbox', { name: c.composerHint }).fill(text);
  await page.getByRole('button', { name: c.send }).click();
}

/** Moves the page's clock on by one wait of the polling and lets that fetch through. */
async function nextPoll(page: Page, devApi: DevApiControl, ms: number, fetches: number) {
  // `fetches` is the total to reach, not the number of new fetches. With 1 wanted and 0 recorded,
  // a try jumps the clock by `ms` and counts again; if the request has not arrived yet, the next
  // try jumps once more. At the wanted total the clock is left alone, and an overshoot fails
  // because toBe asks for equality.
  await expect
    .poll(async () => {
      if ((await turnFetches(devApi)) < fetches) await page.clock.fastForward(ms);
      return turnFetches(devApi);
    })
    .toBe(fetches);
}

test.describe('the final-exam question page', () => {
  test('shows hints one by one and the official answer, and leads to the coach', async ({ page, devApi }) => {
    await open(page, devApi, questionPath);
    await expect(page.getByRole('heading', { name: 'سؤال ۱ — خرداد — ۱۴۰۳' })).toBeVisible();
    // An array makes toHaveText check the number and order of the bubbles too: the greeting stands
    // alone.
    await expect(bubbles(page)).toHaveText([c.questionGreeting('مشتق')]);
    await expectNoSeriousA11yViolations(page);
    // Three presses use up the hints: the label then reads ۳ of ۳, a closing message follows and
    // the button goes away.
    for (let i = 0; i < 3; i++) await page.getByRole('button', { name: c.hint }).click();
    await expect(page.getByText(c.hintLabel('۳', '۳'))).toBeVisible();
    await expect(bubbles(page).last()).toHaveText(c.noMoreHints);
    await expect(page.getByRole('button', { name: c.hint })).toHaveCount(0);
    await page.getByRole('button', { name: c.fullAnswer }).click();
    await expect(bubbles(page).last()).toContainText(c.fullAnswer);
    await expect(bubbles(page).last().locator('.katex').first()).toBeVisible();
    // Closing takes the answer's bubble out again, so the last bubble is the one from before it.
    await page.getByRole('button', { name: c.closeAnswer }).click();
    await expect(bubbles(page).last()).toHaveText(c.noMoreHints);

    // The chat has grown past the screen and followed its newest message: the sticky topic bar leads back up.
    const sticky = page.getByRole('button', { name: 'مشتق', exact: true });
    await expect(sticky).toBeVisible();
    await sticky.click();
    await expect(sticky).toHaveCount(0);
    // Scrolling back to the end brings the bar back, so it follows the scroll position and is not
    // dismissed for good by the press.
    await page.getByRole('log').evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
    await expect(sticky).toBeVisible();

    await page.getByRole('button', { name: c.askMivo }).click();
    await expect(page).toHaveURL(new RegExp(`${coachPath}$`));
  });
});

test.describe('the coach chat', () => {
  test('shows the sent answer, the typing bubble and the locked composer, then the answer with its formula', async ({ page, devApi }) => {
    // With this switch at 0 the first turn fetch below already carries the answer, so one poll
    // ends the waiting.
    await devApi.setSwitch('coach_delay', '0');
    await open(page, devApi, coachPath);
    await expect(page.getByRole('heading', { name: t.coach.title })).toBeVisible();
    await expect(bubbles(page).first()).toHaveText(c.coachGreeting('مشتق'));
    await expectNoSeriousA11yViolations(page);
    await send(page, 'مشتق می‌شود ۱');
    await expect(bubbles(page).last()).toHaveText('مشتق می‌شود ۱');
    await expect(page.getByText(c.typing)).toBeVisible();
    const preview = page.getByRole('button', { name: c.composerWaiting });
    await expect(preview).toHaveAttribute('aria-disabled', 'true');
    // A normal click would wait for the button to become enabled, as Playwright counts
    // aria-disabled as disabled. The event goes straight to the element, and the missing text box
    // then shows that a press does nothing while an answer is awaited.
    await preview.dispatchEvent('click');
    await expect(page.getByRole('textbox')).toHaveCount(0);
    // The chat id is the question's id with `fe_` in front, which ties the message to its
    // question.
    const [ask] = await devApi.requests('/api/v2/final-exam/coach/ask/', 'POST');
    expect(ask?.body).toEqual({ question_uuid: 'riazi-3-1403-khordad-q1', chat_id: 'fe_riazi-3-1403-khordad-q1', input: 'مشتق می‌شود ۱' });

    await nextPoll(page, devApi, 2000, 1);
    await expect(page.getByText(c.typing)).toHaveCount(0);
    await expect(bubbles(page).last()).toContainText('خوب فکر کردی!');
    await expect(bubbles(page).last().locator('.katex').first()).toBeVisible();
    await expect(page.getByRole('button', { name: c.composerHint })).toBeVisible();
  });

  test('picks a pending turn up again after leaving, and the question page then lists it', async ({ page, devApi }) => {
    // A turn held at running outlasts the first fetch, so the chat can be left while it is still
    // pending.
    await devApi.setSwitch('coach_turn', 'running');
    await open(page, devApi, questionPath);
    await page.getByRole('button', { name: c.askMivo }).click();
    await send(page, 'جواب اول');
    await expect(page.getByText(c.typing)).toBeVisible();
    await nextPoll(page, devApi, 2000, 1);

    await page.getByRole('button', { name: t.back }).click();
    await expect(page).toHaveURL(new RegExp(`${questionPath}$`));
    await expect(bubbles(page)).toHaveText([c.questionGreeting('مشتق'), 'جواب اول', c.workingOnIt]);
    const fetchesWhileAway = await turnFetches(devApi);
    // Twenty seconds are far more than one wait of 2000 ms, so a poll still running after the chat
    // was left would come due here.
    await page.clock.fastForward(20_000);
    expect(await turnFetches(devApi)).toBe(fetchesWhileAway);

    await page.getByRole('button', { name: c.askMivo }).click();
    // The reopened chat shows its greeting without repeating the sent message; the typing bubble
    // tells that the turn is being waited for again.
    await expect(bubbles(page)).toHaveText([c.coachGreeting('مشتق')]);
    await expect(page.getByText(c.typing)).toBeVisible();
    // Without a value the switch no longer holds the turn at running. The total goes on from the
    // earlier fetches, hence the plus one.
    await devApi.setSwitch('coach_turn');
    await nextPoll(page, devApi, 2000, fetchesWhileAway + 1);
    await expect(bubbles(page).last()).toContainText('خوب فکر کردی!');

    await page.getByRole('button', { name: t.back }).click();
    await expect(bubbles(page).nth(1)).toHaveText('جواب اول');
    await expect(bubbles(page).nth(2)).toContainText('خوب فکر کردی!');
  });

  test('ends the waiting after four failed fetches in a row', async ({ page, devApi }) => {
    await devApi.setSwitch('coach_turn', 'fetch_500');
    await open(page, devApi, coachPath);
    await send(page, 'x');
    // The totals 1 to 4 are reached one after the other, so the fourth failure is the one that
    // ends the waiting.
    for (const n of [1, 2, 3, 4]) await nextPoll(page, devApi, 2000, n);
    await expect(bubbles(page).last()).toHaveText(c.fetchFailed);
    await expect(page.getByText(c.typing)).toHaveCount(0);
  });
});
