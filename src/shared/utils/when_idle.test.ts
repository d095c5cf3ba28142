/*
 * Checks both ways `whenIdle` can schedule work: through a stubbed idle callback, and through a
 * timer where that function is absent. Globals and timers are replaced per test, so both are
 * restored after each one; otherwise a stub would leak into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenIdle } from './when_idle.ts';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('whenIdle', () => {
  it('waits for an idle moment, at the latest the time given, and can be called off', () => {
    // The fake only records the call; its return value 7 is the handle that cancelling must hand
    // back.
    const requestIdle = vi.fn((_run: () => void, _options: { timeout: number }) => 7);
    const cancelIdle = vi.fn();
    vi.stubGlobal('requestIdleCallback', requestIdle);
    vi.stubGlobal('cancelIdleCallback', cancelIdle);
    const work = vi.fn();
    const cancel = whenIdle(work, 100);
    expect(requestIdle).toHaveBeenCalledWith(expect.any(Function), { timeout: 100 });
    expect(work).not.toHaveBeenCalled();
    // Plays the browser's part by running the registered callback by hand.
    requestIdle.mock.calls[0]![0]();
    expect(work).toHaveBeenCalledOnce();
    cancel();
    expect(cancelIdle).toHaveBeenCalledWith(7);
  });

  it('runs in the next task where the browser has no idle callbacks, unless called off', () => {
    vi.useFakeTimers();
    // With `undefined` in place, the `typeof` check fails and the timer branch is taken.
    vi.stubGlobal('requestIdleCallback', undefined);
    const work = vi.fn();
    whenIdle(work, 100);
    const calledOff = vi.fn();
    // The second pair of parentheses calls the returned cancel at once, before the timer can fire.
    whenIdle(calledOff, 100)();
    expect(work).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(work).toHaveBeenCalledOnce();
    expect(calledOff).not.toHaveBeenCalled();
  });
});
