// The one logger: debug lines in development and tests, nothing in production builds.
// Identities are shortened before they reach a line (see `shortUserId`, `shortToken`).

type Sink = (line: string) => void;

// eslint-disable-next-line no-console -- the logger is the one place that writes to the console
const consoleSink: Sink = (line) => console.debug(line);
let sink: Sink | undefined = import.meta.env.PROD ? undefined : consoleSink;

export function debugPrint(line: string): void {
  sink?.(line);
}

/** Tests capture the lines; `undefined` silences the logger. */
export function setLogSink(next: Sink | undefined): void {
  sink = next;
}

/** A user id in a log line: its first 4 characters and "...". */
export const shortUserId = (id: string | number): string => `${String(id).slice(0, 4)}...`;

/** A push token in a log line: its first 10 characters and "...". */
export const shortToken = (token: string): string => `${token.slice(0, 10)}...`;
