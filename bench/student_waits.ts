// What a student on a slow phone waits for, measured in the served production build: the
// JavaScript fetched until the login page's phone field is shown (what comes later, while the
// driver gets round to typing, the field did not wait for), and the verify reply until the
// home page is painted with its tiles and its top card (their pictures too), twice: from the
// page's own clock (the reply's end to the frame after the page holds them), and from the
// browser's (the reply's arrival in the protocol's network events to the end of that frame's
// commit, from a trace). The first keystroke itself is measured without the driver, in
// first_screens.ts.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { CDPSession, Page } from '@playwright/test';
import { authTexts } from '../src/features/auth/auth_texts.ts';
import { otpLogLine } from '../dev-api/routes/auth.ts';
import type { RunningDevApi } from '../dev-api/server.ts';
import { baselineDir, withBaseline } from './support/baseline_build.ts';
import { withServedBuild } from './support/served_build.ts';
import { CPU_SLOWDOWN, median, onSlowPhone, RUNS } from './support/slow_phone.ts';

const completeStudentPhone = '09120000002';

interface BenchMarks {
  fieldAt?: number;
  keyAt?: number;
  homeAt?: number;
}

declare global {
  var __bench: BenchMarks | undefined;
}

/** The user-timing mark of the moment the page first holds the home page whole. */
const HOME_HELD_MARK = 'bench-home-held';

// Runs in the page before its own scripts: notes the first frame in which the phone field
// is uncovered, the first keystroke a field takes, and the first frame in which "/" shows
// the home page's top card and its tiles with their pictures.
function watchPage(homeHeldMark: string) {
  const marks: BenchMarks = {};
  globalThis.__bench = marks;
  document.addEventListener('input', () => (marks.keyAt ??= performance.now()), true);
  // No named inner functions: the runner's transpiler would wrap them in a helper the page lacks.
  let fieldCheck = false;
  new MutationObserver(() => {
    if (marks.fieldAt !== undefined || fieldCheck) return;
    fieldCheck = true;
    requestAnimationFrame(() => {
      fieldCheck = false;
      const field = document.querySelector('input.phone-field');
      if (!field) return;
      const box = field.getBoundingClientRect();
      if (document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2) === field) marks.fieldAt = performance.now();
    });
  }).observe(document, { childList: true, subtree: true, attributes: true });
  let homeCheck = false;
  const home = new MutationObserver(() => {
    if (marks.homeAt !== undefined || homeCheck || location.pathname !== '/') return;
    const tiles = [...document.querySelectorAll<HTMLImageElement>('.home-page__tiles img')];
    const topCard = document.querySelector<HTMLImageElement>('.home-page .home-promo-card img');
    if (!topCard || tiles.length === 0) return;
    if ([topCard, ...tiles].some((picture) => !picture.complete)) return;
    homeCheck = true;
    marks.homeAt = -1;
    performance.mark(homeHeldMark);
    requestAnimationFrame(() => (marks.homeAt = performance.now()));
  });
  home.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-bench-loaded'] });
  // A tile's picture that comes after its element is seen when it loads.
  document.addEventListener('load', (event) => (event.target instanceof HTMLImageElement ? event.target.setAttribute('data-bench-loaded', '') : undefined), true);
}

const marks = (page: Page) => page.evaluate(() => globalThis.__bench ?? {});

async function openLogin(page: Page, dir: string) {
  await page.addInitScript(watchPage, HOME_HELD_MARK);
  await page.goto('/auth/login', { waitUntil: 'commit' });
  const field = page.getByRole('textbox', { name: authTexts.loginSubtitle });
  await field.press('0');
  await page.waitForFunction(() => globalThis.__bench?.keyAt !== undefined);
  const { keyAt = Number.NaN, fieldAt = Number.NaN } = await marks(page);
  const scriptsUntil = async (until: number) => {
    const paths = await page.evaluate(
      (end) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime <= end && new URL(entry.name).pathname.endsWith('.js'))
          .map((entry) => new URL(entry.name).pathname),
      until,
    );
    const files = new Set(paths);
    return { files: files.size, gzip: [...files].reduce((sum, path) => sum + gzipSync(readFileSync(join(dir, path)), { level: 9 }).length, 0) };
  };
  return { keyAt, fieldAt, shown: await scriptsUntil(fieldAt), typed: await scriptsUntil(keyAt) };
}

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
}

/** Records a trace of the page's main thread while `work` runs. */
async function traced(cdp: CDPSession, work: () => Promise<void>): Promise<readonly TraceEvent[]> {
  const events: TraceEvent[] = [];
  const collect = ({ value }: { value: readonly Record<string, unknown>[] }) => events.push(...(value as unknown as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing', transferMode: 'ReportEvents' });
  try {
    await work();
  } finally {
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
  }
  return events;
}

/**
 * The end (µs, the browser's monotonic clock) of the commit of the first frame after `mark`, on
 * the marking thread: the frame, painted, goes to the compositor. A picture painted in an earlier
 * frame (before its load event) needs no paint in this one, but every frame is committed.
 */
function frameCommittedAfter(events: readonly TraceEvent[], mark: string): number {
  const marked = events.find((event) => event.name === mark);
  if (!marked) return Number.NaN;
  const commit = events
    .filter((event) => event.name === 'Commit' && event.ph === 'X' && event.pid === marked.pid && event.tid === marked.tid && event.ts >= marked.ts)
    .reduce<TraceEvent | undefined>((first, event) => (first && first.ts <= event.ts ? first : event), undefined);
  return commit ? commit.ts + (commit.dur ?? 0) : Number.NaN;
}

/** When (s, the browser's monotonic clock) the reply to the first request whose address holds `part` arrives. */
function replyArrival(cdp: CDPSession, part: string): () => number {
  let requestId: string | undefined;
  let arrivedAt = Number.NaN;
  cdp.on('Network.requestWillBeSent', (event) => {
    if (requestId === undefined && event.request.url.includes(part)) requestId = event.requestId;
  });
  cdp.on('Network.responseReceived', (event) => {
    if (event.requestId === requestId && Number.isNaN(arrivedAt)) arrivedAt = event.timestamp;
  });
  return () => arrivedAt;
}

async function verifyToHome(page: Page, cdp: CDPSession, log: () => readonly string[]) {
  const field = page.getByRole('textbox', { name: authTexts.loginSubtitle });
  await field.fill(completeStudentPhone);
  await page.getByRole('button', { name: authTexts.sendCode }).click();
  const prefix = otpLogLine(completeStudentPhone, '');
  const codeField = page.getByRole('textbox', { name: authTexts.otpTitle });
  await codeField.waitFor();
  const codeLine = log().findLast((line) => line.startsWith(prefix));
  if (!codeLine) throw new Error(`No code was printed for ${completeStudentPhone}`);
  const verifyReplyArrival = replyArrival(cdp, '/otp/verify/');
  const trace = await traced(cdp, async () => {
    await codeField.fill(codeLine.slice(prefix.length));
    await page.waitForFunction(() => (globalThis.__bench?.homeAt ?? -1) > 0, undefined, { timeout: 30_000 });
    // The trace ends once the marked frame has been committed: a task after the next frame's callbacks.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  });
  const homeAt = (await marks(page)).homeAt ?? Number.NaN;
  const replyAt = await page.evaluate(
    () => performance.getEntriesByType('resource').find((entry) => entry.name.includes('/otp/verify/')) as PerformanceResourceTiming | undefined,
  );
  return {
    byPage: homeAt - (replyAt?.responseEnd ?? Number.NaN),
    byBrowser: frameCommittedAfter(trace, HOME_HELD_MARK) / 1000 - verifyReplyArrival() * 1000,
  };
}

const ms = (value: number) => `${Math.round(value)} ms`;
const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

/** Verify → home on a fresh slow phone of `server`, by both clocks. */
function verifyToHomeOn(server: RunningDevApi, dir: string) {
  server.context.reset();
  return onSlowPhone(server.url, async (page, cdp) => {
    await openLogin(page, dir);
    return verifyToHome(page, cdp, () => server.context.logLines);
  });
}

export async function studentWaits(): Promise<string[]> {
  return withServedBuild((server, dir) => withBaseline(async (baseline) => {
    const shownTimes: number[] = [];
    const sizes: number[] = [];
    const fileCounts: number[] = [];
    const typedSizes: number[] = [];
    const typedFileCounts: number[] = [];
    const homeTimes: number[] = [];
    const browserHomeTimes: number[] = [];
    const baselineHomes: { byPage: number; byBrowser: number }[] = [];
    for (let run = 0; run < RUNS; run++) {
      server.context.reset();
      await onSlowPhone(server.url, async (page, cdp) => {
        const login = await openLogin(page, dir);
        shownTimes.push(login.fieldAt);
        sizes.push(login.shown.gzip);
        fileCounts.push(login.shown.files);
        typedSizes.push(login.typed.gzip);
        typedFileCounts.push(login.typed.files);
        const home = await verifyToHome(page, cdp, () => server.context.logLines);
        homeTimes.push(home.byPage);
        browserHomeTimes.push(home.byBrowser);
      });
      if (baseline && baselineDir) baselineHomes.push(await verifyToHomeOn(baseline, baselineDir));
    }
    return [
      `what a student waits for, CPU slowed ${CPU_SLOWDOWN}×, cache off, median of ${RUNS}:`,
      `  JavaScript loaded until the field is shown (${ms(median(shownTimes))}): ${median(fileCounts)} files, gzip ${kB(median(sizes))} (goal: under 130 kB, aim 110 kB)`,
      `    and by the first keystroke: ${median(typedFileCounts)} files, gzip ${kB(median(typedSizes))}`,
      `  verify reply → home painted with its tiles and top card: ${ms(median(homeTimes))} by the page's clock, ${ms(median(browserHomeTimes))} from the reply's arrival to that frame's commit in a trace (goal: at most 300 ms both, aim 150 ms)`,
      ...(baseline
        ? [`    the baseline build ${baselineDir}, interleaved: ${ms(median(baselineHomes.map((home) => home.byPage)))} by the page's clock, ${ms(median(baselineHomes.map((home) => home.byBrowser)))} in the trace`]
        : []),
    ];
  }));
}
