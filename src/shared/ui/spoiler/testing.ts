// Test helpers of the spoiler: a scripted random source and a canvas that records its draws.
import type { AtlasCanvas } from './atlas_canvas.ts';
import type { FrameClock } from './frame_clock.ts';
import type { RandomSource } from './random_source.ts';

/** Answers the given values in turn, from the start again after the last. */
export function scriptedRandom(...values: number[]): RandomSource {
  let next = 0;
  return () => values[next++ % values.length] ?? 0;
}

export interface RecordedAtlasDraw {
  readonly transforms: number[];
  readonly rects: number[];
  readonly colors: number[];
  readonly count: number;
}

export function recordingAtlasCanvas(): AtlasCanvas & { readonly draws: RecordedAtlasDraw[]; readonly begins: number } {
  const draws: RecordedAtlasDraw[] = [];
  let begins = 0;
  return {
    draws,
    get begins() {
      return begins;
    },
    begin: () => {
      begins++;
    },
    drawAtlas: (_sprite, transforms, rects, colors, count) =>
      draws.push({ transforms: [...transforms], rects: [...rects], colors: [...colors], count }),
    end: () => undefined,
    dispose: () => undefined,
  };
}

interface ManualTimer {
  readonly callback: () => void;
  dueMs: number;
  readonly everyMs: number | null;
}

/** A clock that moves only when the test says: timers fire in time order, frames on `frame`. */
export function manualFrameClock(): FrameClock & {
  readonly nowMs: number;
  readonly pendingTimers: number;
  /** Moves the time on by `ms`, firing due timers, then shows one frame. */
  frame(ms?: number): void;
  /** Shows frames every `frameMs` until `ms` have passed. */
  advance(ms: number, frameMs?: number): void;
} {
  let nowMs = 0;
  let nextHandle = 1;
  const frames = new Map<number, (timeMs: number) => void>();
  const timers = new Map<number, ManualTimer>();
  const runTimersUntil = (endMs: number) => {
    for (;;) {
      let dueHandle: number | null = null;
      let due: ManualTimer | null = null;
      for (const [handle, timer] of timers) {
        if (timer.dueMs <= endMs && (due === null || timer.dueMs < due.dueMs)) {
          dueHandle = handle;
          due = timer;
        }
      }
      if (due === null || dueHandle === null) break;
      nowMs = Math.max(nowMs, due.dueMs);
      if (due.everyMs === null) timers.delete(dueHandle);
      else due.dueMs += due.everyMs;
      due.callback();
    }
    nowMs = endMs;
  };
  const clock = {
    get nowMs() {
      return nowMs;
    },
    get pendingTimers() {
      return timers.size;
    },
    requestFrame(callback: (timeMs: number) => void) {
      const handle = nextHandle++;
      frames.set(handle, callback);
      return handle;
    },
    cancelFrame: (handle: number) => void frames.delete(handle),
    setTimeout(callback: () => void, ms: number) {
      const handle = nextHandle++;
      timers.set(handle, { callback, dueMs: nowMs + ms, everyMs: null });
      return handle;
    },
    clearTimeout: (handle: number) => void timers.delete(handle),
    setInterval(callback: () => void, ms: number) {
      const handle = nextHandle++;
      timers.set(handle, { callback, dueMs: nowMs + ms, everyMs: ms });
      return handle;
    },
    clearInterval: (handle: number) => void timers.delete(handle),
    frame(ms = 16) {
      runTimersUntil(nowMs + ms);
      const due = [...frames.values()];
      frames.clear();
      for (const callback of due) callback(nowMs);
    },
    advance(ms: number, frameMs = 16) {
      const endMs = nowMs + ms;
      while (nowMs + frameMs <= endMs) clock.frame(frameMs);
      if (nowMs < endMs) clock.frame(endMs - nowMs);
    },
  };
  return clock;
}
