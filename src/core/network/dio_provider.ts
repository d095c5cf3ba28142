// The providers of the one configured HTTP client. The client's code (the HTTP library,
// its interceptors and limits) loads with the first request, off the start path.
import type { AxiosInstance } from 'axios';
import { createEnhancedProvider } from '../providers/index.ts';
import { tokenStorageProvider } from '../storage/index.ts';
import { apiBaseUrlProvider } from './base_url.ts';
import { DioClient } from './dio_client.ts';
import { clientUnavailableError } from './http_error.ts';
import { loadOnce } from '../utils/load_once.ts';

// One load of the client's code: a request after the preload takes it without another turn of the event loop.
const httpClientCode = loadOnce(() => import('./create_http_client.ts'));

export const dioProvider = createEnhancedProvider((ref): (() => Promise<AxiosInstance>) => {
  const baseUrl = ref.watch(apiBaseUrlProvider);
  const tokenStorage = ref.watch(tokenStorageProvider);
  return loadOnce(() =>
    httpClientCode().then(
      ({ createHttpClient }) => createHttpClient({ baseUrl, tokenStorage }),
      (cause: unknown) => Promise.reject(clientUnavailableError(cause)),
    ),
  );
}, 'dio');

/** Starts fetching the client's code ahead of a request known to come at once (a start at a page that loads data). */
export const preloadHttpClientCode = (): Promise<unknown> => httpClientCode();

export const dioClientProvider = createEnhancedProvider((ref) => new DioClient(ref.watch(dioProvider)), 'dio_client');
