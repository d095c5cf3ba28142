// Time per frame of the particle spoiler (one step of every particle and one draw) in the
// system's Chromium with the CPU slowed down as on a mid-range phone, for both drawers
// (this browser keeps its GPU, so WebGL is there when the machine has it).
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { chromiumPath } from '../scripts/chromium_path.ts';
import type { FrameFigures } from './spoiler_frame_page.ts';
import { CPU_SLOWDOWN } from './support/slow_phone.ts';

// Frames per round and count: enough for a steady figure, few enough for a software-rendered GPU.
const COUNTS = [
  [407, 100],
  [5_000, 60],
  [40_000, 6],
] as const;
const GOAL_MS = 2;
// The median round is printed: a throttled CPU on a shared machine makes single rounds jump.
const ROUNDS = 5;

export async function spoilerFrameTimes(): Promise<string[]> {
  const outDir = await mkdtemp(join(tmpdir(), 'tavlin-spoiler-bench-'));
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    await build({
      configFile: false,
      logLevel: 'silent',
      build: { outDir, lib: { entry: join(import.meta.dirname, 'spoiler_frame_page.ts'), formats: ['iife'], name: 'spoilerBench', fileName: () => 'page.js' } },
    });
    const page = await browser.newPage();
    await page.setContent('<!doctype html><html><body></body></html>');
    await page.addScriptTag({ path: join(outDir, 'page.js') });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const lines = [`particle spoiler, time per frame (step and draw), CPU ${CPU_SLOWDOWN}× slower:`];
    for (const prefer of ['webgl', '2d'] as const) {
      for (const [count, frames] of COUNTS) {
        const figures = await page.evaluate(
          ([n, kind, frames, rounds]) =>
            (window as unknown as { runSpoilerBench: (...a: unknown[]) => Promise<FrameFigures> }).runSpoilerBench(n, kind, frames, rounds),
          [count, prefer, frames, ROUNDS] as const,
        );
        if (figures.kind !== prefer) {
          lines.push(`  ${prefer}: not available in this Chromium`);
          break;
        }
        const goal = count === 5_000 ? ` (goal: at most ${GOAL_MS} ms)` : '';
        lines.push(`  ${prefer.padEnd(5)} ${String(figures.particles).padStart(6)} particles: ${figures.msPerFrame.toFixed(3)} ms (median of ${ROUNDS} rounds, ${figures.frames} frames)${goal}`);
      }
    }
    return lines;
  } finally {
    await browser.close();
    await rm(outDir, { recursive: true, force: true });
  }
}
