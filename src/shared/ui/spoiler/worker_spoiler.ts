import { browserFrameClock, frameLoopOf, type FrameClock } from './frame_clock.ts';
import type { Point, Rect, SpoilerPath } from './geometry.ts';
import type { SpoilerModel } from './render_spoiler.ts';
import { clipOf, type SpoilerClip } from './spoiler_controller.ts';
import { PostedSpoilerConfig, type WidgetSpoilerConfig } from './spoiler_config.ts';

export type ToWorker =
  | {
      readonly type: 'start';
      readonly id: number;
      readonly canvas: OffscreenCanvas;
      readonly pixelRatio: number;
      readonly seed: number;
      readonly reducedMotion: boolean;
      /** Whether it moves on the worker's own frames, on the display's timeline, rather than the page's. */
      readonly ownFrames: boolean;
    }
  /** Events carry the page's time, which the spoiler's timers count from. */
  | { readonly type: 'cover'; readonly id: number; readonly timeMs: number; readonly bounds: Rect; readonly config: PostedSpoilerConfig }
  | { readonly type: 'toggle'; readonly id: number; readonly timeMs: number; readonly point: Point }
  | { readonly type: 'muted'; readonly id: number; readonly muted: boolean }
  /** One of the page's frames, at its time. */
  | { readonly type: 'frame'; readonly id: number; readonly timeMs: number }
  /** Asks for the worker's time so far. */
  | { readonly type: 'report'; readonly id: number }
  | { readonly type: 'dispose'; readonly id: number };

/** What the page shows of a spoiler run in the worker: its blur and the clip of its reveal. */
export interface WorkerSpoilerState {
  readonly isEnabled: boolean;
  readonly isFading: boolean;
  readonly fadeCenter: Point;
  readonly fadeRadius: number;
  /** Whether it needs the page's frames: it is covered or fading, in sight, and moves on the page's frames. */
  readonly wantsFrames: boolean;
}

/**
 * After each message, and after a frame of its own that changed what the page shows: the
 * spoiler's state, and the worker's time on it since the last.
 */
export interface FromWorker {
  readonly id: number;
  /** The message answered; none after a frame of its own. */
  readonly answers: ToWorker['type'] | null;
  readonly state: WorkerSpoilerState;
  readonly workMs: number;
}

/** Whether the page shows the same of both states. */
export const showsTheSame = (a: WorkerSpoilerState, b: WorkerSpoilerState): boolean =>
  a.isEnabled === b.isEnabled && a.isFading === b.isFading && a.fadeRadius === b.fadeRadius && a.fadeCenter.x === b.fadeCenter.x && a.fadeCenter.y === b.fadeCenter.y;

interface SharedWorker {
  readonly worker: Worker;
  /** Per spoiler: its replies, and what it does when the worker fails. */
  readonly spoilers: Map<number, { readonly onReply: (reply: FromWorker) => void; readonly onLost: () => void }>;
}

let shared: SharedWorker | null = null;
let nextSpoilerId = 1;

/**
 * One worker runs every spoiler handed to it, and ends with the last of them. When it fails,
 * every spoiler it ran is lost, and the next one asked for starts a new worker.
 */
function sharedWorker(): SharedWorker | null {
  if (shared) return shared;
  let worker: Worker;
  try {
    worker = new Worker(new URL('./spoiler_worker.ts', import.meta.url), { type: 'module' });
  } catch {
    return null;
  }
  const started: SharedWorker = { worker, spoilers: new Map() };
  const fail = () => {
    worker.terminate();
    if (shared === started) shared = null;
    const lost = [...started.spoilers.values()];
    started.spoilers.clear();
    for (const spoiler of lost) spoiler.onLost();
  };
  worker.addEventListener('error', fail);
  worker.addEventListener('messageerror', fail);
  worker.addEventListener('message', (event: MessageEvent<FromWorker>) => started.spoilers.get(event.data.id)?.onReply(event.data));
  shared = started;
  return started;
}

/** Whether this browser can hand a canvas to a worker. */
export const canDrawInWorker = (): boolean =>
  typeof Worker !== 'undefined' && typeof OffscreenCanvas !== 'undefined' && 'transferControlToOffscreen' in HTMLCanvasElement.prototype;

export interface WorkerSpoilerOptions {
  /** Backing pixels per CSS pixel of the canvas. */
  readonly pixelRatio: number;
  /** Of its particles' and waves' numbers. */
  readonly seed: number;
  readonly reducedMotion: boolean;
  /** Whose frames it moves on. */
  readonly clock: FrameClock;
  /** When the worker fails: the spoiler needs another canvas. */
  readonly onLost: () => void;
}

/**
 * A spoiler whose particles are stepped and drawn in a worker, on the canvas handed to it: the
 * page only sends it its size, taps and whether it is in sight, and hears back what its blur and
 * clip show. On the browser's own clock it moves on the worker's frames, and the page sends it
 * nothing a frame; on another clock (a test's), on the page's frames: a frame made while the
 * worker is still on the last waits for it, replaced by any newer one.
 */
export class WorkerSpoiler implements SpoilerModel {
  private state: WorkerSpoilerState = { isEnabled: false, isFading: false, fadeCenter: { x: 0, y: 0 }, fadeRadius: 0, wantsFrames: false };
  private path: SpoilerPath | null = null;
  private inFlight = false;
  /** Messages the worker has not answered yet. */
  private unanswered = 0;
  private waitingFrameMs: number | null = null;
  private muted = false;
  private disposed = false;
  private stopFrames: (() => void) | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly reportsAwaited: ((workerMs: number) => void)[] = [];
  private workerMs = 0;

  private constructor(
    private readonly host: SharedWorker,
    private readonly id: number,
    private readonly clock: FrameClock,
  ) {}

  /** None when no worker can be started. */
  static start(canvas: HTMLCanvasElement, { pixelRatio, seed, reducedMotion, clock, onLost }: WorkerSpoilerOptions): WorkerSpoiler | null {
    if (!canDrawInWorker()) return null;
    const host = sharedWorker();
    if (!host) return null;
    const spoiler = new WorkerSpoiler(host, nextSpoilerId++, clock);
    host.spoilers.set(spoiler.id, {
      onReply: (reply) => spoiler.heard(reply),
      onLost: () => {
        spoiler.stop();
        onLost();
      },
    });
    const offscreen = canvas.transferControlToOffscreen();
    const ownFrames = clock === browserFrameClock;
    spoiler.post({ type: 'start', id: spoiler.id, canvas: offscreen, pixelRatio, seed, reducedMotion, ownFrames }, [offscreen]);
    return spoiler;
  }

  get isEnabled(): boolean {
    return this.state.isEnabled;
  }

  get isFading(): boolean {
    return this.state.isFading;
  }

  /** Whether the worker has answered all it was sent and no frame waits: what the page shows is up to date. */
  get settled(): boolean {
    return this.unanswered === 0 && this.waitingFrameMs === null;
  }

  /** The worker's milliseconds on this spoiler so far, once it has answered. */
  workerTime(): Promise<number> {
    if (this.disposed) return Promise.resolve(this.workerMs);
    this.post({ type: 'report', id: this.id });
    return new Promise((resolve) => this.reportsAwaited.push(resolve));
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Covers the path's bounds, which is all a rectangle is, with fresh particles. */
  initializeParticles(path: SpoilerPath, config: WidgetSpoilerConfig): void {
    this.path = path;
    // Covered from now on, as the worker will be once it has the message.
    this.state = { ...this.state, isEnabled: true };
    this.post({ type: 'cover', id: this.id, timeMs: this.clock.now(), bounds: path.bounds, config: PostedSpoilerConfig.of(config) });
  }

  createClipPath(): SpoilerClip | null {
    return this.path && clipOf(this.path, this.state.fadeCenter, this.state.fadeRadius);
  }

  /** The worker draws on its own canvas. */
  drawParticles(): void {}

  toggle(point: Point): void {
    this.post({ type: 'toggle', id: this.id, timeMs: this.clock.now(), point });
  }

  setMuted(muted: boolean): void {
    if (muted === this.muted) return;
    this.muted = muted;
    this.post({ type: 'muted', id: this.id, muted });
    this.followFrames();
  }

  dispose(): void {
    if (this.disposed) return;
    this.post({ type: 'dispose', id: this.id });
    this.stop();
    this.host.spoilers.delete(this.id);
    if (this.host.spoilers.size > 0) return;
    this.host.worker.terminate();
    if (shared === this.host) shared = null;
  }

  private post(message: ToWorker, transfer: Transferable[] = []) {
    if (this.disposed) return;
    this.host.worker.postMessage(message, transfer);
    if (message.type !== 'start' && message.type !== 'dispose') this.unanswered++;
  }

  private stop() {
    this.disposed = true;
    for (const resolve of this.reportsAwaited.splice(0)) resolve(this.workerMs);
    this.followFrames();
    this.listeners.clear();
  }

  private heard(reply: FromWorker) {
    if (reply.answers !== null) this.unanswered--;
    this.workerMs += reply.workMs;
    if (reply.answers === 'report') this.reportsAwaited.shift()?.(this.workerMs);
    if (reply.answers === 'frame') {
      this.inFlight = false;
      const waiting = this.waitingFrameMs;
      this.waitingFrameMs = null;
      if (waiting !== null) this.frame(waiting);
    }
    const changed = !showsTheSame(reply.state, this.state);
    this.state = reply.state;
    this.followFrames();
    if (changed) for (const listener of [...this.listeners]) listener();
  }

  /** Asks the page's frames while the worker wants them and the spoiler is in sight. */
  private followFrames() {
    const wanted = this.state.wantsFrames && !this.muted && !this.disposed;
    if (wanted && !this.stopFrames) {
      this.stopFrames = frameLoopOf(this.clock).subscribe((timeMs) => this.frame(timeMs));
    } else if (!wanted && this.stopFrames) {
      this.stopFrames();
      this.stopFrames = null;
    }
  }

  private frame(timeMs: number) {
    if (this.inFlight) {
      this.waitingFrameMs = timeMs;
      return;
    }
    this.inFlight = true;
    this.post({ type: 'frame', id: this.id, timeMs });
  }
}
