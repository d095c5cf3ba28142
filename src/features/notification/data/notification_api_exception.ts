// The data source's exceptions, made from failed requests of the HTTP client.
import type { AxiosError } from 'axios';
import { httpErrorKindOf } from '../../../core/network/index.ts';
import { jsonReader } from '../../../shared/utils/index.ts';

export type NotificationApiExceptionKind = 'network' | 'validation' | 'unauthorized' | 'forbidden' | 'not_found' | 'unknown';

/**
 * Only the `validation` kind is given field errors below; the others keep the empty record.
 */
export class NotificationApiException extends Error {
  constructor(
    readonly kind: NotificationApiExceptionKind,
    message: string,
    readonly fieldErrors: Readonly<Record<string, readonly string[]>> = {},
  ) {
    super(message);
    this.name = 'NotificationApiException';
  }
}

/**
 * Text stays as it is and other values become JSON, so 3 gives "3".
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : JSON.stringify(value));
const present = (value: unknown) => value !== undefined && value !== null;

/** The server's own message: "error"."message", else "message", else "detail". */
function extractNotificationMessage(body: unknown): string | undefined {
  if (!jsonReader.isJsonObject(body)) return undefined;
  const { error, message, detail } = body;
  // A null message here falls through to the top-level keys. An empty text counts as present and
  // stops the search.
  if (jsonReader.isJsonObject(error) && present(error.message)) return textOf(error.message);
  if (present(message)) return textOf(message);
  if (present(detail)) return textOf(detail);
  return undefined;
}

export function extractFieldErrors(body: unknown): Record<string, string[]> {
  if (!jsonReader.isJsonObject(body) || !jsonReader.isJsonObject(body.errors)) return {};
  const fields: Record<string, string[]> = {};
  for (const [key, value] of Object.entries(body.errors)) {
    // A field may hold a list or a single value; both end up as a list, so "c" becomes ["c"]. A
    // field that is null is left out.
    if (Array.isArray(value)) fields[key] = value.map(textOf);
    else if (present(value)) fields[key] = [textOf(value)];
  }
  return fields;
}

/**
 * Kinds that count as a network failure whatever else the error holds.
 */
const networkKinds = new Set(['connectionError', 'connectionTimeout', 'sendTimeout', 'receiveTimeout']);

export function notificationExceptionFromDio(error: AxiosError, fallback: string): NotificationApiException {
  const status = error.response?.status;
  const body: unknown = error.response?.data;
  const message = extractNotificationMessage(body) ?? fallback;
  const kind = httpErrorKindOf(error);
  // Decided before the status is looked at. An `unknown` kind counts as network only without a
  // response; with one, the switch below decides. A cancelled request has a kind of its own, so it
  // passes this line and ends as `unknown`.
  if (networkKinds.has(kind) || (kind === 'unknown' && !error.response)) return new NotificationApiException('network', message);
  switch (status) {
    case 400:
    case 422:
      return new NotificationApiException('validation', message, extractFieldErrors(body));
    case 401:
      return new NotificationApiException('unauthorized', message);
    case 403:
      return new NotificationApiException('forbidden', message);
    case 404:
      return new NotificationApiException('not_found', message);
    default:
      return new NotificationApiException('unknown', message);
  }
}
