// Turns any failure into one short Persian sentence for the student: the backend's own
// message when it is Persian, else a fixed sentence by HTTP status or by failure kind.
// Pure functions: nothing is logged or stored here.
import type { AxiosError } from 'axios';
import { httpErrorKindOf, isHttpError } from '../network/http_error.ts';
import { errorTexts } from './error_texts.ts';
import { PlainException } from './plain_exception.ts';
import { isJsonObject } from '../../shared/utils/json_reader.ts';

/** An application error with a user-facing Persian message, the reply's status and the backend's code. */
export class AppException extends Error {
  static readonly timeout = new AppException(errorTexts.timeout);
  static readonly connection = new AppException(errorTexts.noInternet);
  static readonly generic = new AppException(errorTexts.generic);

  constructor(
    override readonly message: string,
    readonly statusCode?: number,
    readonly code?: string,
  ) {
    super(message);
    this.name = 'AppException';
  }
}


const persian = /[\u0600-\u06FF]/;

const asText = (value: unknown): string | undefined => (typeof value === 'string' ? value.trim() : undefined);
const looksUserFacing = (text: string | undefined): text is string => !!text && persian.test(text);

function messageForStatus(status: number | undefined): string {
  switch (status) {
    case undefined:
      return errorTexts.generic;
    case 400:
      return errorTexts.badRequest;
    case 401:
      return errorTexts.unauthorized;
    case 403:
      return errorTexts.forbidden;
    case 404:
      return errorTexts.notFound;
    case 413:
      return errorTexts.payloadTooLarge;
    case 429:
      return errorTexts.tooManyRequests;
    case 500:
    case 502:
    case 503:
    case 504:
      return errorTexts.serverUnavailable;
    default:
      return errorTexts.unexpectedStatus(status);
  }
}

function extractBackendMessage(body: unknown): string | undefined {
  if (typeof body === 'string') {
    const text = body.trim();
    return looksUserFacing(text) ? text : undefined;
  }
  if (!isJsonObject(body)) return undefined;
  const candidates = [
    isJsonObject(body.error) ? asText(body.error.message) : undefined,
    asText(body.message),
    asText(body.detail),
    Array.isArray(body.detail) ? asText(body.detail[0]) : undefined,
  ];
  return candidates.find(looksUserFacing);
}

function extractBackendCode(body: unknown): string | undefined {
  if (!isJsonObject(body)) return undefined;
  const fromError = isJsonObject(body.error) ? asText(body.error.code) : undefined;
  if (fromError) return fromError;
  return asText(body.error_code) || undefined;
}

function exceptionForNoReply(error: AxiosError): AppException {
  switch (httpErrorKindOf(error)) {
    case 'connectionTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      return AppException.timeout;
    case 'connectionError':
    case 'unknown':
      return AppException.connection;
    default:
      return AppException.generic;
  }
}

export function appExceptionFromDio(error: AxiosError): AppException {
  const status = error.response?.status;
  const body: unknown = error.response?.data;
  const backendMessage = extractBackendMessage(body);
  if (!backendMessage && !error.response) return exceptionForNoReply(error);
  return new AppException(backendMessage ?? messageForStatus(status), status, extractBackendCode(body));
}

const technicalMarkers = [
  'DioException',
  'SocketException',
  'FormatException',
  'TypeError',
  'NoSuchMethod',
  'Null check',
  "type '",
  'Failed host lookup',
  'Failed to',
  'status code',
  '#0',
];

export function humanizeErrorMessage(text: string): string {
  const cleaned = text
    .trim()
    .replace(/^(Exception:\s*)+/, '')
    .trim();
  if (!cleaned) return errorTexts.generic;
  if (technicalMarkers.some((marker) => cleaned.includes(marker))) return errorTexts.generic;
  return persian.test(cleaned) ? cleaned : errorTexts.generic;
}

/** An error's message, or the text form of anything else thrown. */
export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The text form of an error: a plain exception's "Exception: …", another error's message. */
export function errorText(error: unknown): string {
  return error instanceof PlainException ? error.toString() : errorMessage(error);
}

export function messageFromError(error: unknown): string {
  if (error instanceof AppException) return error.message;
  if (isHttpError(error)) return appExceptionFromDio(error).message;
  return humanizeErrorMessage(errorText(error));
}
