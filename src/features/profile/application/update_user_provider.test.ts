/*
 * Runs updateUserProvider and profileUserProvider against in-memory preferences and a fake HTTP
 * client whose answers are keyed by method and path. Each test builds its own container, calls the
 * notifier and reads the outcome from the provider's state, because a failed PUT is published
 * there and not thrown. A success is followed into three places: the published state, the stored
 * sign-in record and the profile notifier, which is replaced when the profile is fetched again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CacheManager } from '../../../core/cache/cache_manager.ts';
import { dioClientProvider } from '../../../core/network/index.ts';
import { createMemoryPreferences } from '../../../core/platform/preferences/memory_preferences.ts';
import { createProviderContainer, listen, readNotifier, readProvider } from '../../../core/providers/index.ts';
import { StorageService, storageServiceProvider } from '../../../core/storage/index.ts';
import { fakeHttpClient, type FakeReply } from '../../../test_support/fake_http_client.ts';
import { AuthEntity } from '../../auth/index.ts';
import { profileUserProvider, updateUserProvider } from './profile_providers.ts';

const storedRecord = JSON.stringify(
  AuthEntity.toRecord({
    accessToken: 'a1',
    phoneNumber: '09120000002',
    isAuthenticated: true,
    user: { userId: 'u-1', phoneNumber: '09120000002', firstName: 'سارا' },
    isShadLogin: false,
  }),
);

afterEach(() => CacheManager.instance.dispose());

/**
 * Passing null stores no record at all, while leaving the argument out stores the default one. A
 * string is stored exactly as given, so a test can also plant text that does not parse.
 */
async function containerWith(answers: Record<string, FakeReply>, record: string | null = storedRecord) {
  const storage = new StorageService(await createMemoryPreferences().open());
  if (record) await storage.set('string', 'auth_data', record);
  const { client, sent } = fakeHttpClient(answers);
  const container = createProviderContainer([storageServiceProvider.overrideWithValue(storage), dioClientProvider.overrideWithValue(client)]);
  return { container, storage, sent };
}

/**
 * Gives undefined when the stored text yields no record, so a lost record fails the name checks
 * instead of throwing here.
 */
const storedFirstName = (storage: StorageService) =>
  AuthEntity.fromRecordText(storage.get('string', 'auth_data'))?.user.firstName;

describe('updateUserProvider', () => {
  it('publishes the updated user, writes it into the stored record and refetches the profile', async () => {
    const { container, storage } = await containerWith({
      'PUT /users/': { body: { user_id: 'u-1', first_name: 'مریم', phone_number: '09120000002' } },
      'GET /users/me/': { body: { user_id: 'u-1', first_name: 'مریم', phone_number: '09120000002' } },
    });
    // The listener is attached before the notifier is taken and removed only at the end, so the
    // provider is in use during the whole identity check.
    const stop = listen(container, profileUserProvider, () => undefined);
    const fetched = readNotifier(container, profileUserProvider);
    await readNotifier(container, updateUserProvider).updateUser({ firstName: 'مریم' });
    expect(readProvider(container, updateUserProvider)).toMatchObject({ status: 'data', data: { firstName: 'مریم' } });
    expect(storedFirstName(storage)).toBe('مریم');
    // A refetch shows as a different notifier object; the failure test below expects the same
    // object to remain.
    expect(readNotifier(container, profileUserProvider)).not.toBe(fetched);
    stop();
  });

  it('publishes a failed PUT as its error and leaves the profile and the stored record alone', async () => {
    const { container, storage } = await containerWith({
      'PUT /users/': { status: 500, body: { detail: 'x' } },
      'GET /users/me/': { body: { user_id: 'u-1', phone_number: '' } },
    });
    const stop = listen(container, profileUserProvider, () => undefined);
    const fetched = readNotifier(container, profileUserProvider);
    await readNotifier(container, updateUserProvider).updateUser({ firstName: 'مریم' });
    const state = readProvider(container, updateUserProvider);
    expect(state.status).toBe('error');
    // The status test narrows the union so that error can be read. Any other status would hand
    // false to toMatch and fail the test.
    expect(state.status === 'error' && (state.error as Error).message).toMatch(/^Failed to update user: /);
    expect(storedFirstName(storage)).toBe('سارا');
    expect(readNotifier(container, profileUserProvider)).toBe(fetched);
    stop();
  });

  it('stays a success when the stored record cannot be rewritten', async () => {
    // The PUT succeeds but the stored text is not JSON. The notifier publishes the data before it
    // starts the bookkeeping, so trouble with the record cannot turn the state into an error.
    const { container } = await containerWith({ 'PUT /users/': { body: { user_id: 'u-1' } } }, '{not json');
    await readNotifier(container, updateUserProvider).updateUser({});
    expect(readProvider(container, updateUserProvider).status).toBe('data');
  });
});

describe('profileUserProvider', () => {
  it('fails without a request when no access token is stored', async () => {
    const { container, sent } = await containerWith({}, null);
    // With no record there is no access token, so the future rejects before anything reaches the
    // client and the list of sent requests stays empty.
    await expect(readNotifier(container, profileUserProvider).future).rejects.toThrow('User not authenticated');
    expect(sent).toEqual([]);
  });
});
