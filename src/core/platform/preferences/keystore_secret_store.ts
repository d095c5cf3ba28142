import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecretStore } from './secret_store.ts';

/** Android: the secure-storage plugin keeps the secrets under a Keystore-held key. */
export const keystoreSecretStore = {
  get: async (key) => (await SecureStorage.getItem(key)) ?? undefined,
  set: (key, text) => SecureStorage.setItem(key, text),
  remove: (key) => SecureStorage.removeItem(key),
} satisfies SecretStore;
