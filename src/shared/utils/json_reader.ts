// Readers of decoded JSON objects. A key that is absent reads the same as a key whose
// value is null; a present value of another type than expected fails the whole read.

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

const present = (json: JsonObject, key: string): unknown => (json[key] === null ? undefined : json[key]);

function wrongType(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}" is not ${expected} (${JSON.stringify(value)})`);
}

function missing(key: string): TypeError {
  return new TypeError(`"${key}" is missing`);
}

export function optionalString(json: JsonObject, key: string): string | undefined {
  const value = present(json, key);
  if (value === undefined || typeof value === 'string') return value;
  throw wrongType(key, 'a string', value);
}

export function requiredString(json: JsonObject, key: string): string {
  const value = optionalString(json, key);
  if (value === undefined) throw missing(key);
  return value;
}

export function optionalBool(json: JsonObject, key: string): boolean | undefined {
  const value = present(json, key);
  if (value === undefined || typeof value === 'boolean') return value;
  throw wrongType(key, 'a boolean', value);
}

export function requiredBool(json: JsonObject, key: string): boolean {
  const value = optionalBool(json, key);
  if (value === undefined) throw missing(key);
  return value;
}

/** Any JSON number, truncated toward zero. */
export function requiredInt(json: JsonObject, key: string): number {
  const value = present(json, key);
  if (value === undefined) throw missing(key);
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongType(key, 'a number', value);
  return Math.trunc(value);
}

export function optionalObject<T>(json: JsonObject, key: string, reader: (json: JsonObject) => T): T | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (!isJsonObject(value)) throw wrongType(key, 'an object', value);
  return reader(value);
}

export function requiredObject<T>(json: JsonObject, key: string, reader: (json: JsonObject) => T): T {
  const value = optionalObject(json, key, reader);
  if (value === undefined) throw missing(key);
  return value;
}

/** An absent list stays absent; every element of a present list must be an object. */
export function optionalList<T>(json: JsonObject, key: string, reader: (json: JsonObject) => T): readonly T[] | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw wrongType(key, 'a list', value);
  return readList(value, reader, key);
}

export function readList<T>(list: readonly unknown[], reader: (json: JsonObject) => T, what = 'list'): readonly T[] {
  return list.map((element, index) => {
    if (!isJsonObject(element)) throw wrongType(`${what}[${index}]`, 'an object', element);
    return reader(element);
  });
}

/** Any JSON number, truncated toward zero; absent stays absent. */
export function optionalInt(json: JsonObject, key: string): number | undefined {
  return present(json, key) === undefined ? undefined : requiredInt(json, key);
}

const isoDateTime = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** An ISO-8601 date-time text; a text that does not parse fails the read. */
export function optionalTime(json: JsonObject, key: string): Date | undefined {
  const text = optionalString(json, key);
  if (text === undefined) return undefined;
  const time = isoDateTime.test(text.trim()) ? new Date(text.trim().replace(',', '.')) : new Date(NaN);
  if (Number.isNaN(time.getTime())) throw wrongType(key, 'an ISO-8601 time', text);
  return time;
}

/** A list of texts; absent or null is an empty list. */
export function stringList(json: JsonObject, key: string): readonly string[] {
  const value = present(json, key);
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw wrongType(key, 'a list', value);
  return value.map((element, index) => {
    if (typeof element !== 'string') throw wrongType(`${key}[${index}]`, 'a string', element);
    return element;
  });
}

/** An object of any values, kept as it came. */
export function optionalRecord(json: JsonObject, key: string): JsonObject | undefined {
  return optionalObject(json, key, (value) => value);
}
