import { beforeEach, describe, expect, it, vi } from 'vitest';

const frames: FrameRequestCallback[] = [];
vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
let clock = 0;

const { afterNextPaint } = await import('./after_paint.ts');

/** One frame painted, and the task posted from it run: `ran` reads `expected` then. */
async function paintFrame(ran: readonly string[], expected: readonly string[]) {
  for (const callback of frames.splice(0)) callback(clock);
  // The posted task's message and a timer have no fixed order; wait for the task itself.
  await vi.waitFor(() => expect(ran).toEqual(expected));
}

beforeEach(() => {
  frames.length = 0;
  vi.spyOn(performance, 'now').mockImplementation(() => clock);
});

describe('work after a painted frame', () => {
  it('shares one budget per frame: what does not fit waits for the frame after, in the order asked', async () => {
    const ran: string[] = [];
    const work = (name: string, ms: number) => () => {
      ran.push(name);
      clock += ms;
    };
    afterNextPaint(work('parse', 10));
    afterNextPaint(work('slice', 8));
    const withdraw = afterNextPaint(work('withdrawn', 1));
    afterNextPaint(work('formulas', 50));
    afterNextPaint(work('more', 1));
    withdraw();
    expect(frames).toHaveLength(1);

    await paintFrame(ran, ['parse', 'slice']);
    // A piece over the budget runs alone.
    await paintFrame(ran, ['parse', 'slice', 'formulas']);
    await paintFrame(ran, ['parse', 'slice', 'formulas', 'more']);
    expect(frames).toHaveLength(0);
  });
});
