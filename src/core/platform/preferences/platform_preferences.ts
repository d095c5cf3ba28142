// The preference store over the platform: every key is loaded into memory when the store
// is opened, so reads are synchronous; writes update memory at once and go through to the
// platform in call order. Credentials go to the secret store instead of the plain one.
import { debugPrint } from '../../utils/logger.ts';
import { decodePreference, encodePreference } from './preference_codec.ts';
import type { SecretStore } from './secret_store.ts';
import type { TextStore } from './text_store.ts';
import type { PreferencesPort, PreferenceStore, PreferenceValue } from './types.ts';

export interface PlatformPreferencesOptions {
  readonly texts: TextStore;
  readonly secrets: SecretStore;
  readonly sensitiveKeys: ReadonlySet<string>;
}

// The first render waits for this: the plain keys and the secrets (their key, their decryption)
// are read side by side, not one after another.
async function load({ texts, secrets, sensitiveKeys }: PlatformPreferencesOptions): Promise<Map<string, PreferenceValue>> {
  const read = async (key: string, get: (key: string) => Promise<string | undefined>) => [key, await get(key)] as const;
  const plain = async () => {
    const keys = (await texts.keys()).filter((key) => !sensitiveKeys.has(key));
    return Promise.all(keys.map((key) => read(key, (name) => texts.get(name))));
  };
  const sealed = Promise.all([...sensitiveKeys].map((key) => read(key, (name) => secrets.get(name))));
  const values = new Map<string, PreferenceValue>();
  for (const [key, text] of [...(await plain()), ...(await sealed)]) if (text !== undefined) values.set(key, decodePreference(text));
  return values;
}

function storeOver(options: PlatformPreferencesOptions, values: Map<string, PreferenceValue>): PreferenceStore {
  const { texts, secrets, sensitiveKeys } = options;
  let writes: Promise<unknown> = Promise.resolve();

  /**
   * Runs the platform write after the earlier ones; a failed write restores the value memory had.
   * A failed removal does not: what this process removed stays removed (a sign-out must hold even
   * when the platform cannot delete the record), and the next start reads what the platform kept.
   */
  const write = (key: string, next: PreferenceValue | undefined, run: () => Promise<void>): Promise<boolean> => {
    const before = values.get(key);
    if (next === undefined) values.delete(key);
    else values.set(key, next);
    const done = writes.then(run).then(
      () => true,
      (error: unknown) => {
        debugPrint(`Preference write of "${key}" failed: ${String(error)}`);
        if (next !== undefined && values.get(key) === next) {
          if (before === undefined) values.delete(key);
          else values.set(key, before);
        }
        return false;
      },
    );
    writes = done;
    return done;
  };

  return {
    get: (key) => values.get(key),
    keys: () => [...values.keys()],
    set: (key, value) => {
      const text = encodePreference(value);
      return write(key, value, () => (sensitiveKeys.has(key) ? secrets.set(key, text) : texts.set(key, text)));
    },
    remove: (key) => write(key, undefined, () => (sensitiveKeys.has(key) ? secrets.remove(key) : texts.remove(key))),
    prepareSecrets: async () => {
      try {
        await secrets.prepare?.();
      } catch (error) {
        // The write itself asks again, and reports what fails then.
        debugPrint(`Secret storage not prepared: ${String(error)}`);
      }
    },
  };
}

/** Opens once: every later `open` answers the same store, so all readers share one memory. */
export function createPlatformPreferences(options: PlatformPreferencesOptions): PreferencesPort {
  let opened: Promise<PreferenceStore> | undefined;
  return {
    open: () =>
      (opened ??= load(options).then(
        (values) => storeOver(options, values),
        (error: unknown) => {
          opened = undefined;
          throw error;
        },
      )),
  };
}
