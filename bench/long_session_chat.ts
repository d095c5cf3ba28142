// A long session on the slow phone: the hundred-pair formula session of the development API
// opened in the served build and scrolled up, a step at a time, to its first pair. Figures come
// from the browser's own view: its long tasks (PerformanceObserver), the elements in the page
// and its JavaScript heap (CDP) once the first pair shows.
import type { Page } from '@playwright/test';
import { formulaQuestion, SEED_FORMULA_PAIRS, seedSessionIds } from '../dev-api/routes/sessions.ts';
import { seedPhones } from '../dev-api/routes/users.ts';
import { storeSignIn } from '../e2e/support/api_sign_in.ts';
import { DevApiControl } from '../e2e/support/dev_api_control.ts';
import { questionTexts } from '../src/features/question/question_texts.ts';
import type { RunningDevApi } from '../dev-api/server.ts';
import { baselineDir, withBaseline } from './support/baseline_build.ts';
import { withServedBuild } from './support/served_build.ts';
import { CPU_SLOWDOWN, median, onSlowPhone, RUNS } from './support/slow_phone.ts';

const SESSION_ID = seedSessionIds.formulas;
const SCROLL_STEP_PX = 300;
/**
 * Bounds the scroll loop below, where a turn spent waiting for a page's reply counts as a step
 * too.
 */
const MAX_STEPS = 3_000;
// What follows a page's reply (merging, drawing, measuring) is over well within this.
const SETTLE_MS = 800;
const EARLY_PAGES = [2, 3, 4, 5, 6];
const LATE_PAGES = [21, 22, 23, 24, 25];

// A string, so the runner's transpiler adds nothing the page lacks.
const recordLongTasks = `
  globalThis.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) globalThis.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
`;

interface LongTask {
  readonly start: number;
  readonly duration: number;
}

interface RunFigures {
  readonly elements: number;
  readonly formulas: number;
  readonly heapMB: number;
  /** The longest task from each older page's reply until the page had settled, by page. */
  readonly arrival: ReadonlyMap<number, number>;
  /**
   * The longest task from the start of scrolling that touches none of the page arrival windows.
   */
  readonly scrolling: number;
  /** The longest task of each scroll step that built exactly one pair. */
  readonly onePairBuilt: readonly number[];
  /**
   * In the order of the requests, repeats kept, the opening load included.
   */
  readonly pagesAsked: readonly number[];
}

const longTasks = (page: Page) => page.evaluate(() => (globalThis as unknown as { __longTasks: LongTask[] }).__longTasks.slice());
/**
 * The page's own clock, which long task entries and resource timings share, so all of them can be
 * compared directly.
 */
const now = (page: Page) => page.evaluate(() => performance.now());

/**
 * Opens the session, then loops: a turn either waits out one requested page or scrolls one step,
 * and notes its time span. The long tasks are matched to those spans only after the loop, so
 * reading them does not disturb the scrolling.
 */
async function scrollToFirstPair(page: Page): Promise<RunFigures> {
  const asked: number[] = [];
  let lastPage = Number.NaN;
  const waiting: { number: number; reply: Promise<unknown> }[] = [];
  // Attached before the page is opened, so the opening requests are seen too. The last page's
  // number follows from the page size the application asks for: 100 pairs at 4 a page would make
  // it 25.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname !== `/api/sessions/${SESSION_ID}/`) return;
    const number = Number(url.searchParams.get('page') ?? '1');
    lastPage = Math.ceil(SEED_FORMULA_PAIRS / Number(url.searchParams.get('page_size')));
    asked.push(number);
    waiting.push({ number, reply: request.response() });
  });
  await page.goto(`/sessions/${SESSION_ID}`);
  const list = page.getByRole('log', { name: questionTexts.chatLabel });
  await list.getByText(formulaQuestion(SEED_FORMULA_PAIRS), { exact: true }).waitFor();
  await page.waitForTimeout(SETTLE_MS);
  // Drops the replies of the opening load, so that only pages asked for later get an arrival
  // window; the list of asked pages keeps them.
  waiting.length = 0;

  const windows: { number: number; from: number; to: number }[] = [];
  const steps: { from: number; to: number; built: number }[] = [];
  let shown: number[] = [];
  const scrollStart = await now(page);
  for (let step = 0; ; step++) {
    if (step > MAX_STEPS) throw new Error(`The first pair did not show after ${MAX_STEPS} steps (pages asked: ${asked.join(', ')})`);
    const next = waiting.shift();
    if (next) {
      const { number, reply } = next;
      await reply;
      // The window starts when the browser had the reply's last byte, not when the driver noticed
      // it, so work done in between still counts. For a page asked twice the latest entry is
      // taken.
      const from = await page.evaluate(
        (n) => {
          const replies = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
          const reply = replies.findLast((entry) => entry.name.includes('/api/sessions/') && new URL(entry.name).searchParams.get('page') === String(n));
          return reply?.responseEnd ?? performance.now();
        },
        number,
      );
      await page.waitForTimeout(SETTLE_MS);
      windows.push({ number, from, to: await now(page) });
      // With nothing remembered, the next step counts every pair in the page as built, so pairs
      // that came with the reply are not mistaken for the work of a single scroll step.
      shown = [];
      continue;
    }
    // A plain scroll of the list and the numbers of the pairs built, nothing of the driver's own in the page.
    const after = await page.evaluate(async (by) => {
      const list = document.querySelector('.session-chat__list');
      const from = performance.now();
      // At the top the list asks for no page within a second of the last one: the student pulls again.
      if (list?.scrollTop === 0) await new Promise((resolve) => setTimeout(resolve, 1_100));
      // Scrolling up at the very top would move nothing and fire no scroll event, so the list goes
      // down one pixel instead; the next step's upward scroll then reaches the top again.
      list?.scrollBy(0, list.scrollTop === 0 ? 1 : -by);
      // Frames enough for the pairs built after those in view.
      for (let frame = 0; frame < 4; frame++) await new Promise((resolve) => requestAnimationFrame(resolve));
      const texts = [...(list?.querySelectorAll('.chat-pair__question-text') ?? [])];
      const numbers = texts.map((text) => Number(/\d+/.exec(text.textContent)?.[0]));
      const top = list?.getBoundingClientRect().top ?? 0;
      // When pair 1 is not in the page, indexOf gives -1, the lookup gives undefined, and the pair
      // counts as not in view.
      const first = texts[numbers.indexOf(1)]?.getBoundingClientRect();
      return { from, to: performance.now(), numbers, firstInView: first !== undefined && first.bottom > top };
    }, SCROLL_STEP_PX);
    // Counts pairs absent from the step before: 41, 42, 43 followed by 40, 41, 42 gives one built,
    // and the pair that left is ignored.
    steps.push({ from: after.from, to: after.to, built: after.numbers.filter((n) => !shown.includes(n)).length });
    shown = after.numbers;
    if (asked.includes(lastPage) && after.firstInView) break;
  }
  await page.waitForTimeout(SETTLE_MS);
  const tasks = (await longTasks(page)).filter((task) => task.start >= scrollStart);
  // Any overlap counts, so a task that was already running when the reply came belongs to the
  // window: one from 90 to 150 falls in a window from 100 to 900.
  const inWindow = (task: LongTask, window: { from: number; to: number }) => task.start + task.duration >= window.from && task.start <= window.to;
  // The leading 0 is the result for an empty list, where Math.max would otherwise give -Infinity.
  const longest = (list: readonly LongTask[]) => Math.max(0, ...list.map((task) => task.duration));
  const arrival = new Map(windows.map((window) => [window.number, longest(tasks.filter((task) => inWindow(task, window)))]));
  const scrolling = longest(tasks.filter((task) => !windows.some((window) => inWindow(task, window))));
  const onePairBuilt = steps.filter((step) => step.built === 1).map((step) => longest(tasks.filter((task) => inWindow(task, step))));

  const cdp = await page.context().newCDPSession(page);
  // Collecting garbage first leaves the heap figure to what the page still holds, not what it has
  // merely yet to free.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? Number.NaN;
  const counts = await page.evaluate(() => ({ elements: document.getElementsByTagName('*').length, formulas: document.querySelectorAll('.katex').length }));
  return { ...counts, heapMB: heap / 2 ** 20, arrival, scrolling, onePairBuilt, pagesAsked: asked };
}

/**
 * The browser reports only tasks of 50 ms or more as long tasks, so 0 means that none was seen,
 * not that no work was done.
 */
const ms = (value: number) => (Number.isNaN(value) ? 'none' : value === 0 ? 'under 50 ms' : `${Math.round(value)} ms`);
const group = (run: RunFigures, pages: readonly number[]) => pages.map((n) => run.arrival.get(n) ?? 0);

async function runOn(server: RunningDevApi): Promise<RunFigures> {
  server.context.reset();
  return onSlowPhone(server.url, async (page) => {
    await storeSignIn(page, new DevApiControl(page.request, server.url), { phone: seedPhones.completeStudent });
    // Must be registered before the session is opened: an init script runs only in documents
    // loaded after it, ahead of their own scripts.
    await page.addInitScript({ content: recordLongTasks });
    return scrollToFirstPair(page);
  });
}

function report(runs: readonly RunFigures[]): string[] {
  const of = (pick: (run: RunFigures) => number) => median(runs.map(pick));
  // Requests less distinct pages, from the run with the most repeats: pages 1, 2, 3, 3 give 1.
  const repeats = Math.max(...runs.map((run) => run.pagesAsked.length - new Set(run.pagesAsked).size));
  // Each run is first reduced to one number, its pages' median or its slowest page, and then the
  // median over the runs is taken; so "worst" is a typical run's worst, not the worst of all runs.
  const arrival = (pages: readonly number[]) =>
    `${ms(of((run) => median(group(run, pages))))} (worst ${ms(of((run) => Math.max(...group(run, pages))))})`;
  // Steps of all runs are pooled here, since one run may have few that built a single pair or
  // none; an empty pool is reported in words.
  const onePair = runs.flatMap((run) => run.onePairBuilt);
  return [
    `  elements in the page: ${Math.round(of((run) => run.elements))} (goal: at most 8,000, aim 4,000); formulas drawn: ${Math.round(of((run) => run.formulas))}; JS heap ${of((run) => run.heapMB).toFixed(1)} MB`,
    `  longest task while an older page arrives, the pages' median: pages 2–6 ${arrival(EARLY_PAGES)}, pages 21–25 ${arrival(LATE_PAGES)} (goal: at most 150 ms and not growing, aim 80 ms)`,
    `  longest task of a scroll step that builds one pair (the floor of both): ${onePair.length > 0 ? `${ms(median(onePair))}, worst ${ms(Math.max(...onePair))}, ${onePair.length} steps` : 'none built while scrolling'}`,
    `  longest task while scrolling between pages: ${ms(of((run) => run.scrolling))}; pages asked again: ${repeats}`,
  ];
}

export async function longSessionChat(): Promise<string[]> {
  return withServedBuild((server) =>
    withBaseline(async (baseline) => {
      const runs: RunFigures[] = [];
      const baselineRuns: RunFigures[] = [];
      for (let run = 0; run < RUNS; run++) {
        runs.push(await runOn(server));
        // Taking turns within each round lets a change in the machine's load fall on both builds
        // alike.
        if (baseline) baselineRuns.push(await runOn(baseline));
      }
      return [
        `a ${SEED_FORMULA_PAIRS}-pair session of formula answers scrolled to its first pair, CPU slowed ${CPU_SLOWDOWN}×, median of ${RUNS}${baseline ? ', interleaved with the baseline build' : ''}:`,
        ...report(runs),
        ...(baseline ? [`  the baseline build ${baselineDir}:`, ...report(baselineRuns)] : []),
      ];
    }),
  );
}
