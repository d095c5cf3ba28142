/*
 * Checks that preferences survive a restart, that credentials are sealed at rest, and what happens
 * when a key or a platform write fails. An in-memory text store plays the disk, and a fresh port
 * over it plays the next start, so what that port answers must have come from the stored texts.
 * The tests also look into `texts.texts` directly to see what was really written.
 */
import { describe, expect, it, vi } from 'vitest';
import { StorageService } from '../../storage/storage_service.ts';
import { TokenStorage } from '../../storage/token_storage.ts';
import { createPlatformPreferences } from './platform_preferences.ts';
import { createMemoryTextStore, type TextStore } from './text_store.ts';
import { createWebCryptoSecretStore, generateSecretKey } from './web_crypto_secret_store.ts';

const sensitiveKeys = new Set(['auth_data', 'fcm_token']);
/**
 * Already JSON text, not an object: the store handles it as a plain string. Both tokens start with
 * 'eyJ', which the at-rest check searches for.
 */
const authRecord = JSON.stringify({ accessToken: 'eyJ.access.token', refreshToken: 'eyJ.refresh', user: { id: 7 } });

/** One installation: its plain store and its key; `open` is a fresh start of the process. */
async function installation(texts = createMemoryTextStore()) {
  const key = await generateSecretKey();
  // Builds a new port on every call, so no in-memory value carries over from an earlier `open`.
  // Passing another key plays an installation that lost its own.
  const open = (withKey: CryptoKey = key, over: TextStore = texts) =>
    createPlatformPreferences({
      texts: over,
      secrets: createWebCryptoSecretStore(over, () => Promise.resolve(withKey)),
      sensitiveKeys,
    }).open();
  return { texts, key, open };
}

describe('platform preferences', () => {
  it('brings every type back after a restart', async () => {
    const { open } = await installation();
    const storage = new StorageService(await open());
    await storage.set('bool', 'seen', false);
    await storage.set('int', 'count', 3);
    await storage.set('double', 'ratio', 0.25);
    // The strings 'true' and '42' look like a boolean and a number; they must come back as
    // strings, so the stored form has to keep the type.
    await storage.set('string', 'name', 'true');
    await storage.set('string', 'digits', '42');
    await storage.set('stringList', 'tags', ['الف', 'ب']);

    const reopened = new StorageService(await open());
    expect(reopened.get('bool', 'seen')).toBe(false);
    expect(reopened.get('int', 'count')).toBe(3);
    expect(reopened.get('double', 'ratio')).toBe(0.25);
    expect(reopened.get('string', 'name')).toBe('true');
    expect(reopened.get('string', 'digits')).toBe('42');
    expect(reopened.get('stringList', 'tags')).toEqual(['الف', 'ب']);
  });

  it('reads a text another writer stored without our encoding as that text', async () => {
    // 'plain words' is not valid JSON, so decoding fails and the raw text is the answer.
    const { open } = await installation(createMemoryTextStore({ legacy: 'plain words' }));
    expect((await open()).get('legacy')).toBe('plain words');
  });

  it('keeps the credentials encrypted at rest and reads the same JSON back', async () => {
    const { texts, open } = await installation();
    const storage = new StorageService(await open());
    await storage.set('string', 'auth_data', authRecord);
    await storage.set('string', 'fcm_token', 'push-token-1234567890');
    await storage.set('string', 'utm_params', 'utm_source=x');

    // Joins the values under every key, so a credential leaked into some other entry is caught
    // too.
    const atRest = [...texts.texts.values()].join('\n');
    expect(atRest).not.toContain('eyJ');
    expect(atRest).not.toContain('push-token');
    expect(texts.texts.get('auth_data')).toMatch(/^aesgcm1:/);
    // This key is not in `sensitiveKeys`, so it stays readable; the quotes show that plain strings
    // are stored JSON-encoded.
    expect(texts.texts.get('utm_params')).toBe('"utm_source=x"');

    const reopened = new TokenStorage(new StorageService(await open()));
    expect(await reopened.getAccessToken()).toBe('eyJ.access.token');
    expect(new StorageService(await open()).get('string', 'auth_data')).toBe(authRecord);
  });

  it('seals a credential an older build left in the clear', async () => {
    // The second `stringify` gives the encoded form a plain, unsealed string has at rest. Opening
    // must answer the inner text and also rewrite the entry in sealed form.
    const { texts, open } = await installation(createMemoryTextStore({ auth_data: JSON.stringify(authRecord) }));
    expect((await open()).get('auth_data')).toBe(authRecord);
    expect(texts.texts.get('auth_data')).toMatch(/^aesgcm1:/);
  });

  it('drops a credential that cannot be decrypted (key lost) instead of failing to start', async () => {
    const { texts, open } = await installation();
    await (await open()).set('auth_data', authRecord);
    // A different key fails AES-GCM's authentication, so the record can no longer be read; the
    // entry is removed and the key reads as absent.
    const store = await open(await generateSecretKey());
    expect(store.get('auth_data')).toBeUndefined();
    expect(texts.texts.has('auth_data')).toBe(false);
  });

  it('keeps a credential while the key cannot be had, and reads it once the key is back', async () => {
    const { texts, key, open } = await installation();
    await (await open()).set('auth_data', authRecord);
    let keyAvailable = false;
    // Here the key source rejects instead of giving a wrong key. The two cases must stay apart: an
    // unavailable key may come back, so the sealed text has to remain.
    const secrets = createWebCryptoSecretStore(texts, () =>
      keyAvailable ? Promise.resolve(key) : Promise.reject(new Error('IndexedDB blocked')),
    );
    // The ports are new but share one `secrets` object, so the second read also shows that a
    // refused key request is not remembered.
    const port = () => createPlatformPreferences({ texts, secrets, sensitiveKeys }).open();
    expect((await port()).get('auth_data')).toBeUndefined();
    expect(texts.texts.get('auth_data')).toMatch(/^aesgcm1:/);
    keyAvailable = true;
    expect((await port()).get('auth_data')).toBe(authRecord);
  });

  it('refuses a sealed value moved under another key', async () => {
    const { texts, open } = await installation();
    await (await open()).set('fcm_token', 'push-token');
    // The copied text was sealed with this same installation's key, so the refusal can come only
    // from the sealing being bound to the name it was stored under.
    texts.texts.set('auth_data', texts.texts.get('fcm_token')!);
    expect((await open()).get('auth_data')).toBeUndefined();
  });

  it('answers one store to every opener, so a removal is seen by all readers', async () => {
    const texts = createMemoryTextStore();
    const key = await generateSecretKey();
    // One port is opened twice here, unlike the `installation` helper, which makes a new port for
    // each open and so would not share a store.
    const port = createPlatformPreferences({
      texts,
      secrets: createWebCryptoSecretStore(texts, () => Promise.resolve(key)),
      sensitiveKeys,
    });
    const first = await port.open();
    await first.set('auth_data', authRecord);
    await new TokenStorage(new StorageService(await port.open())).clearTokens();
    expect(first.get('auth_data')).toBeUndefined();
  });

  it('reads a write at once and lands the writes in call order', async () => {
    const { texts, open } = await installation();
    const store = await open();
    // Not awaited on purpose: the next line checks that memory is updated before the platform
    // write finishes.
    const first = store.set('count', 1);
    expect(store.get('count')).toBe(1);
    const second = store.set('count', 2);
    await Promise.all([first, second]);
    expect(texts.texts.get('count')).toBe('2');
  });

  it('answers false and restores the value when the platform write fails', async () => {
    const texts = createMemoryTextStore({ count: '1' });
    const { open } = await installation(texts);
    const store = await open();
    // Replaced after opening, on the same object the port holds, so only the later write fails.
    // Memory goes from 1 to 2 and must return to 1.
    texts.set = () => Promise.reject(new Error('quota exceeded'));
    await expect(store.set('count', 2)).resolves.toBe(false);
    expect(store.get('count')).toBe(1);
  });

  it('reads the secrets side by side with the plain keys, not after them', async () => {
    const { texts, key, open } = await installation();
    await (await open()).set('auth_data', authRecord);
    let listKeys: () => void = () => undefined;
    // The key listing hangs until `listKeys` is called, while the secret store uses the unslowed
    // `texts`.
    const slowTexts: TextStore = { ...texts, keys: () => new Promise((resolve) => (listKeys = () => resolve(texts.keys()))) };
    let keyAsked = false;
    const opening = createPlatformPreferences({
      texts: slowTexts,
      secrets: createWebCryptoSecretStore(texts, () => {
        keyAsked = true;
        return Promise.resolve(key);
      }),
      sensitiveKeys,
    }).open();
    // If the secrets waited for the listing, the key would not be asked for yet and this wait
    // would time out.
    await vi.waitFor(() => expect(keyAsked).toBe(true));
    listKeys();
    expect((await opening).get('auth_data')).toBe(authRecord);
  });

  it('makes the key ahead of the first sealed write, once, and leaves a key that could not be had to that write', async () => {
    const texts = createMemoryTextStore();
    const key = await generateSecretKey();
    const asks: string[] = [];
    let available = false;
    const store = await createPlatformPreferences({
      texts,
      secrets: createWebCryptoSecretStore(texts, () => {
        asks.push(available ? 'given' : 'refused');
        return available ? Promise.resolve(key) : Promise.reject(new Error('IndexedDB blocked'));
      }),
      sensitiveKeys,
    }).open();
    // The key source rejects here, yet preparing must still resolve: a failure is left for the
    // first sealed write to meet.
    await expect(store.prepareSecrets()).resolves.toBeUndefined();
    available = true;
    await store.prepareSecrets();
    await store.set('auth_data', authRecord);
    // Three calls could need the key but it is asked for twice: the refused attempt is retried,
    // and the write reuses the key that the second preparation got. Opening the empty store asks
    // for none.
    expect(asks).toEqual(['refused', 'given']);
    expect(texts.texts.get('auth_data')).toMatch(/^aesgcm1:/);
  });

  it('keeps a removal the platform refuses for this process, and the next start reads what the platform kept', async () => {
    const { texts, open } = await installation();
    await (await open()).set('auth_data', authRecord);
    const store = await open();
    texts.remove = () => Promise.reject(new Error('the secure store is locked'));
    await expect(store.remove('auth_data')).resolves.toBe(false);
    // Unlike a failed `set`, a failed removal is not rolled back in memory, so this process no
    // longer sees the credential.
    expect(store.get('auth_data')).toBeUndefined();
    // A new port reads the text store again, where the sealed record still lies.
    expect((await open()).get('auth_data')).toBe(authRecord);
  });
});
