/*
 * Backs a synchronous-read store with one map; writes take effect immediately and report success.
 */
import type { PreferencesPort, PreferenceStore, PreferenceValue } from './types.ts';

/** Preferences kept in memory only: the fake of the tests. */
export function createMemoryPreferences(initial: Record<string, PreferenceValue> = {}): PreferencesPort & {
  readonly values: Map<string, PreferenceValue>;
} {
  const values = new Map<string, PreferenceValue>(Object.entries(initial));
  const store: PreferenceStore = {
    get: (key) => values.get(key),
    keys: () => [...values.keys()],
    set: (key, value) => {
      values.set(key, value);
      return Promise.resolve(true);
    },
    remove: (key) => {
      values.delete(key);
      return Promise.resolve(true);
    },
    prepareSecrets: () => Promise.resolve(),
  };
  // `values` is the live map behind the store, so a test can seed or inspect it directly, and
  // repeated opens share the same contents.
  return { values, open: () => Promise.resolve(store) };
}
