// The one configured HTTP client: base URL, connect and receive limits, the
// "Authorization", "market" and "os" headers, and the error handler that renews an
// expired access token once per failed request (one refresh shared by all requests that
// fail together), re-sends the request, and signs out silently when renewal is impossible.
import axios, {
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import type { TokenStorage } from '../storage/index.ts';
import { debugPrint } from '../utils/logger.ts';
import { getGlobalClearStorageCallback, getGlobalLogoutCallback } from './global_callbacks.ts';
import { httpErrorKindOf, isHttpError } from './http_error.ts';
import { idleTimeoutAdapter, type AdapterChoice, type TransferLimits } from './idle_timeout_adapter.ts';
import { redactUri } from './redact_uri.ts';
import { apiMarketHeaderValue, getOsHeader } from './request_headers.ts';
import { isShadSsoInProgress } from './shad_sso_flag.ts';
import { isJsonObject } from '../../shared/utils/json_reader.ts';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on a request before it is re-sent after a token refresh. */
    _retry?: boolean;
  }
}

export const HTTP_CONNECT_TIMEOUT_MS = 30_000;
export const HTTP_RECEIVE_TIMEOUT_MS = 30_000;
const httpLimits: TransferLimits = { connectMs: HTTP_CONNECT_TIMEOUT_MS, receiveMs: HTTP_RECEIVE_TIMEOUT_MS };

export interface TokenPair {
  readonly access: string;
  /** Empty when the reply carried none: the stored refresh token then stays. */
  readonly refresh: string;
}

export interface HttpClientOptions {
  readonly baseUrl: string;
  readonly tokenStorage: TokenStorage;
  /** Limits of every request, the refresh request included. */
  readonly limits?: TransferLimits;
  /** The transport under the limits; tests hand in their own. */
  readonly adapter?: AdapterChoice;
}

/** The backend's business code of a refusal: "error"."code" of a JSON object body, as text. */
function businessErrorCode(body: unknown): string | undefined {
  if (!isJsonObject(body) || !isJsonObject(body.error)) return undefined;
  const code = body.error.code;
  if (code === null || code === undefined) return undefined;
  return typeof code === 'string' ? code : JSON.stringify(code);
}

const isBusinessRefusal = (status: number, body: unknown) =>
  status === 403 && (businessErrorCode(body)?.startsWith('FE_') ?? false);

function formatErrorBody(body: unknown): string {
  if (body === null || body === undefined) return '';
  if (typeof body === 'string') return body;
  try {
    return JSON.stringify(body);
  } catch {
    return Object.prototype.toString.call(body);
  }
}

export function createHttpClient(options: HttpClientOptions): AxiosInstance {
  const { tokenStorage } = options;
  const limits = options.limits ?? httpLimits;
  // The API takes a bearer token, not cookies: no cross-site request token goes with a request.
  // Asked for, the browser's cookie store is read asynchronously before each same-origin request
  // is sent, a round trip that waits behind whatever the main thread is doing.
  const dio = axios.create({ baseURL: options.baseUrl, adapter: idleTimeoutAdapter(limits, options.adapter), withXSRFToken: false });
  // No interceptors, so no headers and no refresh of its own; the same limits, so a
  // refresh that hangs cannot hold every waiting request for ever.
  const refreshClient = axios.create({ baseURL: options.baseUrl, adapter: idleTimeoutAdapter(limits, options.adapter), withXSRFToken: false });

  let inFlightRefresh: Promise<TokenPair | undefined> | undefined;
  // A refresh token whose refresh failed is never sent again: a request that still finds it
  // stored (the sign-out has not cleared it yet, or clearing failed) signs out as with none.
  let refusedRefreshToken: string | undefined;
  let logoutInProgress = false;
  // Errors whose own handling already signed out, so the request that re-sent them does not again.
  const signedOutFor = new WeakSet<object>();

  async function refreshTokenInternal(refresh: string, access: string): Promise<TokenPair | undefined> {
    try {
      const reply = await refreshClient.post<unknown>('/auth/refresh-token/', { refresh, access });
      const body = reply.data;
      if (!isJsonObject(body) || typeof body.access !== 'string') return undefined;
      if (body.refresh !== undefined && typeof body.refresh !== 'string') return undefined;
      return { access: body.access, refresh: body.refresh ?? '' };
    } catch (error) {
      debugPrint(`Token refresh failed: ${isHttpError(error) ? `${httpErrorKindOf(error)} ${error.message}` : String(error)}`);
      return undefined;
    }
  }

  async function refreshToken(refresh: string, access: string): Promise<TokenPair | undefined> {
    if (inFlightRefresh) {
      try {
        return await inFlightRefresh;
      } catch (error) {
        debugPrint(`Ongoing token refresh failed: ${String(error)}`);
        return undefined;
      }
    }
    const started = refreshTokenInternal(refresh, access);
    inFlightRefresh = started;
    try {
      const pair = await started;
      if (!pair) refusedRefreshToken = refresh;
      return pair;
    } finally {
      if (inFlightRefresh === started) inFlightRefresh = undefined;
    }
  }

  async function silentLogout(): Promise<void> {
    if (logoutInProgress) {
      debugPrint('Logout already in progress, skipping duplicate logout');
      return;
    }
    logoutInProgress = true;
    try {
      // The student stays on the sign-on page; only the stored tokens go.
      if (isShadSsoInProgress()) await getGlobalClearStorageCallback()();
      else await getGlobalLogoutCallback()();
    } catch (error) {
      debugPrint(`Silent logout failed: ${String(error)}`);
    } finally {
      logoutInProgress = false;
    }
  }

  async function signOutAndFail(error: AxiosError): Promise<never> {
    signedOutFor.add(error);
    await tokenStorage.clearTokens();
    await silentLogout();
    throw error;
  }

  function logFailure(error: AxiosError) {
    const config = error.config;
    const method = (config?.method ?? 'get').toUpperCase();
    const uri = config ? redactUri(dio.getUri(config)) : '';
    const status = error.response?.status ?? 'no_status';
    debugPrint(`[HTTP_ERROR] ${method} ${uri} status=${status} type=${httpErrorKindOf(error)} message=${error.message}`);
    const body = formatErrorBody(error.response?.data);
    if (body) debugPrint(`[HTTP_ERROR_BODY] ${body}`);
  }

  async function renewAndResend(error: AxiosError, config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
    const access = await tokenStorage.getAccessToken();
    const refresh = await tokenStorage.getRefreshToken();
    if (access === undefined || refresh === undefined || refresh === refusedRefreshToken) return signOutAndFail(error);
    config._retry = true;
    let pair: TokenPair | undefined;
    try {
      pair = await refreshToken(refresh, access);
      if (!pair || !(await tokenStorage.updateTokensInAuthData(pair.access, pair.refresh))) pair = undefined;
    } catch {
      pair = undefined;
    }
    if (!pair) return signOutAndFail(error);
    config.headers.set('Authorization', `Bearer ${pair.access}`);
    try {
      return await dio.request(config);
    } catch (resent) {
      // The renewed tokens are good: a re-send that got no reply at all (a time-out, a
      // dropped connection) is the network's failure, not a reason to sign out.
      if (isHttpError(resent)) {
        const reply = resent.response;
        if (!reply || isBusinessRefusal(reply.status, reply.data) || (reply.status !== 401 && reply.status !== 403)) {
          throw resent;
        }
      }
      if (resent !== null && typeof resent === 'object' && signedOutFor.has(resent)) throw error;
      return signOutAndFail(error);
    }
  }

  dio.interceptors.request.use(async (config) => {
    const access = await tokenStorage.getAccessToken();
    if (access !== undefined) config.headers.set('Authorization', `Bearer ${access}`);
    config.headers.set('market', apiMarketHeaderValue());
    config.headers.set('os', getOsHeader());
    return config;
  });

  dio.interceptors.response.use(undefined, async (error: unknown) => {
    if (!isHttpError(error)) throw error;
    logFailure(error);
    const { response, config } = error;
    if (!response || !config) throw error;
    if ((config.url ?? '').includes('auth/shad')) throw error;
    if (isBusinessRefusal(response.status, response.data)) throw error;
    if (response.status !== 401 && response.status !== 403) throw error;
    if (config._retry) return signOutAndFail(error);
    return renewAndResend(error, config);
  });

  return dio;
}
