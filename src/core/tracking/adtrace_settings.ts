import type { AttributionEnvironment } from '../platform/attribution/types.ts';

/** Attribution build settings; the tokens are never written to a log. */
export interface AdtraceSettings {
  readonly appToken: string;
  readonly openAppEventToken: string;
  readonly environment: string;
}

export const adtraceBuildSettings: AdtraceSettings = {
  appToken: import.meta.env.VITE_ADTRACE_APP_TOKEN ?? '',
  openAppEventToken: import.meta.env.VITE_ADTRACE_EVENT_TOKEN ?? '',
  environment: import.meta.env.VITE_ADTRACE_ENVIRONMENT ?? 'sandbox',
};

/** "production" (any case, blanks around) is production; every other text is the sandbox. */
export const resolveAdtraceEnvironment = (text: string): AttributionEnvironment =>
  text.trim().toLowerCase() === 'production' ? 'production' : 'sandbox';

/** A user id in an attribution log line: short ones whole, others as 4 characters and "...". */
export const shownUserId = (id: string | null | undefined): string =>
  id == null ? 'null' : id.length < 5 ? id : `${id.slice(0, 4)}...`;
