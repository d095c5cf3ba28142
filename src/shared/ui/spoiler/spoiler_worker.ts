// Runs the spoilers a page hands over: steps their particles, sets off their waves and reveals,
// and draws them on their canvases, so none of it costs the page's main thread.
import type { AtlasCanvas } from './atlas_canvas.ts';
import { canvas2dAtlas } from './canvas_2d_atlas.ts';
import { tickedFrameClock, type TickedFrameClock } from './frame_clock.ts';
import { emptyRect, rectanglePath, rectHeight, rectWidth, type Rect } from './geometry.ts';
import { xorshiftRandom } from './random_source.ts';
import { SpoilerSpotsController } from './spoiler_controller.ts';
import { PostedSpoilerConfig } from './spoiler_config.ts';
import { showsTheSame, type FromWorker, type ToWorker, type WorkerSpoilerState } from './worker_spoiler.ts';

interface WorkerScope {
  onmessage: ((event: MessageEvent<ToWorker>) => void) | null;
  postMessage(message: FromWorker): void;
  /** The display's frames, where a worker has them. */
  requestAnimationFrame?: (callback: (timeMs: number) => void) => number;
}

const scope = self as unknown as WorkerScope;

interface HostedSpoiler {
  readonly id: number;
  readonly controller: SpoilerSpotsController;
  readonly clock: TickedFrameClock;
  readonly atlas: AtlasCanvas;
  /** Whether it moves on the worker's own frames. */
  readonly ownFrames: boolean;
  bounds: Rect;
  /** Whether it changed since it was last drawn. */
  changed: boolean;
  frameAsked: boolean;
  disposed: boolean;
  /** The state the page was last told. */
  told: WorkerSpoilerState | null;
  /** Milliseconds worked since the page was last told. */
  untoldMs: number;
}

const spoilers = new Map<number, HostedSpoiler>();

function start({ id, canvas, pixelRatio, seed, reducedMotion, ownFrames }: Extract<ToWorker, { type: 'start' }>): void {
  // Off the page's paint cycle, as the page's own 2D canvas is.
  const ctx = canvas.getContext('2d', { desynchronized: true });
  // The page's spoilers then go on drawing on the page.
  if (!ctx) throw new Error('A spoiler canvas gave no 2D context');
  const clock = tickedFrameClock();
  const controller = new SpoilerSpotsController({ clock, random: xorshiftRandom(seed), reducedMotion });
  const spoiler: HostedSpoiler = {
    id,
    controller,
    clock,
    atlas: canvas2dAtlas(canvas, ctx, pixelRatio),
    ownFrames: ownFrames && typeof scope.requestAnimationFrame === 'function',
    bounds: emptyRect,
    changed: false,
    frameAsked: false,
    disposed: false,
    told: null,
    untoldMs: 0,
  };
  controller.addListener(() => (spoiler.changed = true));
  spoilers.set(id, spoiler);
}

const stateOf = ({ controller, clock, ownFrames }: HostedSpoiler): WorkerSpoilerState => ({
  isEnabled: controller.isEnabled,
  isFading: controller.isFading,
  fadeCenter: controller.fadeCenter,
  fadeRadius: controller.fadeRadius,
  wantsFrames: !ownFrames && clock.wantsFrames,
});

function drawIfChanged(spoiler: HostedSpoiler): void {
  if (!spoiler.changed) return;
  spoiler.changed = false;
  spoiler.atlas.begin(rectWidth(spoiler.bounds), rectHeight(spoiler.bounds));
  spoiler.controller.drawParticles(spoiler.atlas);
  spoiler.atlas.end();
}

function tell(spoiler: HostedSpoiler, answers: FromWorker['answers'], workMs: number): void {
  const state = stateOf(spoiler);
  scope.postMessage({ id: spoiler.id, answers, state, workMs: spoiler.untoldMs + workMs });
  spoiler.told = state;
  spoiler.untoldMs = 0;
}

/** Asks the display's next frame while the spoiler wants one. */
function followOwnFrames(spoiler: HostedSpoiler): void {
  if (!spoiler.ownFrames || spoiler.frameAsked || !spoiler.clock.wantsFrames) return;
  spoiler.frameAsked = true;
  scope.requestAnimationFrame?.((timeMs) => {
    spoiler.frameAsked = false;
    if (spoiler.disposed) return;
    const startMs = performance.now();
    spoiler.clock.tick(timeMs);
    drawIfChanged(spoiler);
    const workMs = performance.now() - startMs;
    // The page hears only of what its blur and clip show.
    const told = spoiler.told;
    if (told && showsTheSame(stateOf(spoiler), told)) spoiler.untoldMs += workMs;
    else tell(spoiler, null, workMs);
    followOwnFrames(spoiler);
  });
}

scope.onmessage = ({ data: message }) => {
  const startMs = performance.now();
  if (message.type === 'start') {
    start(message);
    return;
  }
  const spoiler = spoilers.get(message.id);
  if (!spoiler) return;
  const { controller, clock, atlas } = spoiler;
  // On its own frames, its events are on the display's timeline too.
  const eventMs = (pageMs: number) => (spoiler.ownFrames ? performance.now() : pageMs);
  switch (message.type) {
    case 'cover':
      clock.moveTo(eventMs(message.timeMs));
      spoiler.bounds = message.bounds;
      controller.initializeParticles(rectanglePath(message.bounds), PostedSpoilerConfig.read(message.config));
      spoiler.changed = true;
      break;
    case 'toggle':
      clock.moveTo(eventMs(message.timeMs));
      controller.toggle(message.point);
      break;
    case 'muted':
      controller.setMuted(message.muted);
      break;
    case 'frame':
      clock.tick(message.timeMs);
      break;
    case 'report':
      break;
    case 'dispose':
      spoiler.disposed = true;
      controller.dispose();
      atlas.dispose();
      spoilers.delete(message.id);
      return;
  }
  drawIfChanged(spoiler);
  tell(spoiler, message.type, performance.now() - startMs);
  followOwnFrames(spoiler);
};
