import axios, { AxiosError } from 'axios';
import { timeoutKindOf, type TimeoutKind } from './idle_timeout_adapter.ts';

/** What went wrong with a request, in the client's own terms. */
export type HttpErrorKind = TimeoutKind | 'badCertificate' | 'badResponse' | 'cancel' | 'connectionError' | 'unknown';

const connectionCodes = new Set([
  AxiosError.ERR_NETWORK,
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

export const isHttpError = (error: unknown): error is AxiosError => axios.isAxiosError(error);

export function httpErrorKindOf(error: AxiosError): HttpErrorKind {
  if (error.response) return 'badResponse';
  const timeout = timeoutKindOf(error);
  if (timeout) return timeout;
  const code = error.code ?? '';
  if (code === AxiosError.ERR_CANCELED) return 'cancel';
  if (code === AxiosError.ETIMEDOUT) return 'connectionTimeout';
  // The browser adapter reports its own time-outs and aborts under one code.
  if (code === AxiosError.ECONNABORTED) return /timeout/i.test(error.message) ? 'connectionTimeout' : 'cancel';
  if (connectionCodes.has(code)) return 'connectionError';
  if (certificateCode.test(code)) return 'badCertificate';
  return 'unknown';
}
