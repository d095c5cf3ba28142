// Reading rules of the archive's wire records. A value of the wrong type fails the
// whole read with `FeMalformedDataError`; an absent (or null) value takes the default.
export type JsonMap = Record<string, unknown>;

export class FeMalformedDataError extends Error {
  constructor(key: string, expected: string) {
    super(`"${key}" is not ${expected}`);
    this.name = 'FeMalformedDataError';
  }
}

export const isJsonMap = (value: unknown): value is JsonMap =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export const isAbsent = (value: unknown): value is null | undefined => value === undefined || value === null;

/** A map member, or the empty map when it is not a map. */
export const mapOf = (value: unknown): JsonMap => (isJsonMap(value) ? value : {});

/** The first key whose value is present. */
export function firstPresent(map: JsonMap, ...keys: string[]): unknown {
  for (const key of keys) if (!isAbsent(map[key])) return map[key];
  return undefined;
}

/** Any value as its text; objects and lists as their JSON. */
export function textForm(value: unknown, fallback = ''): string {
  if (isAbsent(value)) return fallback;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

export function strictText(value: unknown, key: string, fallback = ''): string {
  if (isAbsent(value)) return fallback;
  if (typeof value !== 'string') throw new FeMalformedDataError(key, 'a text');
  return value;
}

export function optionalStrictText(value: unknown, key: string): string | undefined {
  return isAbsent(value) ? undefined : strictText(value, key);
}

export function strictInt(value: unknown, key: string, fallback = 0): number {
  if (isAbsent(value)) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new FeMalformedDataError(key, 'an integer');
  return value;
}

export function numberToInt(value: unknown, key: string, fallback = 0): number {
  if (isAbsent(value)) return fallback;
  if (typeof value !== 'number') throw new FeMalformedDataError(key, 'a number');
  return Math.trunc(value);
}

export function optionalNumber(value: unknown, key: string): number | undefined {
  if (isAbsent(value)) return undefined;
  if (typeof value !== 'number') throw new FeMalformedDataError(key, 'a number');
  return value;
}

export function strictFlag(value: unknown, key: string, fallback = false): boolean {
  if (isAbsent(value)) return fallback;
  if (typeof value !== 'boolean') throw new FeMalformedDataError(key, 'true or false');
  return value;
}
