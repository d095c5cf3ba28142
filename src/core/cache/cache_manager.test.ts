/*
 * Runs the cache against a fake clock and a captured log. CacheManager has a private constructor,
 * so these tests share its single instance, and the dispose after each test is what keeps entries
 * and the sweep timer from leaking into the next. Expiry is checked along both paths: a read that
 * finds a stale entry, and the periodic sweep. The provider test then shows that building the
 * provider starts the sweep and invalidating it empties the cache.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createProviderContainer } from '../providers/index.ts';
import { setLogSink } from '../utils/logger.ts';
import { CACHE_SWEEP_INTERVAL_MS, CacheManager, cacheManagerProvider } from './cache_manager.ts';
import { readProvider } from '../providers/index.ts';

const cache = CacheManager.instance;
let lines: string[];

beforeEach(() => {
  // Date.now and setInterval both follow this clock, so advancing it ages entries and fires sweeps
  // together.
  vi.useFakeTimers({ now: new Date('2026-03-01T08:00:00Z') });
  lines = [];
  setLogSink((line) => lines.push(line));
});

afterEach(() => {
  // Disposing comes before the real timers return, so the fake interval is cleared by the same
  // fake timers that made it.
  cache.dispose();
  vi.useRealTimers();
});

describe('CacheManager', () => {
  it('answers a value until its lifetime is over, then forgets the key', () => {
    cache.cacheValue('current_auth', { id: 1 }, 900_000);
    // Staleness needs the clock to be past expiresAt, so at exactly 900,000 ms the value is still
    // served; one millisecond later the read deletes it.
    vi.advanceTimersByTime(900_000);
    expect(cache.getCachedValue('current_auth')).toEqual({ id: 1 });
    vi.advanceTimersByTime(1);
    expect(cache.getCachedValue('current_auth')).toBeUndefined();
    expect(cache.size).toBe(0);
  });

  it('replaces an entry and restarts its lifetime', () => {
    cache.cacheValue('k', 'old', 1_000);
    vi.advanceTimersByTime(800);
    cache.cacheValue('k', 'new', 1_000);
    // The clock is now at 1,600 ms: past the first write's expiry at 1,000, but before the
    // second's at 1,800.
    vi.advanceTimersByTime(800);
    expect(cache.getCachedValue('k')).toBe('new');
  });

  it('removes a key and clears everything', () => {
    cache.cacheValue('a', 1, 1_000);
    cache.cacheValue('b', 2, 1_000);
    cache.invalidateCache('a');
    expect(cache.getCachedValue('a')).toBeUndefined();
    cache.clearCache();
    expect(cache.size).toBe(0);
  });

  it('logs a clearing even when the cache is empty', () => {
    cache.clearCache();
    expect(lines).toEqual(['🧹 Cache cleared']);
  });

  it('sweeps stale entries every 300 s, keeping one that expires at that moment', () => {
    cache.startCaching();
    cache.cacheValue('short', 1, 1_000);
    cache.cacheValue('exact', 2, CACHE_SWEEP_INTERVAL_MS);
    cache.cacheValue('long', 3, 10 * CACHE_SWEEP_INTERVAL_MS);
    // At 300,000 ms "short" expired long ago, while "exact" has an expiry equal to now and the
    // sweep removes only smaller ones, so two entries stay.
    vi.advanceTimersByTime(CACHE_SWEEP_INTERVAL_MS);
    expect(cache.size).toBe(2);
    expect(lines).toContain('🧹 Cleaned up 1 expired cache entries');
  });

  it('logs nothing for a sweep that finds nothing stale', () => {
    cache.startCaching();
    cache.cacheValue('long', 3, 10 * CACHE_SWEEP_INTERVAL_MS);
    // Empties the array in place to discard the line that startCaching logged.
    lines.length = 0;
    vi.advanceTimersByTime(2 * CACHE_SWEEP_INTERVAL_MS);
    expect(lines).toEqual([]);
  });

  it('drops exactly the oldest entry for the 101st key', () => {
    // The 101st write leaves a surplus of 1, and trimming takes the first key in insertion order.
    // All the writes share one clock reading, so order alone decides.
    for (let i = 1; i <= 101; i += 1) cache.cacheValue(`key-${i}`, i, 60_000);
    expect(cache.size).toBe(100);
    expect(cache.getCachedValue('key-1')).toBeUndefined();
    expect(cache.getCachedValue('key-2')).toBe(2);
    expect(cache.getCachedValue('key-101')).toBe(101);
    expect(lines).toContain('🧹 Enforced max cache size, removed 1 entries');
  });

  it('stops sweeping once stopped', () => {
    cache.startCaching();
    cache.stopCaching();
    cache.cacheValue('short', 1, 1_000);
    vi.advanceTimersByTime(CACHE_SWEEP_INTERVAL_MS);
    // size also counts stale entries, so the expired one shows that no sweep ran; getCachedValue
    // would have deleted it.
    expect(cache.size).toBe(1);
  });
});

describe('cacheManagerProvider', () => {
  it('answers the one cache, sweeping, and empties it when disposed', () => {
    const container = createProviderContainer();
    const provided = readProvider(container, cacheManagerProvider);
    expect(provided).toBe(CacheManager.instance);
    expect(lines).toContain('💾 Cache manager started');
    provided.cacheValue('short', 1, 1_000);
    vi.advanceTimersByTime(CACHE_SWEEP_INTERVAL_MS);
    expect(provided.size).toBe(0);

    provided.cacheValue('kept', 1, 60_000);
    // Invalidating runs the provider's onDispose. "kept" still has most of its minute left, so it
    // goes by clearing and not by expiry.
    cacheManagerProvider.invalidate(container);
    expect(provided.size).toBe(0);
    expect(lines).toContain('💾 Cache manager stopped');
  });
});
