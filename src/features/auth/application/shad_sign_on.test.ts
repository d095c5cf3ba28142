/*
 * Runs the whole Shad sign-on against a fake HTTP client and in-memory storage, with the real
 * providers in between. The cases cover a device that still holds another student's session, a
 * failure after the new session was stored, and a server that does not answer. The requests
 * recorded by the client show the order of the steps, and the storage and providers show what is
 * left afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CacheManager } from '../../../core/cache/cache_manager.ts';
import { dioClientProvider } from '../../../core/network/index.ts';
import { createMemoryPreferences } from '../../../core/platform/preferences/memory_preferences.ts';
import { createProviderContainer, readProvider } from '../../../core/providers/index.ts';
import { StorageService, storageServiceProvider } from '../../../core/storage/index.ts';
import { fakeHttpClient, type FakeReply } from '../../../test_support/fake_http_client.ts';
import { AuthEntity } from '../domain/auth_entity.ts';
import { authProvider, CURRENT_AUTH_CACHE_KEY, currentAuthProvider } from './auth_providers.ts';
import { SHAD_LOGIN_TIMEOUT_MS, ShadLoginTimeout, signInWithShad } from './shad_sign_on.ts';

const shadUser = { user_id: 'u-shad', phone_number: null, auth_source: 'shad' };
const shadReply: FakeReply = {
  body: { success: true, data: { user: shadUser, tokens: { access: 'a-shad', refresh: 'r-shad' }, is_new_user: false } },
};
const logoutReply: FakeReply = { body: { success: true, data: { message: 'ok', tokens_blacklisted: 1, device: null } } };

// The cache manager is one shared instance, so a session cached by one case would otherwise be
// visible to the next.
afterEach(() => {
  CacheManager.instance.dispose();
  vi.useRealTimers();
});

/**
 * Only whether "previous" is given matters, not its text: it stores a signed-in record before the
 * container exists, so the providers find it when they first load.
 */
async function setUp(answers: Record<string, FakeReply | (() => Promise<FakeReply>)>, previous?: string) {
  const storage = new StorageService(await createMemoryPreferences().open());
  if (previous) {
    await storage.set(
      'string',
      'auth_data',
      JSON.stringify(
        AuthEntity.toRecord({ accessToken: 'a-old', refreshToken: 'r-old', phoneNumber: '09120000002', isAuthenticated: true, user: { userId: 'u-old', phoneNumber: '09120000002' }, isShadLogin: false }),
      ),
    );
  }
  const { client, sent } = fakeHttpClient(answers);
  const container = createProviderContainer([storageServiceProvider.overrideWithValue(storage), dioClientProvider.overrideWithValue(client)]);
  return { container, storage, sent };
}

describe('Shad sign-on', () => {
  it('ends the previous student first and never serves their cached session', async () => {
    const { container, sent } = await setUp(
      { 'POST /v2/auth/logout/': logoutReply, 'GET /v2/auth/shad/': shadReply, 'GET /users/me/': { body: shadUser } },
      'previous',
    );
    // The stored session is loaded asynchronously, so the case waits until the old student is
    // really signed in.
    await vi.waitFor(() => expect(readProvider(container, authProvider).isAuthenticated).toBe(true));
    // Reading the session here makes the provider hold the old student, so the later checks would
    // notice if the sign-on did not invalidate it.
    expect(readProvider(container, currentAuthProvider)?.user.userId).toBe('u-old');

    await signInWithShad(container, '007');
    // The logout must come before the new session is requested; afterwards the stored refresh
    // token would be the new student's.
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual(['POST /v2/auth/logout/', 'GET /v2/auth/shad/', 'GET /users/me/']);
    expect(sent[0]!.body).toEqual({ refresh: 'r-old' });
    expect(readProvider(container, currentAuthProvider)).toMatchObject({ isShadLogin: true, user: { userId: 'u-shad' } });
    expect(CacheManager.instance.getCachedValue<AuthEntity>(CURRENT_AUTH_CACHE_KEY)?.user.userId).toBe('u-shad');
  });

  it('leaves no stored session when the profile fetch fails', async () => {
    // The sign-on reply succeeds and is stored, then the profile fails. That is the path where the
    // sign-on logs out again before it rethrows the profile error.
    const { container, storage } = await setUp({
      'GET /v2/auth/shad/': shadReply,
      'GET /users/me/': { status: 503 },
      'POST /v2/auth/logout/': logoutReply,
    });
    await expect(signInWithShad(container, '007')).rejects.toThrow('Failed to fetch current user');
    expect(storage.get('string', 'auth_data')).toBeUndefined();
    expect(readProvider(container, authProvider).isAuthenticated).toBe(false);
  });

  it('gives up with a time-out after 30 s', async () => {
    vi.useFakeTimers();
    // This reply never settles, so only the time limit can end the call.
    const { container } = await setUp({ 'GET /v2/auth/shad/': () => new Promise<FakeReply>(() => undefined) });
    // The handler is attached before the clock moves, so the rejection is never left unhandled
    // while the timers advance.
    const result = signInWithShad(container, '007').catch((e: unknown) => e);
    // The async form lets pending promises run too; the limit's timer is set only after the stored
    // session has been read, so it does not exist yet when the sign-on call returns.
    await vi.advanceTimersByTimeAsync(SHAD_LOGIN_TIMEOUT_MS);
    expect(await result).toBeInstanceOf(ShadLoginTimeout);
  });
});
