// Failed requests in the client's own terms. Read by the start path, so it holds no
// runtime code of the HTTP library: that loads with the first request.
import type { AxiosError } from 'axios';

export type TimeoutKind = 'connectionTimeout' | 'sendTimeout' | 'receiveTimeout';

/** What went wrong with a request, in the client's own terms. */
export type HttpErrorKind = TimeoutKind | 'badCertificate' | 'badResponse' | 'cancel' | 'connectionError' | 'unknown';

const connectionCodes = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
  'ERR_SOCKET_CONNECTION_TIMEOUT',
]);

const certificateCode = /CERT|^ERR_TLS_|^UNABLE_TO_|SELF_SIGNED|^ERR_SSL_/;

const timeoutKinds = new WeakMap<AxiosError, TimeoutKind>();

/** Records which limit a time-out raised by the client's own timer ran out. */
export function markTimeout(error: AxiosError, kind: TimeoutKind): void {
  timeoutKinds.set(error, kind);
}

/** The kind of a time-out raised by the client's own timer, or undefined for any other failure. */
const timeoutKindOf = (error: AxiosError): TimeoutKind | undefined => timeoutKinds.get(error);

/** The HTTP library's own test: its errors carry this flag. */
export const isHttpError = (error: unknown): error is AxiosError =>
  error !== null && typeof error === 'object' && (error as { isAxiosError?: unknown }).isAxiosError === true;

/**
 * A request that could not go out because the client's own code failed to load (the
 * connection dropped just then): to callers, the library's error for a request that got no
 * reply, so every caller's handling of a lost connection applies.
 */
export function clientUnavailableError(cause: unknown): AxiosError {
  const error = Object.assign(new Error('Network Error', { cause }), {
    name: 'AxiosError',
    code: 'ERR_NETWORK',
    isAxiosError: true,
    config: undefined,
    response: undefined,
    toJSON: () => ({ name: 'AxiosError', message: 'Network Error', code: 'ERR_NETWORK' }),
  });
  return error as unknown as AxiosError;
}

export function httpErrorKindOf(error: AxiosError): HttpErrorKind {
  if (error.response) return 'badResponse';
  const timeout = timeoutKindOf(error);
  if (timeout) return timeout;
  const code = error.code ?? '';
  if (code === 'ERR_CANCELED') return 'cancel';
  if (code === 'ETIMEDOUT') return 'connectionTimeout';
  // The browser adapter reports its own time-outs and aborts under one code.
  if (code === 'ECONNABORTED') return /timeout/i.test(error.message) ? 'connectionTimeout' : 'cancel';
  if (connectionCodes.has(code)) return 'connectionError';
  if (certificateCode.test(code)) return 'badCertificate';
  return 'unknown';
}
