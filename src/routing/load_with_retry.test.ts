/*
 * Runs the retry loop against loaders that fail in chosen ways, and checks the result, the waits
 * between attempts and the log lines. Most cases pass in their own `wait` and `reimport`, so no
 * real time passes and nothing is fetched; the time-out case keeps the defaults and moves a fake
 * clock instead.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../core/utils/logger.ts';
import { ChunkTimeoutError, failedChunkUrl, loadWithRetry } from './load_with_retry.ts';

const lines: string[] = [];
beforeEach(() => {
  // Emptied in place, since the sink and the assertions share this one array.
  lines.length = 0;
  setLogSink((line) => lines.push(line));
});

/**
 * Holds both things the loop reads from a failure: an address to fetch again, and the word
 * "module", which makes it chunk-like and lengthens the waits.
 */
const chunkError = new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1:4173/assets/page-Ab1.js');

/**
 * The loop uses one `wait` for the pauses between attempts and for each attempt's time limit.
 * Pauses end at once; 10 000 ms or more never ends, so no attempt times out. Both are recorded,
 * hence the filters below 10 000 in the assertions.
 */
function recordingWait() {
  const waits: number[] = [];
  return { waits, wait: (ms: number) => (waits.push(ms), ms >= 10_000 ? new Promise<void>(() => undefined) : Promise.resolve()) };
}

describe('loading an on-demand page', () => {
  it('runs the loader again, so a chain of imports loads whole, without a fresh fetch when that works', async () => {
    const { wait } = recordingWait();
    const loader = vi.fn().mockRejectedValueOnce(chunkError).mockResolvedValue('page of the chain');
    const reimport = vi.fn().mockResolvedValue('first link of the chain');
    await expect(loadWithRetry(loader, 'پروفایل', { wait, reimport })).resolves.toBe('page of the chain');
    expect(loader).toHaveBeenCalledTimes(2);
    expect(reimport).not.toHaveBeenCalled();
  });

  it('fetches the failed chunk again under a fresh address where the engine keeps the failure, and shows the page', async () => {
    const { waits, wait } = recordingWait();
    const loader = vi.fn().mockRejectedValue(chunkError);
    const reimport = vi.fn().mockResolvedValue('unit');
    await expect(loadWithRetry(loader, 'دعوت', { wait, reimport })).resolves.toBe('unit');
    expect(loader).toHaveBeenCalledTimes(2);
    expect(reimport).toHaveBeenCalledWith('http://127.0.0.1:4173/assets/page-Ab1.js', 2);
    // Chunk-like after attempt 1: (1 + 1) * 2000 = 4000.
    expect(waits.filter((ms) => ms < 10_000)).toEqual([4000]);
    expect(lines).toEqual([
      `❌ Failed to load دعوت (attempt 1/3): ${String(chunkError)}`,
      '⚠️ Detected chunk loading error - likely stale cache or new deployment',
    ]);
  });

  it('waits 2 s after a network error that is not chunk-like', async () => {
    const { waits, wait } = recordingWait();
    const loader = vi.fn().mockRejectedValueOnce(new Error('network down')).mockResolvedValue('unit');
    await expect(loadWithRetry(loader, 'دعوت', { wait })).resolves.toBe('unit');
    // Only network-like, so the factor is the attempt number itself: 1 * 2000 = 2000. The chunk
    // line is logged all the same, as either kind of match triggers it.
    expect(waits.filter((ms) => ms < 10_000)).toEqual([2000]);
    expect(lines).toContain('⚠️ Detected chunk loading error - likely stale cache or new deployment');
  });

  it('gives up with the last error after three attempts, waiting 4 s and 6 s', async () => {
    const { waits, wait } = recordingWait();
    const reimport = vi.fn<(url: string, attempt: number) => Promise<string>>().mockRejectedValue(chunkError);
    await expect(loadWithRetry<string>(() => Promise.reject(chunkError), 'پروفایل', { wait, reimport })).rejects.toBe(chunkError);
    // The first attempt has no failed address yet, so only attempts 2 and 3 fetch again. The waits
    // are 2 * 2000 and 3 * 2000, with none after the last attempt.
    expect(reimport.mock.calls.map(([, attempt]) => attempt)).toEqual([2, 3]);
    expect(waits.filter((ms) => ms < 10_000)).toEqual([4000, 6000]);
    expect(lines.at(-1)).toBe('⚠️ All retries failed for پروفایل');
  });

  it('gives up on an attempt after 10 s with the time-out error, which counts as chunk-like', async () => {
    vi.useFakeTimers();
    try {
      const never = () => new Promise<never>(() => undefined);
      const result = loadWithRetry(never, 'دعوت');
      // Caught before the clock moves, so the rejection is never unhandled and the error comes
      // back as a value.
      const settled = result.catch((error: unknown) => error);
      // Three time limits and the two chunk-like waits, 40 s in all. The time-out message names no
      // address, so each attempt runs the loader alone.
      await vi.advanceTimersByTimeAsync(10_000 + 4000 + 10_000 + 6000 + 10_000);
      expect(await settled).toBeInstanceOf(ChunkTimeoutError);
      expect(lines.filter((l) => l.startsWith('❌'))).toHaveLength(3);
    } finally {
      vi.useRealTimers();
    }
  });

  it('reads the chunk address out of the browser failure', () => {
    expect(failedChunkUrl(chunkError)).toBe('http://127.0.0.1:4173/assets/page-Ab1.js');
    expect(failedChunkUrl(new Error('network down'))).toBeUndefined();
  });
});
