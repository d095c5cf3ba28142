/*
 * Runs the polling loop under fake timers and checks its outcome together with the exact moments
 * at which fetches went out. Each case scripts the replies as steps, so the expected times show
 * how the interval, the failure count and the deadline interact. Fake timers drive both the clock
 * and the waits, which keeps the two in step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CoachTurn } from '../domain/coach_entities.ts';
import { pollCoachTurn, type PollOutcome } from './poll_coach_turn.ts';

/**
 * 'error' is not a turn status: it makes the fetch itself reject.
 */
type Step = 'running' | 'succeeded' | 'failed' | 'error';

/** Polls a turn whose fetches answer the steps in turn (the last step repeats), recording when each went out. */
function poll(steps: Step[], isActive: () => boolean = () => true) {
  const start = Date.now();
  const at: number[] = [];
  const fetchTurn = vi.fn(() => {
    at.push(Date.now() - start);
    // The index is capped at the last step: with one step, the third fetch takes min(2, 0) = 0.
    const step = steps[Math.min(at.length - 1, steps.length - 1)];
    if (step === 'error') return Promise.reject(new Error('offline'));
    return Promise.resolve(CoachTurn.fromJson({ turn_uuid: 't', status: step, ai: { answer: 'جواب $x$' } }));
  });
  const outcome = pollCoachTurn('t', {
    fetchTurn,
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    now: () => Date.now(),
    isActive,
  });
  let settled: PollOutcome | undefined;
  // Lets a test see whether polling is still pending, which awaiting the outcome could not show.
  void outcome.then((o) => (settled = o));
  return { at, fetchTurn, outcome, settled: () => settled };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('pollCoachTurn', () => {
  it.each<[string, Step[], PollOutcome, number[]]>([
    ['answers after it ran', ['running', 'running', 'succeeded'], { kind: 'succeeded', text: 'جواب $x$' }, [2000, 7000, 12000]],
    ['ends on a failed turn', ['failed'], { kind: 'failed' }, [2000]],
    ['gives up after four failed fetches in a row', ['error'], { kind: 'fetchError' }, [2000, 4000, 6000, 8000]],
    [
      'starts counting again after a fetch between failures',
      ['error', 'error', 'error', 'running', 'error', 'error', 'error', 'succeeded'],
      { kind: 'succeeded', text: 'جواب $x$' },
      [2000, 4000, 6000, 8000, 13000, 18000, 23000, 28000],
    ],
  ])('%s', async (_name, steps, expected, at) => {
    // A failed fetch leaves the interval alone, so errors from the start come 2 s apart (2000,
    // 4000, 6000, 8000). The first running turn raises it to 5 s for good, which is why later
    // errors in the last row are 5 s apart.
    const run = poll(steps);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(await run.outcome).toEqual(expected);
    expect(run.at).toEqual(at);
  });

  it('times out after 180 s, one last fetch going out after the deadline', async () => {
    const run = poll(['running']);
    await vi.advanceTimersByTimeAsync(181_000);
    // Fetches go out at 2000 + 5000k. The one at 177 000 precedes the deadline, so another wait
    // begins and still runs at 181 000; its fetch at 182 000 is number 37, and the next deadline
    // test ends the loop.
    expect(run.settled()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(run.settled()).toEqual({ kind: 'timeout' });
    expect(run.fetchTurn).toHaveBeenCalledTimes(37);
    expect(run.at.at(-1)).toBe(182_000);
  });

  it('stops silently, without another fetch, once the page has gone', async () => {
    let active = true;
    const run = poll(['running'], () => active);
    await vi.advanceTimersByTimeAsync(2000);
    // The wait already under way still runs out, but isActive is asked again after it and before
    // the next fetch.
    active = false;
    await vi.advanceTimersByTimeAsync(30_000);
    expect(await run.outcome).toEqual({ kind: 'stopped' });
    expect(run.fetchTurn).toHaveBeenCalledTimes(1);
  });
});
