/*
 * Follows a session page from its first code request to its last scroll, and checks the screen
 * together with the requests behind it. openSession signs the student in and opens the link, and
 * sessionReads then tells which pages and polls reached the dev API. Listeners, held replies,
 * scripted errors and the fake clock are set up before the navigation or click they concern. Tests
 * about polling move the page's clock by hand, while the tests about painting, scrolling a long
 * session and playing sound run in real time. The code-loading tests depend on the file names of
 * the built app.
 */
import type { Page } from '@playwright/test';
import { mediaFilePath, SEED_VOICE_SECONDS, seedMediaIds } from '../dev-api/routes/seed_media.ts';
import { formulaQuestion, SEED_FORMULA_PAIRS, seedSessionIds } from '../dev-api/routes/sessions.ts';
import { seedPhones } from '../dev-api/routes/users.ts';
import { questionTexts } from '../src/features/question/question_texts.ts';
import { uiTexts } from '../src/shared/ui/ui_texts.ts';
import { storeSignIn } from './support/api_sign_in.ts';
import { expectNoSeriousA11yViolations } from './support/axe.ts';
import { advanceUntil } from './support/clock_steps.ts';
import type { DevApiControl } from './support/dev_api_control.ts';
import { expect, test } from './support/fixtures.ts';
import { holdReplies } from './support/held_replies.ts';

/**
 * The tests move the page's clock by this much to bring on one poll, so it must not be shorter
 * than the interval the page uses.
 */
const POLL_MS = 10_000;

/**
 * Returns when the navigation is done, not when the chat is shown, so every test waits for the
 * content it needs.
 */
async function openSession(page: Page, devApi: DevApiControl, sessionId: string) {
  await storeSignIn(page, devApi, { phone: seedPhones.completeStudent });
  await page.goto(`/sessions/${sessionId}`);
}

/**
 * The path names one session and must match in full, so reads of the session list are not counted.
 */
const sessionReads = async (devApi: DevApiControl, sessionId: string) => devApi.requests(`/api/sessions/${sessionId}/`, 'GET');
const chat = (page: Page) => page.getByRole('log', { name: questionTexts.chatLabel });
const composer = (page: Page, hint: string) => page.getByRole('button', { name: hint });

/**
 * A test page does not become hidden by itself, so the property is replaced. It is configurable
 * because the second call has to define it again. Defining it fires no event, so the event is sent
 * by hand. The flag is passed as an argument, since the function runs in the browser and cannot
 * see variables from here.
 */
function setHidden(page: Page, hidden: boolean) {
  return page.evaluate((isHidden) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (isHidden ? 'hidden' : 'visible') });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

test.describe('a session page', () => {
  test('shows an answered session with its title, subject, answer and an open composer', async ({ page, devApi }) => {
    await openSession(page, devApi, seedSessionIds.answered);
    await expect(page.getByRole('heading', { name: 'حل تمرین - معادله درجه دوم' })).toBeVisible();
    await expect(page.getByText('ریاضی', { exact: true })).toBeVisible();
    await expect(chat(page).getByText('فرمول حل معادله درجه دوم چیست؟')).toBeVisible();
    // The question and the answer share these words, so the last match is taken.
    await expect(chat(page).getByText(/حل معادله درجه دوم/).last()).toBeVisible();
    await expect(composer(page, questionTexts.askHint)).toBeEnabled();
    await expectNoSeriousA11yViolations(page);
  });

  test("a start at its link asks for the page's code beside the session state's, not once that has come", async ({ page, devApi }) => {
    // The session state's code is held until the page's code is asked for; a page reached only through it would wait out the hold.
    let pageCodeAsked: () => void = () => undefined;
    // The resolve function is lifted out of the promise, so that the request listener below can
    // settle it.
    const asked = new Promise<boolean>((resolve) => (pageCodeAsked = () => resolve(true)));
    page.on('request', (request) => {
      if (/\/assets\/session_page-[^/]+\.js$/.test(request.url())) pageCodeAsked();
    });
    const heldUntilAsked: boolean[] = [];
    await page.route(/\/assets\/question-[^/]+\.js$/, async (route) => {
      // The reply waits for whichever comes first: the page's code being asked for, or 5 s. The
      // time limit keeps the page from hanging, so a failure shows as [false] and not as a dead
      // page.
      heldUntilAsked.push(await Promise.race([asked, new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 5_000))]));
      await route.continue();
    });
    await openSession(page, devApi, seedSessionIds.answered);
    await expect(chat(page).getByText('فرمول حل معادله درجه دوم چیست؟')).toBeVisible();
    // One entry also means that this code was asked for once.
    expect(heldUntilAsked).toEqual([true]);
  });

  test('a start at its link asks for the code of its chat while the entry script is still on its way', async ({ page, devApi }) => {
    // The entry's reply is held: what the page asks for meanwhile, the page itself asked for.
    const chatCode = ['session_page', 'question', 'answer_text', 'use_tex_engine', 'markdown_engine', 'markdown-it', 'formula_engine', 'create_http_client'];
    const askedBeforeEntry = new Set<string>();
    let entryHeld = true;
    page.on('request', (request) => {
      // Takes the unit's name from the built file name by cutting off a hash of exactly eight
      // characters: /assets/markdown-it-AbCd1234.js gives "markdown-it". The fixed length matters
      // because both the name and the hash may contain hyphens. Other requests give undefined and
      // are skipped.
      const unit = /\/assets\/(.+)-[\w-]{8}\.js$/.exec(request.url())?.[1];
      if (entryHeld && unit !== undefined) askedBeforeEntry.add(unit);
    });
    await page.route(/\/assets\/index-[\w-]{8}\.js$/, async (route) => {
      // The entry script is let through only when nothing is missing from the list. Polling for
      // the missing names, and not for a yes or no, makes a failure say which ones were not asked
      // for.
      await expect.poll(() => chatCode.filter((unit) => !askedBeforeEntry.has(unit))).toEqual([]);
      entryHeld = false;
      await route.continue();
    });
    await openSession(page, devApi, seedSessionIds.answered);
    await expect(chat(page).getByText('فرمول حل معادله درجه دوم چیست؟')).toBeVisible();
    // Stays true unless the handler above ran to its end, so this also catches an entry file whose
    // name no longer fits the pattern.
    expect(entryHeld).toBe(false);
  });

  test('a start at its link asks for the home list, which its replies patch, only once its chat is painted', async ({ page, devApi }) => {
    // The browser's own times, compared in the page: when the answer's text was painted, when the list was asked for.
    await page.addInitScript({
      content: `new PerformanceObserver((list) => { window.__answerPaintedAt ??= list.getEntries()[0]?.renderTime; }).observe({ type: 'element', buffered: true });
new MutationObserver(() => { for (const element of document.querySelectorAll('.chat-pair__answer-text, .chat-pair__answer-text *')) element.setAttribute('elementtiming', 'answer'); }).observe(document, { childList: true, subtree: true });`,
    });
    // The script added above marks answer elements as they enter the document, because the browser
    // reports paint times only for elements carrying the elementtiming attribute. It has to be in
    // place before the page loads.
    await openSession(page, devApi, seedSessionIds.answered);
    await expect(chat(page).getByText(/حل معادله درجه دوم/).last()).toBeVisible();
    await expect.poll(async () => (await devApi.requests('/api/sessions/', 'GET')).length).toBe(1);
    // Both times count from the start of the same page load, so they can be compared directly. The
    // pattern wants a question mark right after the path, which leaves out the read of the session
    // itself.
    const times = await page.evaluate(() => ({
      painted: (window as { __answerPaintedAt?: number }).__answerPaintedAt,
      asked: performance.getEntriesByType('resource').find((entry) => /\/api\/sessions\/\?/.test(entry.name))?.startTime,
    }));
    expect(times.painted).toBeGreaterThan(0);
    // If no paint was recorded, Infinity makes the comparison fail and not pass by accident.
    expect(times.asked).toBeGreaterThan(times.painted ?? Infinity);
  });

  test('asks for page 1 with its bearer token and no cookie-borne request token, even with such a cookie set', async ({ page, devApi }) => {
    // The client reads no cookie before it sends: same-origin, that read is an asynchronous round trip.
    await page.context().addCookies([{ name: 'XSRF-TOKEN', value: 'from-elsewhere', url: devApi.url }]);
    // Waiting starts before the navigation, since the request goes out while the page is still
    // opening.
    const pageOne = page.waitForRequest((request) => request.url().includes(`/api/sessions/${seedSessionIds.answered}/`));
    await openSession(page, devApi, seedSessionIds.answered);
    const headers = (await pageOne).headers();
    expect(headers.authorization).toMatch(/^Bearer /);
    // Playwright gives header names in lower case, so the lookup has to use lower case too.
    expect(headers['x-xsrf-token']).toBeUndefined();
  });

  test('draws the icons of its chat screen from its own code, asking for no icon file', async ({ page, devApi }) => {
    const iconFiles: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/assets/icons/')) iconFiles.push(request.url());
    });
    await openSession(page, devApi, seedSessionIds.answered);
    await expect(chat(page).getByText(/حل معادله درجه دوم/).last()).toBeVisible();
    // Each icon must be visible as inline SVG. The list of files is checked only afterwards, when
    // these icons are known to be drawn.
    for (const icon of ['arrow/arrow_right/light', 'emoji/happy/duotone', 'emoji/puzzled/duotone', 'file/attachment/light']) {
      await expect(page.locator(`[data-icon="${icon}"] svg`).first()).toBeVisible();
    }
    expect(iconFiles).toEqual([]);
  });

  test('shows a placeholder while the tutor works, then the answer after the next poll, then polls no more', async ({ page, devApi }) => {
    // Held before the page opens, so the first read finds a question without an answer.
    await devApi.setSwitch('mivo_delay', 'hold');
    // Installed before the navigation, so that the page's timers are created on the controlled
    // clock.
    await page.clock.install();
    await openSession(page, devApi, seedSessionIds.waiting);
    const placeholder = chat(page).getByRole('status');
    // Any one of the placeholder sentences may be showing, so they are joined into a pattern of
    // alternatives.
    await expect(placeholder).toHaveText(new RegExp(questionTexts.pendingPlaceholders.join('|')));
    await expect(composer(page, questionTexts.waitingForMivo)).toBeDisabled();
    await expectNoSeriousA11yViolations(page);

    // From now on the answer is ready, but the page can learn of it only through its next poll.
    await devApi.setSwitch('mivo_delay', '0');
    await page.clock.runFor(POLL_MS);
    await expect(chat(page).getByText(/فتوسنتز/)).toBeVisible();
    await expect(placeholder).toHaveCount(0);
    await expect(composer(page, questionTexts.askHint)).toBeEnabled();
    const reads = (await sessionReads(devApi, seedSessionIds.waiting)).length;
    // The first load and one poll.
    expect(reads).toBe(2);
    // Three more intervals, 30 s in all, would show a poll that had not been stopped.
    await page.clock.runFor(3 * POLL_MS);
    await expect(chat(page).getByText(/فتوسنتز/)).toBeVisible();
    expect(await sessionReads(devApi, seedSessionIds.waiting)).toHaveLength(reads);
  });

  test('polls nothing while hidden and once at once when shown again', async ({ page, devApi }) => {
    await devApi.setSwitch('mivo_delay', 'hold');
    await page.clock.install();
    await openSession(page, devApi, seedSessionIds.waiting);
    await expect(chat(page).getByRole('status')).toBeVisible();
    await setHidden(page, true);
    await page.clock.runFor(3 * POLL_MS);
    // Just the first load, although three intervals have gone by.
    expect(await sessionReads(devApi, seedSessionIds.waiting)).toHaveLength(1);
    await setHidden(page, false);
    // The clock is not moved by an interval here, so the second read must come from the page being
    // shown again and not from a timer.
    await expect.poll(async () => (await sessionReads(devApi, seedSessionIds.waiting)).length).toBe(2);
  });

  test('loads page 2 once at the top, then page 3, then nothing', async ({ page, devApi }) => {
    await page.clock.install();
    await openSession(page, devApi, seedSessionIds.long);
    const list = chat(page);
    await expect(list.getByText('سوال شماره 12 درباره مثلثات')).toBeVisible();
    const pagesRead = async () => (await sessionReads(devApi, seedSessionIds.long)).map((r) => r.query.page);
    // The page samples the scroll position a moment after the scroll event, which a busy machine
    // can deliver late: each move waits until the jump button shows the page has seen it.
    const jump = page.getByRole('button', { name: questionTexts.jumpToNewest });
    // A target beyond the end is cut to the end, so the negative value simply means the top. The
    // clock then moves in steps of 100 ms until the jump button appears, and another 200 ms gives
    // the page time to react.
    const toTop = async () => {
      await list.evaluate((element) => element.scrollTo({ top: -element.scrollHeight }));
      await advanceUntil(page, () => jump.isVisible(), 100);
      await page.clock.runFor(200);
    };
    const toBottom = async () => {
      await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      await advanceUntil(page, async () => !(await jump.isVisible()), 100);
      // Longer than the second within which the list asks for no further page, so the next visit
      // to the top may load one.
      await page.clock.runFor(1_200);
    };

    await toTop();
    await expect(list.getByText('سوال شماره 8 درباره مثلثات')).toBeAttached();
    // A second visit straight after the first must not ask for page 3, which the check below
    // confirms.
    await toTop();
    expect(await pagesRead()).toEqual(['1', '2']);

    // Leaving the top and coming back after the pause is what brings page 3.
    await toBottom();
    await toTop();
    // The page arrives above the place the student reads; the pairs beyond are built on the way up.
    await expect(list.getByText('سوال شماره 4 درباره مثلثات')).toBeAttached();
    expect(await pagesRead()).toEqual(['1', '2', '3']);
    await toTop();
    await expect(list.getByText('سوال شماره 1 درباره مثلثات')).toBeVisible();

    await toBottom();
    await toTop();
    // Neither another visit to the top nor a full poll interval may cause a read. A fourth page
    // would show as '4' and a poll as a second '1'.
    await page.clock.runFor(POLL_MS);
    expect(await pagesRead()).toEqual(['1', '2', '3']);
  });

  test('scrolls a hundred-pair session to its first pair: each pair once and in order, each older page asked once, the place kept as a page arrives', async ({ page, devApi }) => {
    // Runs on the real clock, with many scroll steps and waits of more than a second, so it needs
    // more time than usual.
    test.setTimeout(120_000);
    const sessionId = seedSessionIds.formulas;
    await openSession(page, devApi, sessionId);
    const list = chat(page);
    await expect(list.getByText(formulaQuestion(SEED_FORMULA_PAIRS), { exact: true })).toBeVisible();
    const [firstRead] = await sessionReads(devApi, sessionId);
    // The page size is taken from the page's own first request, so the test follows it if it
    // changes. Rounding up counts a last page that is only partly filled: 100 pairs at 8 a page
    // would give 13.
    const lastPage = Math.ceil(SEED_FORMULA_PAIRS / Number(firstRead?.query.page_size));

    // The pairs built at one moment, oldest first, and the elements in the whole page.
    const built = () =>
      list.evaluate((element) => ({
        numbers: [...element.querySelectorAll('.chat-pair__question-text')].map((text) => Number(/\d+/.exec(text.textContent)?.[0])),
        elements: document.getElementsByTagName('*').length,
      }));
    // A built pair may be gone again a step later, so the numbers are collected over the whole way
    // up.
    const seen = new Set<number>();
    let mostElements = 0;
    const look = async () => {
      const { numbers, elements } = await built();
      // Counts on from the first number found: if that is 37, the list must read 37, 38, 39 and so
      // on. A gap, a duplicate or a wrong order breaks it.
      expect(numbers, 'consecutive pairs, oldest first, none twice').toEqual(numbers.map((_, i) => (numbers[0] ?? 0) + i));
      numbers.forEach((n) => seen.add(n));
      mostElements = Math.max(mostElements, elements);
    };
    const scrollUp = async () => {
      // At the top the list asks for no page within a second of the last one; a student pulls again.
      if ((await list.evaluate((element) => element.scrollTop)) === 0) await page.waitForTimeout(1_100);
      // A step is 400 px up. At the very top it is 1 px down instead, because scrolling up from
      // there would move nothing and fire no event; the next step then reaches the top anew. Two
      // animation frames let the page draw before it is looked at.
      await list.evaluate((element) => new Promise((resolve) => {
        element.scrollBy(0, element.scrollTop === 0 ? 1 : -400);
        requestAnimationFrame(() => requestAnimationFrame(resolve));
      }));
      await look();
    };
    // The first pair in view and where it stands on the screen.
    const pairInView = () =>
      list.evaluate((element) => {
        // The first question whose lower edge lies below the list's upper edge, even if it is
        // partly cut off. If there is none, the position is NaN and the later comparison fails.
        const top = element.getBoundingClientRect().top;
        const text = [...element.querySelectorAll('.chat-pair__question-text')].find((p) => p.getBoundingClientRect().bottom > top);
        return { number: Number(/\d+/.exec(text?.textContent ?? '')?.[0]), top: text?.getBoundingClientRect().top ?? Number.NaN };
      });
    // The exact match matters: the question numbered 1 could otherwise match 10 or 100 as well.
    const topOf = (n: number) => list.getByText(formulaQuestion(n), { exact: true }).evaluate((text) => text.getBoundingClientRect().top);

    for (let next = 2; next <= lastPage; next++) {
      // The hold is placed before scrolling and only for this page number, so the request is
      // caught whenever the list decides to send it.
      const reply = await holdReplies(page, (url) => url.pathname === `/api/sessions/${sessionId}/` && url.searchParams.get('page') === String(next));
      for (let step = 0; reply.count === 0; step++) {
        // The limit turns a list that stops asking for pages into a clear failure and not an
        // endless loop.
        expect(step, `steps up until page ${next} is asked for`).toBeLessThan(100);
        await scrollUp();
      }
      // Measured while the reply is still held, so this is the last position before the older
      // pairs arrive.
      const before = await pairInView();
      await reply.deliver();
      // The pair just before the one in view has to exist before the position is compared,
      // otherwise the check could run before the new page was built in.
      await expect(list.getByText(formulaQuestion(before.number - 1), { exact: true })).toBeAttached();
      await page.waitForTimeout(300);
      // Up to 1 px is allowed, since positions in the browser can be fractions of a pixel.
      expect(Math.abs((await topOf(before.number)) - before.top), `pair ${before.number} stays in place as page ${next} arrives`).toBeLessThanOrEqual(1);
      await look();
    }
    const first = list.getByText(formulaQuestion(1), { exact: true });
    // With the last page loaded there may still be pairs above the view that are not built yet, so
    // the climb goes on to the first one.
    for (let step = 0; !(await first.isVisible()); step++) {
      expect(step, 'steps up to the first pair').toBeLessThan(100);
      await scrollUp();
    }

    // Sorted by number, because the default sort compares text and would put 10 before 2. The
    // result must be every number from 1 to the last, with no gap.
    expect([...seen].sort((a, b) => a - b)).toEqual(Array.from({ length: SEED_FORMULA_PAIRS }, (_, i) => i + 1));
    // Built as the student scrolled, the first pair's answer ends up whole, its formulas drawn after its text.
    const firstAnswer = list.locator('.chat-pair', { has: page.getByText(formulaQuestion(1), { exact: true }) }).locator('.safe-tex');
    // The formulas are counted only after the busy mark and the pending places are gone, because
    // until then the number can still grow.
    await expect(firstAnswer).not.toHaveAttribute('aria-busy');
    await expect(firstAnswer.locator('.persian-latex__pending')).toHaveCount(0);
    await expect(firstAnswer.locator('.katex')).toHaveCount(9);
    const pages = (await sessionReads(devApi, sessionId)).map((r) => Number(r.query.page));
    // Each page is listed once and in rising order, so scrolling back over loaded pairs asked for
    // nothing again.
    expect(pages).toEqual(Array.from({ length: lastPage }, (_, i) => i + 1));
    // The largest number met at any step, not the number at the end, so a peak on the way up
    // counts too.
    expect(mostElements, 'elements in the page').toBeLessThanOrEqual(8_000);
    await expectNoSeriousA11yViolations(page);
  });

  test('shows the error of a failing first load and recovers on retry', async ({ page, devApi }) => {
    await devApi.script({ method: 'GET', path: `/api/sessions/${seedSessionIds.answered}/`, status: 500, body: { detail: 'boom' } });
    await openSession(page, devApi, seedSessionIds.answered);
    await expect(page.getByText(questionTexts.loadError)).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await page.getByRole('button', { name: uiTexts.emptyState.retry }).click();
    // The scripted 500 stood for the first load. The retry gets the seeded session.
    await expect(chat(page).getByText('فرمول حل معادله درجه دوم چیست؟')).toBeVisible();
  });

  test('shows a blocked session without a composer', async ({ page, devApi }) => {
    await openSession(page, devApi, seedSessionIds.blocked);
    await expect(chat(page).getByText('سوال قدیمی')).toBeVisible();
    // Checked after the old question is visible, since an unfinished page has no text box either.
    await expect(page.getByRole('textbox')).toHaveCount(0);
  });

  // The empty kind stands for opening the page without any session_type, which gives the general
  // title.
  for (const [kind, title] of [
    ['counseling', 'مشاوره درسی'],
    ['', 'گفتگوی جدید'],
  ]) {
    test(`opens "/sessions/new" of kind "${kind}" with its title and greeting`, async ({ page, devApi }) => {
      await storeSignIn(page, devApi, { phone: seedPhones.completeStudent });
      // Written before the page's scripts run, so the start already finds the onboarding marked as
      // seen.
      await page.addInitScript(() => localStorage.setItem('CapacitorStorage.session_new_onboarding_seen', 'true'));
      await page.goto(kind ? `/sessions/new?session_type=${kind}` : '/sessions/new');
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
      await expect(page.getByText(questionTexts.greetingTitle)).toBeVisible();
      await expectNoSeriousA11yViolations(page);
    });
  }

  test('plays the voice message of a question: its length, play and pause, the progress along the waveform', async ({ page, devApi }) => {
    await openSession(page, devApi, seedSessionIds.voice);
    const t = uiTexts.audio;
    const card = chat(page).locator('.question-audio-player');
    await expect(chat(page).getByText('این صدا و عکس را ببین')).toBeVisible();
    // Nothing is loaded before the first play.
    await expect(card).toContainText('0:00');
    await expectNoSeriousA11yViolations(page);

    // While the clip is fetched the card is a spinner.
    const clip = await holdReplies(page, `**${mediaFilePath(seedMediaIds.voice)}`);
    // The clip's reply is held before this press. Otherwise the spinner might be gone before it
    // could be checked.
    await card.getByRole('button', { name: t.play }).click();
    await expect(card.getByRole('progressbar')).toBeVisible();
    // More than zero and not exactly one, because a browser may fetch a media file in several
    // requests.
    await expect.poll(() => clip.count).toBeGreaterThan(0);
    // While the clip loads there is no button, so a second press cannot start it twice.
    await expect(card.getByRole('button')).toHaveCount(0);
    await clip.deliver();
    await expect(card.getByRole('button', { name: t.pause })).toBeVisible();
    // The seconds are padded to two digits, so a clip of 7 s would read 0:07. This holds for
    // lengths under a minute.
    await expect(card).toContainText(`0:${String(SEED_VOICE_SECONDS).padStart(2, '0')}`);
    const progress = card.getByRole('slider', { name: t.seek });
    // A value above zero shows that the sound is really advancing, not just that the button has
    // changed.
    await expect.poll(async () => Number(await progress.getAttribute('aria-valuenow'))).toBeGreaterThan(0);

    // Paused before the seek, so that playback cannot move the value on from where the tap puts
    // it.
    await card.getByRole('button', { name: t.pause }).click();
    await expect(card.getByRole('button', { name: t.play })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    // A tap three quarters along, measured from the left as the bars are drawn, seeks there.
    const box = (await progress.boundingBox())!;
    // On a waveform 200 px wide this is x = 150, and 150 / 200 gives the 75 expected below.
    await progress.click({ position: { x: box.width * 0.75, y: box.height / 2 } });
    await expect.poll(async () => Number(await progress.getAttribute('aria-valuenow'))).toBe(75);
    // Seeking must not start the playback again.
    await expect(card.getByRole('button', { name: t.play })).toBeVisible();
  });
});
