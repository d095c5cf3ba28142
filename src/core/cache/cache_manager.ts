// The process-wide in-memory cache: entries live for their own time-to-live, stale ones
// go when read or at the periodic sweep, and the cache never holds more than 100 entries.
import { createEnhancedProvider } from '../providers/index.ts';
import { debugPrint } from '../utils/logger.ts';

export interface CacheEntry<T> {
  readonly value: T;
  /** Epoch milliseconds after which the entry is stale. */
  readonly expiresAt: number;
  readonly accessCount: number;
}

const CACHE_MAX_ENTRIES = 100;
export const CACHE_SWEEP_INTERVAL_MS = 300_000;

export class CacheManager {
  // One per process by design: it outlives any container, and the logout reset clears it.
  private static _instance: CacheManager | undefined;

  static get instance(): CacheManager {
    return (CacheManager._instance ??= new CacheManager());
  }

  // Map keeps insertion order; a replaced key moves to the end, so trimming drops the oldest writes.
  private readonly entries = new Map<string, CacheEntry<unknown>>();
  private cleanupTimer: ReturnType<typeof setInterval> | undefined;

  private constructor() {}

  cacheValue(key: string, value: unknown, ttlMs: number): void {
    this.entries.delete(key);
    this.entries.set(key, { value, expiresAt: Date.now() + ttlMs, accessCount: 1 });
    this.enforceMaxSize();
  }

  /** The caller names the type it stored under the key. */
  // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-parameters -- the stored type is the caller's
  getCachedValue<T>(key: string): T | undefined {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    if (Date.now() > entry.expiresAt) {
      this.entries.delete(key);
      return undefined;
    }
    return entry.value as T;
  }

  invalidateCache(key: string): void {
    this.entries.delete(key);
  }

  clearCache(): void {
    this.entries.clear();
    debugPrint('🧹 Cache cleared');
  }

  get size(): number {
    return this.entries.size;
  }

  startCaching(): void {
    // A rebuilt provider starts again; one timer is enough.
    if (this.cleanupTimer !== undefined) clearInterval(this.cleanupTimer);
    this.cleanupTimer = setInterval(() => this.performCleanup(), CACHE_SWEEP_INTERVAL_MS);
    debugPrint('💾 Cache manager started');
  }

  stopCaching(): void {
    if (this.cleanupTimer !== undefined) clearInterval(this.cleanupTimer);
    this.cleanupTimer = undefined;
    debugPrint('💾 Cache manager stopped');
  }

  dispose(): void {
    this.stopCaching();
    this.clearCache();
  }

  private performCleanup(): void {
    const now = Date.now();
    let removed = 0;
    for (const [key, entry] of this.entries) {
      if (entry.expiresAt < now) {
        this.entries.delete(key);
        removed += 1;
      }
    }
    if (removed > 0) debugPrint(`🧹 Cleaned up ${removed} expired cache entries`);
  }

  private enforceMaxSize(): void {
    const surplus = this.entries.size - CACHE_MAX_ENTRIES;
    if (surplus <= 0) return;
    for (const key of [...this.entries.keys()].slice(0, surplus)) this.entries.delete(key);
    debugPrint(`🧹 Enforced max cache size, removed ${surplus} entries`);
  }
}

export const cacheManagerProvider = createEnhancedProvider((ref) => {
  const cache = CacheManager.instance;
  cache.startCaching();
  ref.onDispose(() => cache.dispose());
  return cache;
}, 'cache_manager');
