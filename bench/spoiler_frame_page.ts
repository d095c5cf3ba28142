// Runs in the bench's Chromium page: steps and draws the final answer's particle cloud,
// scaled to a given count, and answers the time per frame.
import { colorFromArgb } from '../src/shared/ui/spoiler/color.ts';
import { createAtlasCanvas, type AtlasKind } from '../src/shared/ui/spoiler/create_atlas_canvas.ts';
import { rect, rectanglePath } from '../src/shared/ui/spoiler/geometry.ts';
import { AtlasSpoilerDrawer } from '../src/shared/ui/spoiler/spoiler_drawer.ts';
import { SpoilerConfig } from '../src/shared/ui/spoiler/spoiler_config.ts';

const config: SpoilerConfig = {
  ...SpoilerConfig.defaultConfig,
  fadeConfig: { edgeThickness: 0 },
  particleConfig: { density: 0.3, speed: 0.1, color: colorFromArgb(0x42000000), maxParticleSize: 1.5, shapePreset: null },
};

export interface FrameFigures {
  readonly kind: AtlasKind | null;
  readonly particles: number;
  readonly frames: number;
  readonly msPerFrame: number;
}

const WARM_UP_FRAMES = 10;

const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

/**
 * Steps and draws on the page's own animation frames, as the spoiler does, so the canvas is
 * presented between frames as on screen; only the step and the draw are timed.
 */
async function runSpoilerBench(particles: number, prefer: AtlasKind, frames: number, rounds: number): Promise<FrameFigures> {
  // The area that holds this many particles at the final answer's density and size, 6 : 1 like the strip.
  const area = (particles * Math.PI * 0.75 ** 2) / 0.3;
  const width = Math.sqrt(area * 6);
  const bounds = rect(0, 0, width, area / width);
  const canvas = document.createElement('canvas');
  document.body.append(canvas);
  const made = createAtlasCanvas(canvas, 2, prefer);
  if (!made) return { kind: null, particles: 0, frames: 0, msPerFrame: 0 };
  const drawer = new AtlasSpoilerDrawer({ pixelRatio: 2 });
  drawer.initializeParticles(config, [rectanglePath(bounds)]);
  const context = { isFading: false, fadeRadius: 0, fadeCenter: { x: 0, y: 0 }, spoilerBounds: bounds, config };
  const frame = () => {
    const start = performance.now();
    drawer.update();
    made.atlas.begin(width, bounds.bottom);
    drawer.draw(made.atlas, context);
    return performance.now() - start;
  };
  for (let i = 0; i < WARM_UP_FRAMES; i++) {
    await nextFrame();
    frame();
  }
  // Each round's mean; the runner prints the median round.
  const roundMeans: number[] = [];
  for (let round = 0; round < rounds; round++) {
    let timed = 0;
    for (let i = 0; i < frames; i++) {
      await nextFrame();
      timed += frame();
    }
    roundMeans.push(timed / frames);
  }
  const msPerFrame = roundMeans.sort((a, b) => a - b)[Math.floor(rounds / 2)] ?? 0;
  made.atlas.dispose();
  canvas.remove();
  return { kind: made.kind, particles: drawer.particleCount, frames: frames * rounds, msPerFrame };
}

Object.assign(window, { runSpoilerBench });
