// Analytics fan-out. Every event passes one filter before any client sees it: null values
// go, and so does anything that identifies or authenticates a student (phone numbers,
// tokens, one-time codes), whatever the caller put in.
import { toEnglishDigits } from '../../shared/utils/persian_text.ts';
import type { AnalyticsPort, AnalyticsValue } from '../platform/analytics/types.ts';
import type { GenericAnalyticsEvent } from './analytics_event.ts';

export interface AnalyticsClient {
  logEvent(event: GenericAnalyticsEvent): Promise<void>;
  setUserId(id: string | null): Promise<void>;
}

const sensitiveWords = new Set(['phone', 'mobile', 'msisdn', 'token', 'otp', 'code', 'password', 'secret']);
// Persian and Arabic-Indic digits count as digits too.
const looksLikePhone = (text: string) => /^(\+98|0098|0)?9\d{9}$/.test(toEnglishDigits(text).replace(/[\s-]/g, ''));
const looksLikeToken = (text: string) => /^eyJ[\w-]+\.[\w-]+/.test(text) || /^Bearer\s/i.test(text);

const isSensitive = (key: string, value: AnalyticsValue) =>
  key
    .replace(/([a-z])([A-Z])/g, '$1_$2')
    .toLowerCase()
    .split(/[^a-z]+/)
    .some((word) => sensitiveWords.has(word)) ||
  looksLikePhone(String(value)) ||
  (typeof value === 'string' && looksLikeToken(value));

const isValue = (value: unknown): value is AnalyticsValue =>
  typeof value === 'string' || typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value));

/** The parameters a back end may receive: plain values only, nothing sensitive. */
function sendableParameters(parameters: Readonly<Record<string, unknown>>): Record<string, AnalyticsValue> {
  const sendable: Record<string, AnalyticsValue> = {};
  for (const [key, value] of Object.entries(parameters)) {
    if (isValue(value) && !isSensitive(key, value)) sendable[key] = value;
  }
  return sendable;
}

/** Hands events to the analytics instance: Firebase Analytics where the build has its settings. */
export class FirebaseAnalyticsClient implements AnalyticsClient {
  constructor(private readonly port: AnalyticsPort) {}

  logEvent(event: GenericAnalyticsEvent): Promise<void> {
    return this.port.logEvent(event.name, sendableParameters(event.parameters));
  }

  setUserId(id: string | null): Promise<void> {
    return this.port.setUserId(id);
  }
}

export class AnalyticsService {
  constructor(private readonly clients: readonly AnalyticsClient[]) {}

  /** Every client is asked in turn; one client's failure never stops the next. */
  async log(event: GenericAnalyticsEvent): Promise<void> {
    const filtered = { name: event.name, parameters: sendableParameters(event.parameters) };
    for (const client of this.clients) {
      try {
        await client.logEvent(filtered);
      } catch {
        // Analytics never disturbs the student.
      }
    }
  }

  /** Unlike logging, a failure here reaches the caller. */
  async setUserId(id: string | null): Promise<void> {
    for (const client of this.clients) await client.setUserId(id);
  }
}
