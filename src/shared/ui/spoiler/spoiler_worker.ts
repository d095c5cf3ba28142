// Runs the spoilers a page hands over: steps their particles, sets off their waves and reveals,
// and draws them on their canvases, so none of it costs the page's main thread.
import type { AtlasCanvas } from './atlas_canvas.ts';
import { canvas2dAtlas } from './canvas_2d_atlas.ts';
import { tickedFrameClock, type TickedFrameClock } from './frame_clock.ts';
import { emptyRect, rectanglePath, rectHeight, rectWidth, type Rect } from './geometry.ts';
import { xorshiftRandom } from './random_source.ts';
import { SpoilerSpotsController } from './spoiler_controller.ts';
import { PostedSpoilerConfig } from './spoiler_config.ts';
import type { FromWorker, ToWorker, WorkerSpoilerState } from './worker_spoiler.ts';

interface WorkerScope {
  onmessage: ((event: MessageEvent<ToWorker>) => void) | null;
  postMessage(message: FromWorker): void;
}

const scope = self as unknown as WorkerScope;

interface HostedSpoiler {
  readonly controller: SpoilerSpotsController;
  readonly clock: TickedFrameClock;
  readonly atlas: AtlasCanvas;
  bounds: Rect;
  /** Whether it changed since it was last drawn. */
  changed: boolean;
}

const spoilers = new Map<number, HostedSpoiler>();

function start({ id, canvas, pixelRatio, seed, reducedMotion }: Extract<ToWorker, { type: 'start' }>): void {
  // Off the page's paint cycle, as the page's own 2D canvas is.
  const ctx = canvas.getContext('2d', { desynchronized: true });
  // The page's spoilers then go on drawing on the page.
  if (!ctx) throw new Error('A spoiler canvas gave no 2D context');
  const clock = tickedFrameClock();
  const controller = new SpoilerSpotsController({ clock, random: xorshiftRandom(seed), reducedMotion });
  const spoiler: HostedSpoiler = { controller, clock, atlas: canvas2dAtlas(canvas, ctx, pixelRatio), bounds: emptyRect, changed: false };
  controller.addListener(() => (spoiler.changed = true));
  spoilers.set(id, spoiler);
}

const stateOf = ({ controller, clock }: HostedSpoiler): WorkerSpoilerState => ({
  isEnabled: controller.isEnabled,
  isFading: controller.isFading,
  fadeCenter: controller.fadeCenter,
  fadeRadius: controller.fadeRadius,
  wantsFrames: clock.wantsFrames,
});

scope.onmessage = ({ data: message }) => {
  const startMs = performance.now();
  if (message.type === 'start') {
    start(message);
    return;
  }
  const spoiler = spoilers.get(message.id);
  if (!spoiler) return;
  const { controller, clock, atlas } = spoiler;
  switch (message.type) {
    case 'cover':
      clock.moveTo(message.timeMs);
      spoiler.bounds = message.bounds;
      controller.initializeParticles(rectanglePath(message.bounds), PostedSpoilerConfig.read(message.config));
      spoiler.changed = true;
      break;
    case 'toggle':
      clock.moveTo(message.timeMs);
      controller.toggle(message.point);
      break;
    case 'muted':
      controller.setMuted(message.muted);
      break;
    case 'frame':
      clock.tick(message.timeMs);
      break;
    case 'dispose':
      controller.dispose();
      atlas.dispose();
      spoilers.delete(message.id);
      return;
  }
  if (spoiler.changed) {
    spoiler.changed = false;
    atlas.begin(rectWidth(spoiler.bounds), rectHeight(spoiler.bounds));
    controller.drawParticles(atlas);
    atlas.end();
  }
  scope.postMessage({ id: message.id, answersFrame: message.type === 'frame', state: stateOf(spoiler), workMs: performance.now() - startMs });
};
