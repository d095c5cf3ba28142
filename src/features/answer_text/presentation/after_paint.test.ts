import { beforeEach, describe, expect, it, vi } from 'vitest';

const frames: FrameRequestCallback[] = [];
vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
let clock = 0;

let inputPending = false;
Object.defineProperty(navigator, 'scheduling', { value: { isInputPending: () => inputPending }, configurable: true });

const { afterNextPaint, frameBudget, inNextTask } = await import('./after_paint.ts');

/** One frame painted, its style, layout and paint taking `frameMs`, and the task posted from it run: `ran` reads `expected` then. */
async function paintFrame(ran: readonly string[], expected: readonly string[], frameMs = 0) {
  for (const callback of frames.splice(0)) callback(clock);
  clock += frameMs;
  // The posted task's message and a timer have no fixed order; wait for the task itself.
  await vi.waitFor(() => expect(ran).toEqual(expected));
}

beforeEach(() => {
  frames.length = 0;
  inputPending = false;
  vi.spyOn(performance, 'now').mockImplementation(() => clock);
});

describe('work after a painted frame', () => {
  const ran: string[] = [];
  const budgets: number[] = [];
  const work = (name: string, ms: number) => (budget: number) => {
    ran.push(name);
    budgets.push(budget);
    clock += ms;
  };
  beforeEach(() => {
    ran.length = 0;
    budgets.length = 0;
  });

  it('shares one budget per frame: what does not fit waits for the frame after, in the order asked', async () => {
    afterNextPaint(work('parse', 10));
    afterNextPaint(work('slice', 8));
    const withdraw = afterNextPaint(work('withdrawn', 1));
    afterNextPaint(work('formulas', 50));
    afterNextPaint(work('more', 1));
    withdraw();
    expect(frames).toHaveLength(1);

    await paintFrame(ran, ['parse', 'slice']);
    // Each is given what is left of the budget.
    expect(budgets).toEqual([16, 6]);
    // A piece over the budget runs alone.
    await paintFrame(ran, ['parse', 'slice', 'formulas']);
    await paintFrame(ran, ['parse', 'slice', 'formulas', 'more']);
    expect(frames).toHaveLength(0);
  });

  it('gives the work after a costly frame a smaller budget', async () => {
    afterNextPaint(work('first', 3));
    afterNextPaint(work('second', 3));
    afterNextPaint(work('third', 3));
    await paintFrame(ran, ['first', 'second'], 26);
    expect(budgets).toEqual([6, 3]);
    await paintFrame(ran, ['first', 'second', 'third'], 5);
    expect(budgets).toEqual([6, 3, 16]);
  });

  it('rests one frame, never two, after a frame over 50 ms or while a touch waits', async () => {
    /** A frame after which the work rests: it asks for the next one instead. */
    const restingFrame = async (frameMs: number) => {
      for (const callback of frames.splice(0)) callback(clock);
      clock += frameMs;
      await vi.waitFor(() => expect(frames).toHaveLength(1));
      expect(ran).toEqual([]);
    };
    afterNextPaint(work('first', 1));
    await restingFrame(60);
    // The frame after a costly one is left to answer the touch; the work runs after it, even if
    // that frame is costly too.
    await paintFrame(ran, ['first'], 60);
    ran.length = 0;
    afterNextPaint(work('second', 1));
    inputPending = true;
    await restingFrame(5);
    await paintFrame(ran, ['second'], 5);
    expect(frames).toHaveLength(0);
  });

  it('puts work asked for the next task after the next frame while a touch waits', async () => {
    inputPending = true;
    inNextTask(() => ran.push('waited'));
    await vi.waitFor(() => expect(frames).toHaveLength(1));
    expect(ran).toEqual([]);
    inputPending = false;
    await paintFrame(ran, ['waited']);
    inNextTask(() => ran.push('at once'));
    await vi.waitFor(() => expect(ran).toEqual(['waited', 'at once']));
  });

  it.each([
    [0, 16],
    [16, 16],
    [20, 12],
    [28, 4],
    [120, 4],
  ])('after a frame of %i ms its work may take %i ms', (frameMs, budget) => {
    expect(frameBudget(frameMs)).toBe(budget);
  });
});
