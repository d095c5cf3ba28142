// Frames and timers of the spoiler behind one seam, so tests run them by hand, and one
// shared animation frame per clock for every animation that ticks on it.

export interface FrameClock {
  /** The time now, on the frames' timeline. */
  now(): number;
  /** Calls back on the next displayed frame with its time in milliseconds. */
  requestFrame(callback: (timeMs: number) => void): number;
  cancelFrame(handle: number): void;
  setTimeout(callback: () => void, ms: number): number;
  clearTimeout(handle: number): void;
  setInterval(callback: () => void, ms: number): number;
  clearInterval(handle: number): void;
}

export const browserFrameClock: FrameClock = {
  now: () => performance.now(),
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

/** A clock whose frames are the ticks it is given; its timers count the ticks' time too. */
export interface TickedFrameClock extends FrameClock {
  /** Moves the time on to `timeMs`, firing the timers due by then. */
  moveTo(timeMs: number): void;
  /** Moves the time on to `timeMs`, then shows one frame. */
  tick(timeMs: number): void;
  /** Whether a frame is asked for. */
  readonly wantsFrames: boolean;
  readonly pendingTimers: number;
}

interface TickedTimer {
  readonly callback: () => void;
  dueMs: number;
  readonly everyMs: number | null;
}

/**
 * The frames and timers of a spoiler run away from its page, which hands it the times of its
 * own frames and events: no tick, no step, as on a page whose spoiler is out of sight. Starts at 0.
 */
export function tickedFrameClock(): TickedFrameClock {
  let nowMs = 0;
  let nextHandle = 1;
  const frames = new Map<number, (timeMs: number) => void>();
  const timers = new Map<number, TickedTimer>();
  const addTimer = (callback: () => void, ms: number, everyMs: number | null) => {
    const handle = nextHandle++;
    timers.set(handle, { callback, dueMs: nowMs + ms, everyMs });
    return handle;
  };
  const nextDue = (untilMs: number) => {
    let next: [number, TickedTimer] | null = null;
    for (const entry of timers) if (entry[1].dueMs <= untilMs && (!next || entry[1].dueMs < next[1].dueMs)) next = entry;
    return next;
  };
  const clock: TickedFrameClock = {
    get wantsFrames() {
      return frames.size > 0;
    },
    get pendingTimers() {
      return timers.size;
    },
    now: () => nowMs,
    moveTo(timeMs) {
      for (let due = nextDue(timeMs); due; due = nextDue(timeMs)) {
        const [handle, timer] = due;
        nowMs = Math.max(nowMs, timer.dueMs);
        // An interval of 0 would come due for ever.
        if (timer.everyMs === null || timer.everyMs <= 0) timers.delete(handle);
        else timer.dueMs += timer.everyMs;
        timer.callback();
      }
      nowMs = Math.max(nowMs, timeMs);
    },
    tick(timeMs) {
      clock.moveTo(timeMs);
      const due = [...frames.values()];
      frames.clear();
      for (const callback of due) callback(timeMs);
    },
    requestFrame(callback) {
      const handle = nextHandle++;
      frames.set(handle, callback);
      return handle;
    },
    cancelFrame: (handle) => void frames.delete(handle),
    setTimeout: (callback, ms) => addTimer(callback, ms, null),
    clearTimeout: (handle) => void timers.delete(handle),
    setInterval: (callback, ms) => addTimer(callback, ms, ms),
    clearInterval: (handle) => void timers.delete(handle),
  };
  return clock;
}
