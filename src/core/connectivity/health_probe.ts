import { isHttpError } from '../network/http_error.ts';
import type { AdapterChoice } from '../network/idle_timeout_adapter.ts';
import { loadOnce } from '../utils/load_once.ts';

export const PROBE_TIMEOUT_MS = 3_000;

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

/** HEAD to the health address on a client of its own: no base URL, headers or refresh, 3 s limits. */
export function createHealthProbe(
  healthUrl: string | undefined,
  options: { timeoutMs?: number; adapter?: AdapterChoice } = {},
): HealthProbe {
  const timeoutMs = options.timeoutMs ?? PROBE_TIMEOUT_MS;
  // The HTTP library loads with the first probe, off the start path.
  const client = loadOnce(async () => {
    const [{ default: axios }, { idleTimeoutAdapter }] = await Promise.all([
      import('axios'),
      import('../network/idle_timeout_adapter.ts'),
    ]);
    return axios.create({ adapter: idleTimeoutAdapter({ connectMs: timeoutMs, receiveMs: timeoutMs }, options.adapter) });
  });
  const closing = new AbortController();
  return {
    async reachable() {
      // Without an address the device is taken to be online.
      if (!healthUrl) return true;
      try {
        await (await client()).head(healthUrl, { signal: closing.signal });
        return true;
      } catch (error) {
        return isHttpError(error) && error.response !== undefined;
      }
    },
    close: () => closing.abort(),
  };
}
