import type { PreferenceValue } from './types.ts';

/** The platform stores texts only: each value is kept as its JSON text, so its type comes back. */
export const encodePreference = (value: PreferenceValue): string => JSON.stringify(value);

const isPreferenceValue = (value: unknown): value is PreferenceValue =>
  typeof value === 'boolean' ||
  (typeof value === 'number' && Number.isFinite(value)) ||
  typeof value === 'string' ||
  (Array.isArray(value) && value.every((item) => typeof item === 'string'));

/** A text that is not one of our JSON values (written by other code) is kept as a plain text. */
export function decodePreference(text: string): PreferenceValue {
  try {
    const value: unknown = JSON.parse(text);
    return isPreferenceValue(value) ? value : text;
  } catch {
    return text;
  }
}
