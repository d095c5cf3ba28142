// Loading an on-demand page's code: three attempts of at most 10 s each, with waits
// between them. A later attempt runs the loader again, so a chain of imports (a feature's
// index, then its page) loads whole; an engine that keeps a failed dynamic import for the
// page's lifetime fails that at once, and the failed chunk is then fetched under a fresh address.
import { debugPrint } from '../core/utils/logger.ts';
import { delay, withTimeout } from '../core/utils/timeouts.ts';

const attempts = 3;
const attemptTimeoutMs = 10_000;

export class ChunkTimeoutError extends Error {
  constructor() {
    super('Chunk loading timed out after 10 seconds. This may indicate a network issue or stale cached chunks.');
    this.name = 'TimeoutException';
  }
}

const isNetworkLike = (text: string) => ['network', 'timeout', 'failed to fetch', '404', '503'].some((w) => text.includes(w));
const isChunkLike = (text: string) => ['.part.js', 'chunk', 'module'].some((w) => text.includes(w));

/** The chunk address a failed dynamic import names in its message, if any. */
export function failedChunkUrl(error: unknown): string | undefined {
  return /(https?:\/\/[^\s'"]+?\.js)\b/.exec(String(error))?.[1];
}

/** Imports the chunk again under a fresh address, so the browser fetches it anew. */
function freshImport<M>(url: string, attempt: number): Promise<M> {
  const fresh = new URL(url);
  fresh.searchParams.set('retry', String(attempt));
  return import(/* @vite-ignore */ fresh.href) as Promise<M>;
}

type Wait = (ms: number) => Promise<void>;

export interface RetryHooks<M> {
  readonly wait?: Wait;
  readonly reimport?: (url: string, attempt: number) => Promise<M>;
}

export async function loadWithRetry<M>(loader: () => Promise<M>, pageName: string, hooks: RetryHooks<M> = {}): Promise<M> {
  const wait = hooks.wait ?? delay;
  const reimport = hooks.reimport ?? freshImport;
  let failedUrl: string | undefined;
  for (let n = 1; ; n++) {
    try {
      const retried = failedUrl;
      const work =
        retried === undefined
          ? loader()
          : loader().catch((error: unknown) => {
              if (failedChunkUrl(error) !== retried) throw error;
              return reimport(retried, n);
            });
      return await withTimeout(work, attemptTimeoutMs, () => new ChunkTimeoutError(), wait);
    } catch (error) {
      failedUrl = failedChunkUrl(error) ?? failedUrl;
      const text = String(error).toLowerCase();
      const chunkLike = isChunkLike(text);
      debugPrint(`❌ Failed to load ${pageName} (attempt ${n}/${attempts}): ${String(error)}`);
      if (chunkLike || isNetworkLike(text)) {
        debugPrint('⚠️ Detected chunk loading error - likely stale cache or new deployment');
      }
      if (n === attempts) {
        debugPrint(`⚠️ All retries failed for ${pageName}`);
        throw error;
      }
      await wait((chunkLike ? n + 1 : n) * 2000);
    }
  }
}
