export { ApiV2Response } from './api_v2_response.ts';
export { apiBaseUrlProvider, kBaseUrl } from './base_url.ts';
export { DioClient, type AxiosSource, type QueryParameters } from './dio_client.ts';
export type { HttpClientOptions, TokenPair } from './create_http_client.ts';
export { dioClientProvider, dioProvider, preloadHttpClientCode } from './dio_provider.ts';
export {
  getGlobalClearStorageCallback,
  getGlobalLogoutCallback,
  getGlobalPrepareLogoutCallback,
  setGlobalClearStorageCallback,
  setGlobalLogoutCallback,
} from './global_callbacks.ts';
export { httpErrorKindOf, isHttpError, type HttpErrorKind } from './http_error.ts';
export { apiPath, pathSegment } from './path_segment.ts';
export { apiMarketHeaderValue, getOsHeader } from './request_headers.ts';
export { isShadSsoInProgress, setShadSsoInProgress } from './shad_sso_flag.ts';
