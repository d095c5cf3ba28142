
const PROBE_TIMEOUT_MS = 3_000;

/**
 * The probe address: the API's origin with the path "/health/". A base URL without an
 * origin of its own ("/api") is served by the page's origin. None when nothing usable.
 */
export function resolveHealthUrl(baseUrl: string, pageUrl: string | undefined = typeof location === 'undefined' ? undefined : location.href): string | undefined {
  if (!baseUrl.trim()) return undefined;
  let url: URL;
  try {
    url = pageUrl ? new URL(baseUrl, pageUrl) : new URL(baseUrl);
  } catch {
    return undefined;
  }
  if (!url.protocol || !url.hostname) return undefined;
  url.pathname = '/health/';
  url.search = '';
  url.hash = '';
  return url.toString();
}

export interface HealthProbe {
  /** True when the API host answers anything at all, false when no reply came. */
  reachable(): Promise<boolean>;
  /** Aborts a probe in progress; later probes answer false. */
  close(): void;
}

/**
 * HEAD to the health address with the browser's own fetch: no base URL, headers or
 * refresh, a 3 s limit. The HTTP library is not needed for it, so it stays off the start path.
 */
export function createHealthProbe(healthUrl: string | undefined, options: { timeoutMs?: number } = {}): HealthProbe {
  const timeoutMs = options.timeoutMs ?? PROBE_TIMEOUT_MS;
  const closing = new AbortController();
  return {
    async reachable() {
      // Without an address the device is taken to be online.
      if (!healthUrl) return true;
      try {
        // An opaque reply is enough: any answer of the host counts, whatever its CORS headers.
        await fetch(healthUrl, {
          method: 'HEAD',
          mode: 'no-cors',
          cache: 'no-store',
          credentials: 'omit',
          signal: AbortSignal.any([closing.signal, AbortSignal.timeout(timeoutMs)]),
        });
        return true;
      } catch {
        return false;
      }
    },
    close: () => closing.abort(),
  };
}
