/*
 * Checks how a tutor's answer is drawn in a session, what the feedback buttons send, and how a
 * question's photos open. For most tests the answers are made up on the spot: `sessionReply` turns
 * them into a session reply, `openScripted` has the development API return it and opens the
 * session as a signed-in student, and `chat` finds the log that the assertions read. The tests on
 * hostile text and on feedback open seeded sessions instead. Drawing takes time, and `aria-busy`
 * on the `.safe-tex` element shows that it is still going on, so several tests wait for that
 * attribute to come or go.
 */
import type { Page } from '@playwright/test';
import { LONG_ANSWER_FORMULAS, tutorAnswer } from '../dev-api/routes/mivo_answers.ts';
import { seedSessionIds } from '../dev-api/routes/sessions.ts';
import { seedPhones } from '../dev-api/routes/users.ts';
import { questionTexts } from '../src/features/question/question_texts.ts';
import { ratingTexts } from '../src/features/rating/rating_texts.ts';
import { storeSignIn } from './support/api_sign_in.ts';
import { expectNoSeriousA11yViolations } from './support/axe.ts';
import type { DevApiControl } from './support/dev_api_control.ts';
import { expect, test } from './support/fixtures.ts';

const sessionId = 'answers-e2e';

interface PairFixture {
  readonly answer: string;
  readonly photos?: readonly string[];
}

/** One session page reply whose pairs are given newest first. */
function sessionReply(pairs: readonly PairFixture[]) {
  // Ids follow the position in the list and tie the entries together. Pair 0 becomes question
  // `q0`, with the text numbered 1, and answer `a0`, whose `question_id` is `q0` and whose
  // `answer_id` is `a-q0`. Two photos on it get the media ids `m0-0` and `m0-1`.
  return {
    session_id: sessionId,
    title: 'پاسخ‌ها',
    session_type: 'exercise_solving',
    session_type_label: 'حل تمرین',
    status: 'active',
    last_question_status: 'answered',
    course_info: { course_id: 'c-math', icon: null, persian_title: 'ریاضی', slug: 'math', grade: null },
    chat_data: pairs.flatMap((pair, i) => [
      {
        id: `q${i}`,
        type: 'question',
        question_id: `q${i}`,
        questionStatus: 'answered',
        content: `سوال ${i + 1}`,
        timestamp: '2026-12-26T10:00:00Z',
        media: (pair.photos ?? []).map((url, n) => ({ media_id: `m${i}-${n}`, file_url: url, media_type: 'image' })),
      },
      {
        id: `a${i}`,
        type: 'answer',
        question_id: `q${i}`,
        answer_id: `a-q${i}`,
        questionStatus: 'answered',
        isPending: false,
        content: pair.answer,
        feedback_summary: { likes: 0, dislikes: 0 },
        ab_test_segment: 'step-by-step-default-view',
      },
    ]),
    pagination: { current_page: 1, total_pairs: pairs.length, total_pages: 1, has_next: false, has_previous: false },
  };
}

async function openScripted(page: Page, devApi: DevApiControl, pairs: readonly PairFixture[]) {
  // The reply has to be in place before the page asks for the session. It is good for 20 reads
  // because a page may fetch its session more than once, and one test opens the same session
  // twice.
  await devApi.script({ method: 'GET', path: `/api/sessions/${sessionId}/`, status: 200, body: sessionReply(pairs), times: 20 });
  await storeSignIn(page, devApi, { phone: seedPhones.completeStudent });
  await page.goto(`/sessions/${sessionId}`);
}

const chat = (page: Page) => page.getByRole('log', { name: questionTexts.chatLabel });

test.describe('answers in a session', () => {
  test('draw a heading, a table and formulas with KaTeX, right to left, the Persian unit beside its formula', async ({ page, devApi }) => {
    await openScripted(page, devApi, [
      {
        answer: [
          '## حل مسئله',
          'کسر $\\frac{3}{4}$ را ساده کن. طول میله: $x = 5 \\text{متر}$',
          '| کمیت | مقدار |\n| --- | --- |\n| جرم | $m = ۲$ |',
        ].join('\n\n'),
      },
    ]);
    const answer = chat(page).locator('.safe-tex');
    await expect(answer.getByRole('heading', { name: 'حل مسئله' })).toBeVisible();
    await expect(answer.getByRole('table')).toBeVisible();
    // The fraction is the only one in the answer, since the formulas for the length and the mass
    // have none. A count of one therefore shows that it was drawn, and drawn once.
    await expect(answer.locator('.katex .mfrac')).toHaveCount(1);
    await expect(answer).toHaveCSS('direction', 'rtl');
    const unit = answer.getByText('متر', { exact: true });
    await expect(unit).toHaveCSS('direction', 'rtl');
    const formula = answer.locator('.persian-latex__row .katex-html');
    const [unitBox, formulaBox] = [await unit.boundingBox(), await formula.boundingBox()];
    // The unit follows the formula in the left-to-right order of mathematics, although its own
    // letters run right to left. With a formula that starts at 100 and is 60 wide, the unit has to
    // start beyond 160.
    expect(unitBox!.x).toBeGreaterThan(formulaBox!.x + formulaBox!.width);
    await expectNoSeriousA11yViolations(page);
  });

  test("draw an answer without a formula while KaTeX's code is still on its way, and one with formulas whole once it has come", async ({ page, devApi }) => {
    // The promise runs its callback at once, so the real resolver has replaced this placeholder
    // before the route below can wait on it. The placeholder only gives the variable a value from
    // the start.
    let releaseKatex: () => void = () => undefined;
    const katexReleased = new Promise<void>((resolve) => (releaseKatex = resolve));
    // Registered before the session is opened, as a script that has already been fetched can no
    // longer be held back. The last part of the pattern allows for the eight-character suffix in
    // the built file's name.
    await page.route(/\/assets\/formula_engine-[\w-]{8}\.js$/, async (route) => {
      await katexReleased;
      await route.continue();
    });
    await openScripted(page, devApi, [{ answer: '## راه حل\n\nزاویه را **دو برابر** کن.' }, { answer: 'کسر $\\frac{3}{4}$ را ساده کن.' }]);
    // Finds an answer through the question it belongs to. The first pair given carries question 1
    // and is the one without a formula; the second carries question 2.
    const answerOf = (question: string) => chat(page).locator('.chat-pair', { has: page.getByText(question, { exact: true }) }).locator('.safe-tex');
    const [plain, withFormula] = [answerOf('سوال 1'), answerOf('سوال 2')];
    await expect(plain.getByRole('heading', { name: 'راه حل' })).toBeVisible();
    await expect(plain).not.toHaveAttribute('aria-busy');
    await expect(withFormula).toHaveAttribute('aria-busy', 'true');
    // The plain words around the formula are held back too, so the student never sees a sentence
    // with a hole in it.
    await expect(withFormula).not.toContainText('ساده');
    releaseKatex();
    await expect(withFormula.locator('.katex .mfrac')).toHaveCount(1);
    await expect(withFormula).toContainText('ساده کن');
    await expect(withFormula).not.toHaveAttribute('aria-busy');
    await expectNoSeriousA11yViolations(page);
  });

  test('show a formula KaTeX cannot read as its raw TeX while the rest renders', async ({ page, devApi }) => {
    await openScripted(page, devApi, [{ answer: 'اول $\\nosuchcommand{x}$ و بعد $\\sqrt{2}$ و **پایان**' }]);
    const answer = chat(page).locator('.safe-tex');
    await expect(answer.getByText('\\nosuchcommand{x}')).toBeVisible();
    // The square root stands after the unreadable formula in the same paragraph, so drawing it
    // shows that the failure stays within its own formula.
    await expect(answer.locator('.katex .sqrt')).toHaveCount(1);
    await expect(answer.locator('strong')).toHaveText('پایان');
  });

  test('draw a display formula a size larger than an inline one', async ({ page, devApi }) => {
    await openScripted(page, devApi, [{ answer: 'کسر $\\frac{1}{7}$ را ببین:\n\n$$\\frac{1}{7}$$' }]);
    const answer = chat(page).locator('.safe-tex');
    const inline = answer.locator('.persian-latex--inline .katex-html');
    const display = answer.locator('.persian-latex--display .katex-html');
    const fontSize = (formula: typeof inline) => formula.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
    // Two digits of precision allow a difference below 0.005. An inline formula at 20 px needs a
    // display one at 24 px, give or take a tenth of a pixel.
    expect((await fontSize(display)) / (await fontSize(inline))).toBeCloseTo(1.2, 2);
    const [inlineBox, displayBox] = [await inline.boundingBox(), await display.boundingBox()];
    // The drawn box has to grow as well as the font: next to an inline fraction 30 px high, the
    // display one must be more than 33 px.
    expect(displayBox!.height).toBeGreaterThan(inlineBox!.height * 1.1);
  });

  test('answer the back control while a long answer is drawn, and draw it whole', async ({ page, devApi }) => {
    // The wait of up to 90 seconds for the finished drawing has to fit in here, along with the
    // slowed first visit.
    test.setTimeout(120_000);
    // A slow phone, so the drawing is still going on when the student taps.
    const cdp = await page.context().newCDPSession(page);
    // The throttling goes through the Chrome DevTools Protocol, so this test needs a Chromium
    // browser. A rate of 4 makes the processor four times slower.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const long = [{ answer: tutorAnswer('long').content }];
    await openScripted(page, devApi, long);
    const answer = chat(page).locator('.safe-tex');
    // The tap proves something only while the drawing is under way, so the busy state has to be
    // seen first.
    await expect(answer).toHaveAttribute('aria-busy', 'true');
    await page.getByRole('button', { name: questionTexts.back }).click();
    await expect(page).not.toHaveURL(/\/sessions\//);

    // A rate of 1 is full speed. The second visit is about the finished answer, not about how the
    // page responds meanwhile.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.goto(`/sessions/${sessionId}`);
    await expect(answer).not.toHaveAttribute('aria-busy', { timeout: 90_000 });
    await expect(answer.locator('.persian-latex__pending')).toHaveCount(0);
    // Every formula of the answer and the one in its table, each drawn by KaTeX or shown as its TeX.
    await expect(answer.locator('.persian-latex__formula, .persian-latex__raw')).toHaveCount(LONG_ANSWER_FORMULAS + 1);
    // The line before also accepts formulas left as raw TeX. Reaching the same total with KaTeX's
    // output alone leaves no room for a raw one.
    await expect(answer.locator('.persian-latex__formula .katex')).toHaveCount(LONG_ANSWER_FORMULAS + 1);
    // The last paragraph shows that the text was drawn to its end and not just up to the last
    // formula.
    await expect(answer.locator('p').last()).toContainText('ادامه');
  });

  test('fit a display formula wider than the phone to the answer, on its first screen and far down a long answer', async ({ page, devApi }) => {
    // For the tag `x` this gives `x_{0}+x_{1}+…+x_{29}` between double dollars: thirty terms in
    // one display formula, meant to be wider than a phone.
    const wide = (tag: string) => `$$${Array.from({ length: 30 }, (_, i) => `${tag}_{${i}}`).join('+')}$$`;
    // Thirty paragraphs between the two formulas push the second one far below the first screen.
    const prose = Array.from({ length: 30 }, (_, i) => `بند ${i}: این نتیجه را با یک مثال بررسی کن و ادامه بده تا پاسخ کامل شود.`).join('\n\n');
    await openScripted(page, devApi, [{ answer: [`ابتدا:`, wide('x'), prose, 'در پایان:', wide('y')].join('\n\n') }]);
    const answer = chat(page).locator('.safe-tex');
    await expect(answer).not.toHaveAttribute('aria-busy');
    const answerBox = (await answer.boundingBox())!;
    for (const formula of [answer.locator('.persian-latex--display .persian-latex__fit').first(), answer.locator('.persian-latex--display .persian-latex__fit').last()]) {
      await formula.scrollIntoViewIfNeeded();
      // Polled, which leaves time for a fit that is applied only after the scroll. The extra pixel
      // absorbs fractions in the measured widths.
      await expect.poll(async () => (await formula.boundingBox())!.width).toBeLessThanOrEqual(answerBox.width + 1);
      expect(Number(await formula.evaluate((element) => element.style.zoom))).toBeLessThan(1);
    }
  });

  test('run nothing from a hostile answer and link only to the web', async ({ page, devApi }) => {
    await storeSignIn(page, devApi, { phone: seedPhones.completeStudent });
    await page.goto(`/sessions/${seedSessionIds.kinds}`);
    const answer = chat(page).locator('.safe-tex').filter({ hasText: 'این پاسخ آزمایشی است' });
    // The markup has to be readable as ordinary text. Together with the next line this shows that
    // it was neither dropped nor turned into elements.
    await expect(answer.getByText(/onerror/)).toBeVisible();
    await expect(answer.locator('img, script')).toHaveCount(0);
    // Compares the full list of addresses, so one more link of any scheme would fail the test, not
    // only a particular bad one.
    expect(await answer.locator('a').evaluateAll((links) => links.map((a) => a.getAttribute('href')))).toEqual(['https://example.org']);
    // A script from the answer that set this global would be noticed here, even if it had left no
    // element behind.
    expect(await page.evaluate(() => (window as { __hostile?: unknown }).__hostile)).toBeUndefined();
  });
});

test.describe('feedback on an answer', () => {
  test('a like sends the type and the answer id, the buttons follow the totals, and the rating prompt opens', async ({ page, devApi }) => {
    await storeSignIn(page, devApi, { phone: seedPhones.completeStudent });
    await page.goto(`/sessions/${seedSessionIds.answered}`);
    const like = chat(page).getByRole('button', { name: questionTexts.chatPair.like });
    await expect(like).toHaveAttribute('aria-pressed', 'false');
    await like.click();
    await expect(like).toHaveAttribute('aria-pressed', 'true');
    const sent = await devApi.requests('/api/answer-feedback/a-q-answered-1/toggle_feedback/', 'POST');
    // Comparing the serialised bodies pins the field names, down to the key `asnwer`, as well as
    // their order. The list of one also shows that a single tap sends a single request.
    expect(sent.map((request) => JSON.stringify(request.body))).toEqual(['{"feedback_type":"like","asnwer":"a-q-answered-1"}']);

    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('heading', { name: ratingTexts.title })).toBeVisible();
    await expect(sheet.getByRole('button', { name: ratingTexts.submitPrefix + ratingTexts.storeLabels.myket })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await sheet.getByRole('button', { name: ratingTexts.later }).click();
    await expect(sheet).toHaveCount(0);

    // Loading the page anew discards what it held in memory, so a like that is still pressed
    // afterwards was stored somewhere more lasting.
    await page.reload();
    await expect(chat(page).getByRole('button', { name: questionTexts.chatPair.like })).toHaveAttribute('aria-pressed', 'true');
    // One answer holds one opinion: choosing dislike has to release the like. Unlike the first
    // like, it brings up no rating prompt.
    await chat(page).getByRole('button', { name: questionTexts.chatPair.dislike }).click();
    await expect(chat(page).getByRole('button', { name: questionTexts.chatPair.dislike })).toHaveAttribute('aria-pressed', 'true');
    await expect(chat(page).getByRole('button', { name: questionTexts.chatPair.like })).toHaveAttribute('aria-pressed', 'false');
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

test.describe('the photos of a question', () => {
  test('open full size: counted, paged from the dots, turned, and closed', async ({ page, devApi }) => {
    // These pictures belong to the app itself, so the preview has something to show without an
    // upload.
    const photos = ['/assets/images/login_bg.webp', '/assets/images/otp_bg.webp'];
    await openScripted(page, devApi, [{ answer: 'پاسخ سوال تصویری', photos }]);
    await chat(page).getByRole('button', { name: questionTexts.chatPair.openPhotos }).click();
    const preview = page.getByRole('dialog');
    const texts = questionTexts.imagePreview;
    await expect(preview.getByRole('img', { name: `${texts.photoPrefix}1` })).toBeVisible();
    const counter = preview.locator('.image-preview__counter');
    await expect(counter).toHaveText('1 / 2');
    await expectNoSeriousA11yViolations(page);

    await preview.getByRole('button', { name: texts.rotate }).click();
    // The turn is applied to a wrapper around the picture, so the search climbs from the image to
    // the ancestor that carries the style.
    const turnOf = (name: string) => preview.getByRole('img', { name }).locator('xpath=ancestor::div[contains(@class, "photo-gallery__turn")]');
    // 1.5708 radians is half of π to four decimals: one press turns the photo by 90 degrees.
    await expect(turnOf(`${texts.photoPrefix}1`)).toHaveAttribute('style', /rotate\(1\.5708rad\)/);
    await preview.getByRole('button', { name: `${texts.photoPrefix}2` }).click();
    await expect(counter).toHaveText('2 / 2');
    // The turn belongs to one photo. The first was rotated before paging, yet the second still
    // stands at zero.
    await expect(turnOf(`${texts.photoPrefix}2`)).toHaveAttribute('style', /rotate\(0rad\)/);

    await preview.getByRole('button', { name: texts.close, exact: true }).click();
    await expect(preview).toHaveCount(0);
  });
});
