import { createEnhancedProvider } from '../providers/index.ts';
import { StorageKeys, storageServiceProvider, type StorageService } from '../storage/index.ts';
import { UtmParams } from './utm_params.ts';

// Relative addresses ("/auth/login?…") are read against a placeholder origin.
const BASE = 'app://local';

function parseAddress(text: string): URL | undefined {
  try {
    return new URL(text, BASE);
  } catch {
    return undefined;
  }
}

/** Captures campaign parameters on the login page and keeps them until the code is verified. */
export class UtmService {
  constructor(private readonly storage: StorageService) {}

  /** None for an empty or unparsable address; the result may have every field none. */
  extractFromUrl(url: string): UtmParams | undefined {
    if (url === '') return undefined;
    const parsed = parseAddress(url);
    return parsed ? UtmParams.fromQueryParameters(parsed.searchParams) : undefined;
  }

  /** The current route's parameters, with those of its "redirect" address winning. */
  extractFromRoute(routeAddress: string): UtmParams | undefined {
    const query = parseAddress(routeAddress)?.searchParams ?? new URLSearchParams();
    const own = UtmParams.fromQueryParameters(query);
    if (query.has('redirect')) {
      const redirect = parseAddress(query.get('redirect') ?? '');
      if (redirect) return own.merge(UtmParams.fromQueryParameters(redirect.searchParams));
    }
    return own.isEmpty ? undefined : own;
  }

  async storeUtmParams(params: UtmParams): Promise<void> {
    if (params.isEmpty) {
      await this.storage.remove(StorageKeys.utmParams);
      return;
    }
    const text = Object.entries(params.toMap())
      .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
      .join('&');
    await this.storage.set('string', StorageKeys.utmParams, text);
  }

  getStoredUtmParams(): Promise<UtmParams | undefined> {
    try {
      const text = this.storage.get('string', StorageKeys.utmParams);
      if (!text) return Promise.resolve(undefined);
      const map: Record<string, string> = {};
      for (const piece of text.split('&')) {
        const parts = piece.split('=');
        if (parts.length !== 2) continue;
        const [key = '', value = ''] = parts;
        map[decodeURIComponent(key)] = decodeURIComponent(value);
      }
      return Promise.resolve(UtmParams.fromMap(map));
    } catch {
      return Promise.resolve(undefined);
    }
  }

  async clearUtmParams(): Promise<void> {
    await this.storage.remove(StorageKeys.utmParams);
  }
}

export const utmServiceProvider = createEnhancedProvider(
  (ref) => new UtmService(ref.watch(storageServiceProvider)),
  'utm_service',
);
