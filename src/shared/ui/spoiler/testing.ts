// Test helpers of the spoiler: a scripted random source and a canvas that records its draws.
import type { AtlasCanvas } from './atlas_canvas.ts';
import { tickedFrameClock, type TickedFrameClock } from './frame_clock.ts';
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

/** A clock that moves only when the test says: timers fire in time order, frames on `frame`. */
export function manualFrameClock(): TickedFrameClock & {
  /** Moves the time on by `ms`, firing due timers, then shows one frame. */
  frame(ms?: number): void;
  /** Shows frames every `frameMs` until `ms` have passed. */
  advance(ms: number, frameMs?: number): void;
} {
  const ticked = tickedFrameClock();
  const frame = (ms = 16) => ticked.tick(ticked.now() + ms);
  return Object.assign(ticked, {
    frame,
    advance(ms: number, frameMs = 16) {
      const endMs = ticked.now() + ms;
      while (ticked.now() + frameMs <= endMs) frame(frameMs);
      if (ticked.now() < endMs) frame(endMs - ticked.now());
    },
  });
}
