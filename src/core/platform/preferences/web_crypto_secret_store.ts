import { debugPrint } from '../../utils/logger.ts';
import type { SecretStore } from './secret_store.ts';
import type { TextStore } from './text_store.ts';

/** Gives the one AES-GCM key of this installation, creating it on first use. */
export type KeySource = () => Promise<CryptoKey>;

const sealedPrefix = 'aesgcm1:';
const IV_BYTES = 12;

const toBase64 = (bytes: Uint8Array): string => btoa(String.fromCharCode(...bytes));
const fromBase64 = (text: string): Uint8Array<ArrayBuffer> => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

/** A new AES-GCM key that script can use but never read out. */
export const generateSecretKey = (): Promise<CryptoKey> =>
  crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);

/**
 * Seals each secret with AES-GCM (fresh IV per write, the key name as associated data so a
 * sealed value cannot be moved to another key) and keeps it in the plain text store.
 */
export function createWebCryptoSecretStore(texts: TextStore, keySource: KeySource): SecretStore {
  let key: Promise<CryptoKey> | undefined;
  // A key that could not be had (storage blocked for now) is asked for again next time.
  const secretKey = () =>
    (key ??= keySource().catch((error: unknown) => {
      key = undefined;
      throw error;
    }));
  const associatedData = (name: string) => new TextEncoder().encode(name);

  const seal = async (name: string, plain: string): Promise<string> => {
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const cipher = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: associatedData(name) },
      await secretKey(),
      new TextEncoder().encode(plain),
    );
    return `${sealedPrefix}${toBase64(iv)}:${toBase64(new Uint8Array(cipher))}`;
  };

  const unseal = async (name: string, sealed: string): Promise<string> => {
    const [iv = '', cipher = ''] = sealed.slice(sealedPrefix.length).split(':');
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: fromBase64(iv), additionalData: associatedData(name) },
      await secretKey(),
      fromBase64(cipher),
    );
    return new TextDecoder().decode(plain);
  };

  const store: SecretStore = {
    async get(name) {
      const stored = await texts.get(name);
      if (stored === undefined) return undefined;
      if (!stored.startsWith(sealedPrefix)) {
        // Written in the clear by an older build: seal it now.
        await texts.set(name, await seal(name, stored));
        return stored;
      }
      try {
        await secretKey();
      } catch (error) {
        // Without the key the value cannot be read now, but it may be later: keep it.
        debugPrint(`Secret "${name}" unreadable for now: ${String(error)}`);
        return undefined;
      }
      try {
        return await unseal(name, stored);
      } catch (error) {
        // The key is gone (site data cleared) or the text was altered: the value is lost either way.
        debugPrint(`Dropping unreadable secret "${name}": ${String(error)}`);
        await texts.remove(name);
        return undefined;
      }
    },
    async set(name, text) {
      await texts.set(name, await seal(name, text));
    },
    remove: (name) => texts.remove(name),
    // A first sign-in makes the installation's key: made while the code is typed, the record's
    // sealing does not wait for it.
    prepare: async () => {
      await secretKey();
    },
  };
  return store;
}
