import { Preferences } from '@capacitor/preferences';
// Every start reads the store before its first render: the browser's implementation, which the
// plugin loads on first use, comes with the entry instead of as one more file fetched first.
import '@capacitor/preferences/dist/esm/web.js';

/** The platform's plain text key-value store, all asynchronous. */
export interface TextStore {
  keys(): Promise<readonly string[]>;
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** `@capacitor/preferences`: shared preferences on Android, localStorage in the browser. */
export const capacitorTextStore = {
  keys: async () => (await Preferences.keys()).keys,
  get: async (key) => (await Preferences.get({ key })).value ?? undefined,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
} satisfies TextStore;

/** A text store in memory, for tests. */
export function createMemoryTextStore(initial: Record<string, string> = {}): TextStore & {
  readonly texts: Map<string, string>;
} {
  const texts = new Map(Object.entries(initial));
  return {
    texts,
    keys: () => Promise.resolve([...texts.keys()]),
    get: (key) => Promise.resolve(texts.get(key)),
    set: (key, value) => {
      texts.set(key, value);
      return Promise.resolve();
    },
    remove: (key) => {
      texts.delete(key);
      return Promise.resolve();
    },
  };
}
