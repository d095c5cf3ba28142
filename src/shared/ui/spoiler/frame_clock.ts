// Frames and timers of the spoiler behind one seam, so tests run them by hand, and one
// shared animation frame per clock for every animation that ticks on it.

export interface FrameClock {
  /** Calls back on the next displayed frame with its time in milliseconds. */
  requestFrame(callback: (timeMs: number) => void): number;
  cancelFrame(handle: number): void;
  setTimeout(callback: () => void, ms: number): number;
  clearTimeout(handle: number): void;
  setInterval(callback: () => void, ms: number): number;
  clearInterval(handle: number): void;
}

export const browserFrameClock: FrameClock = {
  requestFrame: (callback) => requestAnimationFrame(callback),
  cancelFrame: (handle) => cancelAnimationFrame(handle),
  setTimeout: (callback, ms) => window.setTimeout(callback, ms),
  clearTimeout: (handle) => window.clearTimeout(handle),
  setInterval: (callback, ms) => window.setInterval(callback, ms),
  clearInterval: (handle) => window.clearInterval(handle),
};

type FrameCallback = (timeMs: number) => void;

/** Runs every subscriber on one animation frame request of its clock. */
export class FrameLoop {
  private readonly subscribers = new Set<FrameCallback>();
  private pending: number | null = null;

  constructor(readonly clock: FrameClock) {}

  subscribe(callback: FrameCallback): () => void {
    this.subscribers.add(callback);
    this.schedule();
    return () => {
      this.subscribers.delete(callback);
      if (this.subscribers.size === 0 && this.pending !== null) {
        this.clock.cancelFrame(this.pending);
        this.pending = null;
      }
    };
  }

  private schedule() {
    if (this.pending !== null || this.subscribers.size === 0) return;
    this.pending = this.clock.requestFrame((time) => {
      this.pending = null;
      for (const callback of [...this.subscribers]) {
        if (this.subscribers.has(callback)) callback(time);
      }
      this.schedule();
    });
  }
}

const loops = new WeakMap<FrameClock, FrameLoop>();

/** The one loop of a clock. */
export function frameLoopOf(clock: FrameClock): FrameLoop {
  let loop = loops.get(clock);
  if (!loop) {
    loop = new FrameLoop(clock);
    loops.set(clock, loop);
  }
  return loop;
}
