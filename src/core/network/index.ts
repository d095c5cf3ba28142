export { DioClient } from './dio_client.ts';
export { dioClientProvider, dioProvider, preloadHttpClientCode } from './dio_provider.ts';
export { getGlobalLogoutCallback, getGlobalPrepareLogoutCallback, setGlobalLogoutCallback } from './global_callbacks.ts';
export { httpErrorKindOf, isHttpError } from './http_error.ts';
export { apiPath } from './path_segment.ts';
export { isShadSsoInProgress, setShadSsoInProgress } from './shad_sso_flag.ts';
