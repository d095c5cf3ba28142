// The particle spoiler's cost as the browser pays it, on the slow phone: the main thread's
// time per shown frame (the browser's own task time, so style, layout, paint and compositing
// count, not only our step and draw) and the frame rate, with 0, 1 and 4 final-answer strips
// on screen, and for each drawer alone at several particle counts, with the floors under the
// 2-D drawer: its canvas only put each frame, and that with the particles stepped too. The
// 2-D spoiler stepped and drawn in a worker also costs the worker's own time, which this
// Chromium cannot slow (its throttling is for pages only): on the phone it is about the
// slowdown times longer.
import type { CDPSession, Page } from '@playwright/test';
import type { AtlasKind } from '../src/shared/ui/spoiler/create_atlas_canvas.ts';
import { buildBenchPage } from './support/bench_page.ts';
import type { DrawerWork, FrameCount } from './spoiler_frame_page.ts';
import { CPU_SLOWDOWN, median, onSlowPhone, RUNS } from './support/slow_phone.ts';

const SPAN_MS = 3_000;
const PIXEL_RATIO = 2;
const SETTLE_MS = 700;
const STRIP_SCENES = [
  { count: 0, belowScreen: false, label: '0 final-answer strips on screen' },
  { count: 1, belowScreen: false, label: '1 final-answer strip on screen' },
  { count: 4, belowScreen: false, label: '4 final-answer strips on screen' },
  { count: 4, belowScreen: true, label: '4 final-answer strips below the screen' },
] as const;
/** The final answer's spoiler alone, drawn by each 2D kind: what a strip's kind costs it, A/B. */
const SPOILER_SCENES = [1, 4].flatMap((count) =>
  (['2d', 'worker-2d'] as const).map((kind) => ({ count, kind, label: `${count} final-answer spoiler${count > 1 ? 's' : ''} alone, ${kind} drawer` })),
);
const DRAWER_COUNTS = [407, 5_000, 10_000, 40_000] as const;
/**
 * Particle counts whose 2D drawer is also measured drawing nothing: the strip's and the largest
 * the 2D drawer is picked for. With the canvas only cleared and put each frame, and with the
 * particles stepped too: the floors under the drawing.
 */
const FLOOR_COUNTS = [407, 5_000] as const;
const FLOORS = [
  { work: 'put', label: 'only cleared and put' },
  { work: 'step and put', label: 'particles stepped, canvas only cleared and put' },
] as const satisfies readonly { work: DrawerWork; label: string }[];

const WORKER_FLOORS = [
  { ownFrames: true, label: "only put, on the worker's own frames" },
  { ownFrames: false, label: "only put, on the page's frames sent and answered" },
] as const;

interface SpoilerBenchPage {
  showStrips(count: number, belowScreen: boolean): void;
  showSpoilers(count: number, kind: AtlasKind): void;
  startDrawer(particles: number, kind: AtlasKind, work?: DrawerWork): AtlasKind | null;
  startWorkerFloor(particles: number, ownFrames: boolean): void;
  countFrames(ms: number): Promise<FrameCount>;
}

interface FrameFigures {
  /** Main-thread milliseconds per shown frame. */
  readonly msPerFrame: number;
  /**
   * Of which the drawer's own script, from its step to its put, timed in the page: the slowed
   * CPU's pauses land in it unevenly (a loop of scattered writes far more than its share), so it
   * tells only roughly where a frame goes; the whole frame is the browser's own figure.
   */
  readonly scriptMsPerFrame: number;
  /** The worker's milliseconds per shown frame, for a drawer drawn in one. */
  readonly workerMsPerFrame: number;
  readonly fps: number;
  readonly longTasks: number;
}

async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
}

/** Sets the scene up on a fresh slow page, lets it settle, then measures one span. */
async function measure(url: string, setUp: (page: Page) => Promise<boolean>): Promise<FrameFigures | null> {
  return onSlowPhone(url, async (page, cdp) => {
    // A phone's screen: two device pixels to a CSS pixel, as the drawers alone are drawn.
    await cdp.send('Emulation.setDeviceMetricsOverride', { width: 360, height: 690, deviceScaleFactor: PIXEL_RATIO, mobile: true });
    await page.goto(url);
    await page.waitForFunction(() => 'spoilerBench' in window);
    if (!(await setUp(page))) return null;
    await page.waitForTimeout(SETTLE_MS);
    await cdp.send('Performance.enable');
    const before = await taskSeconds(cdp);
    const count = await page.evaluate((ms) => (window as unknown as { spoilerBench: SpoilerBenchPage }).spoilerBench.countFrames(ms), SPAN_MS);
    const busyMs = ((await taskSeconds(cdp)) - before) * 1000;
    const frames = Math.max(count.frames, 1);
    return {
      msPerFrame: busyMs / frames,
      scriptMsPerFrame: count.scriptMs / frames,
      workerMsPerFrame: count.workerMs / frames,
      fps: (count.frames * 1000) / SPAN_MS,
      longTasks: count.longTasks,
    };
  });
}

const medianOf = (runs: readonly FrameFigures[]) => ({
  msPerFrame: median(runs.map((run) => run.msPerFrame)),
  scriptMsPerFrame: median(runs.map((run) => run.scriptMsPerFrame)),
  workerMsPerFrame: median(runs.map((run) => run.workerMsPerFrame)),
  fps: median(runs.map((run) => run.fps)),
  longTasks: median(runs.map((run) => run.longTasks)),
});

export async function spoilerFrameTimes(): Promise<string[]> {
  const url = await buildBenchPage('spoiler_page');
  const strips = new Map<string, FrameFigures[]>(STRIP_SCENES.map(({ label }) => [label, []]));
  /** Per printed label: its runs, and whether particles were stepped (so the drawer's own share counts). */
  const drawers = new Map<string, { runs: FrameFigures[]; steps: boolean }>();
  const record = (label: string, figures: FrameFigures, steps: boolean) => {
    const entry = drawers.get(label) ?? { runs: [], steps };
    entry.runs.push(figures);
    drawers.set(label, entry);
  };
  const missing = new Set<AtlasKind>();
  // Interleaved: every round measures every scene once, so a busy moment of the shared machine hits all alike.
  for (let run = 0; run < RUNS; run++) {
    for (const { count, belowScreen, label } of STRIP_SCENES) {
      const figures = await measure(url, async (page) => {
        await page.evaluate(
          ([n, below]) => (window as unknown as { spoilerBench: SpoilerBenchPage }).spoilerBench.showStrips(n, below),
          [count, belowScreen] as const,
        );
        return true;
      });
      if (figures) strips.get(label)?.push(figures);
    }
    for (const { count, kind, label } of SPOILER_SCENES) {
      const figures = await measure(url, async (page) => {
        await page.evaluate(([n, k]) => (window as unknown as { spoilerBench: SpoilerBenchPage }).spoilerBench.showSpoilers(n, k), [count, kind] as const);
        return true;
      });
      if (figures) record(label, figures, false);
    }
    // The floors under the 2-D drawer: its canvas put on the page every frame, nothing drawn.
    for (const particles of FLOOR_COUNTS) {
      for (const { work, label } of FLOORS) {
        const floor = await measure(url, (page) =>
          page.evaluate(
            ([n, w]) => (window as unknown as { spoilerBench: SpoilerBenchPage }).spoilerBench.startDrawer(n, '2d', w) === '2d',
            [particles, work] as const,
          ),
        );
        if (floor) record(`2d canvas of ${particles} particles' size, ${label} (a floor)`, floor, work !== 'put');
      }
    }
    // The floors under the spoiler run in a worker: its canvas put there every frame, nothing stepped or drawn.
    for (const particles of FLOOR_COUNTS) {
      for (const { ownFrames, label } of WORKER_FLOORS) {
        const floor = await measure(url, async (page) => {
          await page.evaluate(
            ([n, own]) => (window as unknown as { spoilerBench: SpoilerBenchPage }).spoilerBench.startWorkerFloor(n, own),
            [particles, ownFrames] as const,
          );
          return true;
        });
        if (floor) record(`worker canvas of ${particles} particles' size, ${label} (a floor)`, floor, false);
      }
    }
    for (const kind of ['2d', 'worker-2d', 'webgl'] as const) {
      for (const particles of DRAWER_COUNTS) {
        const figures = await measure(url, (page) =>
          page.evaluate(([n, k]) => (window as unknown as { spoilerBench: SpoilerBenchPage }).spoilerBench.startDrawer(n, k) === k, [particles, kind] as const),
        );
        if (!figures) missing.add(kind);
        // In a worker the page runs no drawer's script of its own.
        else record(`${kind} drawer, ${particles} particles`, figures, kind !== 'worker-2d');
      }
    }
  }
  const line = (label: string, runs: readonly FrameFigures[], withScript = false) => {
    const figures = medianOf(runs);
    const script = withScript ? ` (the drawer's script ${figures.scriptMsPerFrame.toFixed(2)} ms of it)` : '';
    const worker =
      figures.workerMsPerFrame > 0
        ? `, besides ${figures.workerMsPerFrame.toFixed(2)} ms in the worker (not slowed; ${(CPU_SLOWDOWN * figures.workerMsPerFrame).toFixed(2)} ms at ${CPU_SLOWDOWN}×)`
        : '';
    return `  ${label}: ${figures.msPerFrame.toFixed(2)} ms main thread a frame${script}${worker}, ${figures.fps.toFixed(1)} fps, ${figures.longTasks} long tasks in ${SPAN_MS / 1000} s`;
  };
  const lines = [
    `particle spoiler, whole frame (browser task time over ${SPAN_MS / 1000} s / frames shown), CPU ${CPU_SLOWDOWN}× slower, GPU off (WebGL on SwiftShader), ${PIXEL_RATIO} device pixels a CSS pixel (the 2D drawer's canvas 1, shown pixelated), median of ${RUNS}:`,
  ];
  for (const [label, runs] of strips) lines.push(line(label, runs));
  for (const [label, { runs, steps }] of drawers) lines.push(line(label, runs, steps));
  for (const kind of missing) lines.push(`  ${kind}: not available in this Chromium`);
  return lines;
}
