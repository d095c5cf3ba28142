// The particle spoiler's cost as the browser pays it, on the slow phone: the main thread's
// time per shown frame (the browser's own task time, so style, layout, paint and compositing
// count, not only our step and draw) and the frame rate, with 0, 1 and 4 final-answer strips
// on screen, and for each drawer alone at several particle counts.
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import type { CDPSession, Page } from '@playwright/test';
import { build } from 'vite';
import { themeStylesheetPlugin } from '../scripts/theme_stylesheet_plugin.ts';
import type { AtlasKind } from '../src/shared/ui/spoiler/create_atlas_canvas.ts';
import type { FrameCount } from './spoiler_frame_page.ts';
import { CPU_SLOWDOWN, median, onSlowPhone, RUNS } from './support/slow_phone.ts';

const SPAN_MS = 3_000;
const PIXEL_RATIO = 2;
const SETTLE_MS = 700;
const STRIP_COUNTS = [0, 1, 4] as const;
const DRAWER_COUNTS = [407, 5_000, 40_000] as const;

interface SpoilerBenchPage {
  showStrips(count: number): void;
  startDrawer(particles: number, kind: AtlasKind, drawsParticles?: boolean): AtlasKind | null;
  countFrames(ms: number): Promise<FrameCount>;
}

interface FrameFigures {
  /** Main-thread milliseconds per shown frame. */
  readonly msPerFrame: number;
  /** Of which the drawer's step and draw. */
  readonly scriptMsPerFrame: number;
  readonly fps: number;
  readonly longTasks: number;
}

async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
}

/** Sets the scene up on a fresh slow page, lets it settle, then measures one span. */
async function measure(script: { js: string; css: string[] }, setUp: (page: Page) => Promise<boolean>): Promise<FrameFigures | null> {
  return onSlowPhone('http://127.0.0.1/', async (page, cdp) => {
    // A phone's screen: two device pixels to a CSS pixel, as the drawers alone are drawn.
    await cdp.send('Emulation.setDeviceMetricsOverride', { width: 360, height: 690, deviceScaleFactor: PIXEL_RATIO, mobile: true });
    await page.setContent('<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"></head><body></body></html>');
    for (const css of script.css) await page.addStyleTag({ path: css });
    await page.addScriptTag({ path: script.js });
    if (!(await setUp(page))) return null;
    await page.waitForTimeout(SETTLE_MS);
    await cdp.send('Performance.enable');
    const before = await taskSeconds(cdp);
    const count = await page.evaluate((ms) => (window as unknown as { spoilerBench: SpoilerBenchPage }).spoilerBench.countFrames(ms), SPAN_MS);
    const busyMs = ((await taskSeconds(cdp)) - before) * 1000;
    const frames = Math.max(count.frames, 1);
    return { msPerFrame: busyMs / frames, scriptMsPerFrame: count.scriptMs / frames, fps: (count.frames * 1000) / SPAN_MS, longTasks: count.longTasks };
  });
}

const medianOf = (runs: readonly FrameFigures[]) => ({
  msPerFrame: median(runs.map((run) => run.msPerFrame)),
  scriptMsPerFrame: median(runs.map((run) => run.scriptMsPerFrame)),
  fps: median(runs.map((run) => run.fps)),
  longTasks: median(runs.map((run) => run.longTasks)),
});

export async function spoilerFrameTimes(): Promise<string[]> {
  const outDir = await mkdtemp(join(tmpdir(), 'tavlin-spoiler-bench-'));
  try {
    await build({
      configFile: false,
      logLevel: 'silent',
      plugins: [react(), themeStylesheetPlugin()],
      define: { 'process.env.NODE_ENV': '"production"' },
      build: { outDir, lib: { entry: join(import.meta.dirname, 'spoiler_frame_page.ts'), formats: ['iife'], name: 'spoilerBench', fileName: () => 'page.js' } },
    });
    const css = (await readdir(outDir)).filter((name) => name.endsWith('.css')).map((name) => join(outDir, name));
    const script = { js: join(outDir, 'page.js'), css };
    const strips = new Map<number, FrameFigures[]>(STRIP_COUNTS.map((count) => [count, []]));
    const drawers = new Map<string, FrameFigures[]>();
    const missing = new Set<AtlasKind>();
    // Interleaved: every round measures every scene once, so a busy moment of the shared machine hits all alike.
    for (let run = 0; run < RUNS; run++) {
      for (const count of STRIP_COUNTS) {
        const figures = await measure(script, async (page) => {
          await page.evaluate((n) => (window as unknown as { spoilerBench: SpoilerBenchPage }).spoilerBench.showStrips(n), count);
          return true;
        });
        if (figures) strips.get(count)?.push(figures);
      }
      // The floor under the 2-D drawer's 5,000 particles: its canvas put on the page every frame, nothing drawn.
      const floor = await measure(script, (page) =>
        page.evaluate((n) => (window as unknown as { spoilerBench: SpoilerBenchPage }).spoilerBench.startDrawer(n, '2d', false) === '2d', 5_000),
      );
      if (floor) drawers.set('2d surface', [...(drawers.get('2d surface') ?? []), floor]);
      for (const kind of ['2d', 'webgl'] as const) {
        for (const particles of DRAWER_COUNTS) {
          const figures = await measure(script, (page) =>
            page.evaluate(([n, k]) => (window as unknown as { spoilerBench: SpoilerBenchPage }).spoilerBench.startDrawer(n, k) === k, [particles, kind] as const),
          );
          if (!figures) missing.add(kind);
          else drawers.set(`${kind} ${particles}`, [...(drawers.get(`${kind} ${particles}`) ?? []), figures]);
        }
      }
    }
    const line = (label: string, runs: readonly FrameFigures[], withScript = false) => {
      const figures = medianOf(runs);
      const script = withScript ? ` (step and draw ${figures.scriptMsPerFrame.toFixed(2)} ms of it)` : '';
      return `  ${label}: ${figures.msPerFrame.toFixed(2)} ms main thread a frame${script}, ${figures.fps.toFixed(1)} fps, ${figures.longTasks} long tasks in ${SPAN_MS / 1000} s`;
    };
    const lines = [
      `particle spoiler, whole frame (browser task time over ${SPAN_MS / 1000} s / frames shown), CPU ${CPU_SLOWDOWN}× slower, GPU off (WebGL on SwiftShader), median of ${RUNS}:`,
    ];
    for (const [count, runs] of strips) lines.push(line(`${count} final-answer strip${count === 1 ? '' : 's'} on screen`, runs));
    for (const [label, runs] of drawers) {
      lines.push(label === '2d surface' ? line('2d canvas of 5000 particles\' size, only cleared and put (its floor)', runs) : line(`${label.replace(' ', ' drawer, ')} particles`, runs, true));
    }
    for (const kind of missing) lines.push(`  ${kind}: not available in this Chromium`);
    return lines;
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}
