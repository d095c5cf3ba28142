/*
 * Runs against a real IndexedDB and Web Crypto to check that repeated calls settle on one stored
 * key.
 */
import { describe, expect, it } from 'vitest';
import { indexedDbKey } from './indexed_db_key.ts';
import { createMemoryTextStore } from './text_store.ts';
import { createWebCryptoSecretStore } from './web_crypto_secret_store.ts';

describe('the IndexedDB preference key', () => {
  it('is one non-extractable AES-GCM key, the same on every start', async () => {
    // Started together, both calls may find no key and generate one; the call whose `add` loses
    // must answer the stored key.
    const [first, second] = await Promise.all([indexedDbKey(), indexedDbKey()]);
    const third = await indexedDbKey();
    expect(first.extractable).toBe(false);
    expect(first.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    await expect(crypto.subtle.exportKey('raw', first)).rejects.toThrow();

    const texts = createMemoryTextStore();
    // The keys' bytes cannot be compared, so sealing with one and opening with the others shows
    // they are equal.
    await createWebCryptoSecretStore(texts, () => Promise.resolve(first)).set('auth_data', '{"accessToken":"a"}');
    for (const key of [second, third]) {
      expect(await createWebCryptoSecretStore(texts, () => Promise.resolve(key)).get('auth_data')).toBe('{"accessToken":"a"}');
    }
  });
});
