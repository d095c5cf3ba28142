// Runs in the bench's Chromium page: shows final-answer strips as the step view does, or one
// drawer stepping and drawing a particle cloud of a given count on every animation frame, and
// counts the frames the page shows. The runner reads the main thread's time from the browser.
import 'virtual:theme-variables.css';
import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { FinalAnswerSpoiler } from '../src/features/step_by_step/index.ts';
import { atlasBuffers } from '../src/shared/ui/spoiler/atlas_canvas.ts';
import { colorFromArgb } from '../src/shared/ui/spoiler/color.ts';
import { createAtlasCanvas, surfacePixelRatio, type AtlasKind } from '../src/shared/ui/spoiler/create_atlas_canvas.ts';
import { browserFrameClock } from '../src/shared/ui/spoiler/frame_clock.ts';
import { rect, rectanglePath, type Rect } from '../src/shared/ui/spoiler/geometry.ts';
import { AtlasSpoilerDrawer } from '../src/shared/ui/spoiler/spoiler_drawer.ts';
import { WidgetSpoilerConfig } from '../src/shared/ui/spoiler/spoiler_config.ts';
import { SpoilerOverlay } from '../src/shared/ui/spoiler/spoiler_overlay.tsx';
import { WorkerSpoiler } from '../src/shared/ui/spoiler/worker_spoiler.ts';
import type { FloorMessage } from './spoiler_floor_worker.ts';

// The final answer's particles.
const config: WidgetSpoilerConfig = WidgetSpoilerConfig.create(
  { sigma: 8 },
  {
    fadeConfig: { edgeThickness: 0 },
    particleConfig: { density: 0.3, speed: 0.1, color: colorFromArgb(0x42000000), maxParticleSize: 1.5, shapePreset: null },
  },
);

const PIXEL_RATIO = 2;

let root: Root | null = null;
/** Milliseconds spent in the drawer's script, from its step to its put, so far. */
let scriptMs = 0;
/** Milliseconds the worker running the spoiler took, so far, once it has answered. */
let workerMs = () => Promise.resolve(0);
let stopDrawing: (() => void) | null = null;

function clear(): void {
  root?.unmount();
  root = null;
  stopDrawing?.();
  stopDrawing = null;
  document.body.replaceChildren();
}

/** `count` final-answer strips, one under another, all inside the 690 px viewport or all below it. */
function showStrips(count: number, belowScreen = false): void {
  clear();
  const host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  const strips = Array.from({ length: count }, (_, i) => createElement(FinalAnswerSpoiler, { key: i, answer: `$x = ${i + 2}$` }));
  flushSync(() => root?.render(createElement('div', { style: { inlineSize: 360, paddingBlockStart: belowScreen ? 2_000 : 0 } }, strips)));
}

/** `count` of the final answer's spoilers alone, 120 × 20 each, one under another, drawn by the kind given. */
function showSpoilers(count: number, kind: AtlasKind): void {
  clear();
  const host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  const box = createElement('div', { style: { inlineSize: 120, blockSize: 20 } });
  const spoilers = Array.from({ length: count }, (_, i) =>
    createElement('div', { key: i, style: { inlineSize: 120, marginBlockEnd: 12 } }, createElement(SpoilerOverlay, { config, atlasKind: kind, children: box })),
  );
  flushSync(() => root?.render(createElement('div', null, spoilers)));
}

/**
 * What a drawer does on every frame: steps its particles and draws them; only steps them and
 * hands its canvas, cleared, to the page (what the step and the surface cost with no drawing at
 * all); or only the latter (what the surface alone costs).
 */
export type DrawerWork = 'step and draw' | 'step and put' | 'put';

/** A spoiler of the bounds stepped and drawn in a worker, moved on by the page's frames. */
function startInWorker(canvas: HTMLCanvasElement, bounds: Rect): AtlasKind | null {
  const spoiler = WorkerSpoiler.start(canvas, { pixelRatio: 1, seed: 1, reducedMotion: false, clock: browserFrameClock, onLost: () => {} });
  if (!spoiler) return null;
  spoiler.initializeParticles(rectanglePath(bounds), config);
  workerMs = () => spoiler.workerTime();
  stopDrawing = () => {
    workerMs = () => Promise.resolve(0);
    spoiler.dispose();
  };
  return 'worker-2d';
}

/** A canvas on a fresh page of the final answer's density and particle size, scaled to hold `particles` (6 : 1, like the strip). */
function canvasFor(particles: number): { canvas: HTMLCanvasElement; width: number; bounds: Rect } {
  clear();
  const area = (particles * Math.PI * 0.75 ** 2) / config.particleConfig.density;
  const width = Math.sqrt(area * 6);
  const bounds = rect(0, 0, width, area / width);
  const canvas = document.createElement('canvas');
  canvas.style.cssText = `display:block;inline-size:${width}px;block-size:${bounds.bottom}px;image-rendering:pixelated`;
  document.body.append(canvas);
  return { canvas, width, bounds };
}

/**
 * A canvas for `particles` handed to a worker that only puts a blank image of its size on every
 * frame: the worker's own frames, or the page's, sent and answered one at a time.
 */
function startWorkerFloor(particles: number, ownFrames: boolean): void {
  const { canvas, width, bounds } = canvasFor(particles);
  canvas.width = Math.round(width);
  canvas.height = Math.round(bounds.bottom);
  const worker = new Worker(new URL('./spoiler_floor_worker.ts', import.meta.url), { type: 'module' });
  const offscreen = canvas.transferControlToOffscreen();
  worker.postMessage({ canvas: offscreen, ownFrames } satisfies FloorMessage, [offscreen]);
  let handle = 0;
  if (!ownFrames) {
    let answered = true;
    worker.addEventListener('message', () => (answered = true));
    const frame = () => {
      if (answered) {
        answered = false;
        worker.postMessage({ frame: true } satisfies FloorMessage);
      }
      handle = requestAnimationFrame(frame);
    };
    handle = requestAnimationFrame(frame);
  }
  stopDrawing = () => {
    cancelAnimationFrame(handle);
    worker.terminate();
  };
}

/**
 * One drawer on a canvas for `particles`, doing `work` on every frame; the kind it got. In a
 * worker, the worker steps and draws.
 */
function startDrawer(particles: number, kind: AtlasKind, work: DrawerWork = 'step and draw'): AtlasKind | null {
  const { canvas, width, bounds } = canvasFor(particles);
  if (kind === 'worker-2d') return startInWorker(canvas, bounds);
  const made = createAtlasCanvas(canvas, surfacePixelRatio(kind, PIXEL_RATIO), kind);
  if (!made) return null;
  const drawer = new AtlasSpoilerDrawer();
  drawer.initializeParticles(config, [rectanglePath(bounds)]);
  const context = { isFading: false, fadeRadius: 0, fadeCenter: { x: 0, y: 0 }, spoilerBounds: bounds, config };
  const unseen = atlasBuffers(1);
  let handle = 0;
  const frame = () => {
    const start = performance.now();
    made.atlas.begin(width, bounds.bottom);
    if (work !== 'put') drawer.update();
    if (work === 'step and draw') {
      drawer.draw(made.atlas, context);
    } else {
      // One copy of scale 0: the image is zeroed and put, with nothing drawn into it.
      made.atlas.drawAtlas(drawer.sprite, unseen.transforms, unseen.rects, unseen.colors, 1);
    }
    made.atlas.end();
    scriptMs += performance.now() - start;
    handle = requestAnimationFrame(frame);
  };
  handle = requestAnimationFrame(frame);
  stopDrawing = () => {
    cancelAnimationFrame(handle);
    made.atlas.dispose();
  };
  return made.kind;
}

export interface FrameCount {
  readonly frames: number;
  /** Of which in the drawer's script, in all. */
  readonly scriptMs: number;
  /** Besides, in the worker drawing the canvas, in all. */
  readonly workerMs: number;
  /** Tasks over 50 ms. */
  readonly longTasks: number;
}

/** The frames shown and the long tasks seen in the next `ms`. */
async function countFrames(ms: number): Promise<FrameCount> {
  const workerBefore = await workerMs();
  const counted = await new Promise<Omit<FrameCount, 'workerMs'>>((resolve) => {
    let longTasks = 0;
    const observer = new PerformanceObserver((list) => {
      longTasks += list.getEntries().length;
    });
    observer.observe({ type: 'longtask' });
    let frames = 0;
    const start = performance.now();
    const scriptBefore = scriptMs;
    const tick = (time: number) => {
      if (time - start >= ms) {
        observer.disconnect();
        resolve({ frames, scriptMs: scriptMs - scriptBefore, longTasks });
        return;
      }
      frames++;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  return { ...counted, workerMs: (await workerMs()) - workerBefore };
}

Object.assign(window, { spoilerBench: { showStrips, showSpoilers, startDrawer, startWorkerFloor, countFrames } });
