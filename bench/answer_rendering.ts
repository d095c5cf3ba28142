// Drawing a tutor's answer on the slow phone, every formula distinct and each draw on a fresh
// page (no formula kept from before): a 6,000-character answer with 72 formulas, ours and
// react-markdown's (remark-math, remark-gfm, rehype-katex with our KaTeX settings) in turns,
// neither always first; and a 1,000-formula answer while the student taps a button now and then.
import type { CDPSession, Page } from '@playwright/test';
import { distinctFormulaAnswer } from '../dev-api/routes/formula_answer.ts';
import type { DrawFigures, Renderer } from './answer_page/main.tsx';
import { answerPageUrl } from './support/answer_page.ts';
import { CPU_SLOWDOWN, median, onSlowPhone, RUNS } from './support/slow_phone.ts';

const ms = (value: number) => `${Math.round(value)} ms`;

interface Draw extends DrawFigures {
  /** The longest task of the page's main thread while the answer was drawn, from the browser's trace. */
  readonly longestTask: number;
}

const taskNames = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

/** The longest task of the page's renderer main threads in a Chromium trace, in ms. */
function longestTaskIn(trace: Buffer): number {
  const { traceEvents } = JSON.parse(trace.toString('utf8')) as {
    traceEvents: { name: string; ph: string; pid: number; tid: number; dur?: number; args?: { name?: string } }[];
  };
  const mainThreads = new Set(
    traceEvents.filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain').map((event) => `${event.pid}:${event.tid}`),
  );
  let longest = 0;
  for (const event of traceEvents) {
    if (taskNames.has(event.name) && event.ph === 'X' && mainThreads.has(`${event.pid}:${event.tid}`)) longest = Math.max(longest, (event.dur ?? 0) / 1000);
  }
  return longest;
}

/** Taps the bar's button through raw CDP touches, not waiting for the page: the driver adds no wait of its own. */
function tapEvery(cdp: CDPSession, intervalMs: number): () => void {
  const point = { x: 180, y: 28 };
  const timer = setInterval(() => {
    void cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] }).catch(() => undefined);
    void cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }).catch(() => undefined);
  }, intervalMs);
  return () => clearInterval(timer);
}

async function draw(url: string, renderer: Renderer, text: string, tapIntervalMs?: number): Promise<Draw> {
  return onSlowPhone(url, async (page: Page) => {
    await page.goto('/');
    await page.evaluate(() => globalThis.__answerBench.ready);
    const browser = page.context().browser();
    if (!browser) throw new Error('no browser');
    await browser.startTracing(page, { categories: ['toplevel', '__metadata'] });
    const stopTapping = tapIntervalMs === undefined ? () => undefined : tapEvery(await page.context().newCDPSession(page), tapIntervalMs);
    try {
      await page.evaluate(([which, answer]) => globalThis.__answerBench.draw(which, answer), [renderer, text] as const);
      const figures = await page.evaluate(() => globalThis.__answerBench.drawn());
      return { ...figures, longestTask: longestTaskIn(await browser.stopTracing()) };
    } finally {
      stopTapping();
    }
  });
}

/** The floor of a tap's wait: the same taps on the same page drawing nothing. */
async function idleTaps(url: string): Promise<number[]> {
  return onSlowPhone(url, async (page: Page) => {
    await page.goto('/');
    await page.evaluate(() => globalThis.__answerBench.ready);
    const stopTapping = tapEvery(await page.context().newCDPSession(page), 400);
    await new Promise((resolve) => setTimeout(resolve, 4000));
    stopTapping();
    return page.evaluate(() => globalThis.__answerBench.taps());
  });
}

export async function answerRendering(): Promise<string[]> {
  const url = await answerPageUrl();
  const answer = distinctFormulaAnswer(72, { characters: 6000 });
  // The answer's first screenful alone (to the first paragraph's end after 1,500 characters):
  // react-markdown painting only that, on a fresh page, is the floor of any first screenful.
  const screenful = answer.slice(0, answer.indexOf('\n\n', 1500));
  const ours: Draw[] = [];
  const peer: Draw[] = [];
  const floor: Draw[] = [];
  for (let run = 0; run < RUNS; run++) {
    const order: Renderer[] = run % 2 === 0 ? ['ours', 'peer'] : ['peer', 'ours'];
    for (const renderer of order) (renderer === 'ours' ? ours : peer).push(await draw(url, renderer, answer));
    floor.push(await draw(url, 'peer', screenful));
  }
  const thousand = distinctFormulaAnswer(1000);
  const busy: Draw[] = [];
  for (let run = 0; run < RUNS; run++) busy.push(await draw(url, 'ours', thousand, 400));
  const idle = await idleTaps(url);
  const of = (draws: readonly Draw[], figure: (draw: Draw) => number) => median(draws.map(figure));
  const firstOurs = of(ours, (d) => d.firstScreenful);
  const firstPeer = of(peer, (d) => d.firstScreenful);
  const firstFrameOurs = of(ours, (d) => d.firstScreenfulFrame);
  const firstFramePeer = of(peer, (d) => d.firstScreenfulFrame);
  const tapWaits = busy.flatMap((d) => d.taps);
  return [
    `answer drawing, median of ${RUNS} fresh pages each, ${CPU_SLOWDOWN}× CPU slowdown`,
    `  ${answer.length} characters, 72 distinct formulas (bar: longest task ≤ 200 ms; first screenful ≥ 2× sooner than react-markdown)`,
    `    ours: first screenful painted ${ms(firstOurs)}, whole ${ms(of(ours, (d) => d.whole))}, longest task ${ms(of(ours, (d) => d.longestTask))}`,
    `    react-markdown + rehype-katex: first screenful painted ${ms(firstPeer)}, whole ${ms(of(peer, (d) => d.whole))}, longest task ${ms(of(peer, (d) => d.longestTask))}`,
    `    first screenful painted ${(firstPeer / firstOurs).toFixed(2)}× sooner than react-markdown`,
    `    to the start of its frame (the figure before, without that frame's layout and paint): ours ${ms(firstFrameOurs)}, react-markdown ${ms(firstFramePeer)}, ${(firstFramePeer / firstFrameOurs).toFixed(2)}× sooner`,
    `    floor: react-markdown painting only the first ${screenful.length} characters, ${ms(of(floor, (d) => d.whole))} (${(firstPeer / of(floor, (d) => d.whole)).toFixed(2)}× sooner than the whole)`,
    `  ${thousand.length} characters, 1,000 distinct formulas, a tap every 400 ms while drawn (bar: a tap answered within 200 ms)`,
    `    whole ${ms(of(busy, (d) => d.whole))}, longest task ${ms(of(busy, (d) => d.longestTask))}`,
    `    taps answered (touch to painted frame): median ${ms(median(tapWaits))}, slowest ${ms(Math.max(0, ...tapWaits))} (${tapWaits.length} taps)`,
    `    the same taps on the page drawing nothing: median ${ms(median(idle))}, slowest ${ms(Math.max(0, ...idle))} (${idle.length} taps)`,
  ];
}
