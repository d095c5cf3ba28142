import { beforeEach, describe, expect, it, vi } from 'vitest';

const frames: FrameRequestCallback[] = [];
vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
let clock = 0;

const { afterNextPaint } = await import('./after_paint.ts');

/** One frame painted; the task posted from it runs soon after. */
function paintFrame() {
  for (const callback of frames.splice(0)) callback(clock);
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
    afterNextPaint(work('parse', 20));
    afterNextPaint(work('slice', 15));
    const withdraw = afterNextPaint(work('withdrawn', 1));
    afterNextPaint(work('formulas', 50));
    afterNextPaint(work('more', 1));
    withdraw();
    expect(frames).toHaveLength(1);

    // Nothing more can run before the next frame is painted, so each state is exact.
    paintFrame();
    await vi.waitFor(() => expect(ran).toEqual(['parse', 'slice']));
    // A piece over the budget runs alone.
    paintFrame();
    await vi.waitFor(() => expect(ran.slice(2)).toEqual(['formulas']));
    paintFrame();
    await vi.waitFor(() => expect(ran.slice(3)).toEqual(['more']));
    expect(frames).toHaveLength(0);
  });
});
