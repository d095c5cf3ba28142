/** A value the preference store keeps. */
export type PreferenceValue = boolean | number | string | readonly string[];

/**
 * The device's key-value preferences. `open` loads every key into memory once, so
 * reads are synchronous afterwards; writes go through to the platform store.
 */
export interface PreferencesPort {
  open(): Promise<PreferenceStore>;
}

export interface PreferenceStore {
  get(key: string): PreferenceValue | undefined;
  keys(): readonly string[];
  /** Answers the store's own success flag. */
  set(key: string, value: PreferenceValue): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  /** Gets the secrets' storage ready ahead of a first write (a sign-in); never fails. */
  prepareSecrets(): Promise<void>;
}
