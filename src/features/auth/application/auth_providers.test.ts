/*
 * Checks the cached view of the signed-in session against the notifier it is derived from, using
 * the real provider container with storage and HTTP client overridden. A stored record is restored
 * through the notifier, then either replaced or logged out, and the tests compare what the two
 * providers return. Cache and logout callback are shared beyond one container, so they are put
 * back after use.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CacheManager } from '../../../core/cache/cache_manager.ts';
import { dioClientProvider, setGlobalLogoutCallback } from '../../../core/network/index.ts';
import { createMemoryPreferences } from '../../../core/platform/preferences/memory_preferences.ts';
import { createProviderContainer, readNotifier, readProvider } from '../../../core/providers/index.ts';
import { StorageService, storageServiceProvider } from '../../../core/storage/index.ts';
import { fakeHttpClient } from '../../../test_support/fake_http_client.ts';
import { AuthEntity } from '../domain/auth_entity.ts';
import { authProvider, currentAuthProvider, CURRENT_AUTH_CACHE_KEY } from './auth_providers.ts';

/**
 * Records differ in the first name only, which tells the cached session from the current one.
 */
const record = (firstName: string) =>
  JSON.stringify(
    AuthEntity.toRecord({
      accessToken: 'a1',
      phoneNumber: '09120000002',
      isAuthenticated: true,
      user: { userId: 'u-1', phoneNumber: '09120000002', firstName },
      isShadLogin: false,
    }),
  );

afterEach(() => {
  // The cache is a single shared instance; an entry left behind would be served to the next test.
  CacheManager.instance.dispose();
  vi.useRealTimers();
});

async function signedInContainer() {
  const storage = new StorageService(await createMemoryPreferences().open());
  await storage.set('string', 'auth_data', record('سارا'));
  const { client } = fakeHttpClient({});
  const container = createProviderContainer([storageServiceProvider.overrideWithValue(storage), dioClientProvider.overrideWithValue(client)]);
  // The first read builds the notifier and so starts the restore, which the next line waits for.
  readProvider(container, authProvider);
  await vi.waitFor(() => expect(readProvider(container, authProvider)).toMatchObject({ isAuthenticated: true }));
  return { container, storage };
}

describe('currentAuthProvider', () => {
  it('serves the cached session for 900 s, then the current one', async () => {
    // Only `Date` is faked, so the timers that `waitFor` relies on keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { container, storage } = await signedInContainer();
    expect(readProvider(container, currentAuthProvider)?.user.firstName).toBe('سارا');

    await storage.set('string', 'auth_data', record('مریم'));
    await readNotifier(container, authProvider).refreshAuthState();
    expect(readProvider(container, authProvider).auth?.user.firstName).toBe('مریم');
    // The state has changed, but the entry cached by the first read is still valid and wins.
    expect(readProvider(container, currentAuthProvider)?.user.firstName).toBe('سارا');

    // One millisecond past the 900,000 ms lifetime.
    vi.setSystemTime(Date.now() + 900_001);
    // Passing time alone does not recompute a provider, so it is forced to look at the cache
    // again.
    currentAuthProvider.invalidate(container);
    expect(readProvider(container, currentAuthProvider)?.user.firstName).toBe('مریم');
  });

  it('empties the cache entry when the state is signed out, and logout runs the registered reset', async () => {
    const reset = vi.fn(() => Promise.resolve());
    setGlobalLogoutCallback(reset);
    const { container } = await signedInContainer();
    readProvider(container, currentAuthProvider);
    expect(CacheManager.instance.getCachedValue(CURRENT_AUTH_CACHE_KEY)).toBeDefined();
    await readNotifier(container, authProvider).logout();
    expect(readProvider(container, currentAuthProvider)).toBeUndefined();
    expect(CacheManager.instance.getCachedValue(CURRENT_AUTH_CACHE_KEY)).toBeUndefined();
    expect(reset).toHaveBeenCalledOnce();
    // The callback is global and would outlive this container.
    setGlobalLogoutCallback(undefined);
  });
});
