/*
 * Runs the profile page's save and cancel through the real providers, with only storage and the
 * HTTP client replaced. Each test gets its own container, already loaded and in edit mode, changes
 * the form through its notifier, then checks the edit state, the form or the requests sent. The
 * canned PUT reply decides which way a save that reaches the server ends.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CacheManager } from '../../../core/cache/cache_manager.ts';
import { dioClientProvider } from '../../../core/network/index.ts';
import { createMemoryPreferences } from '../../../core/platform/preferences/memory_preferences.ts';
import { type Container, createProviderContainer, listen, readNotifier, readProvider } from '../../../core/providers/index.ts';
import { StorageService, storageServiceProvider } from '../../../core/storage/index.ts';
import { fakeHttpClient, type FakeReply } from '../../../test_support/fake_http_client.ts';
import { AuthEntity } from '../../auth/index.ts';
import { profileTexts } from '../profile_texts.ts';
import { profileEditProvider, profileFormProvider, profileUserProvider } from './profile_providers.ts';

// The cache manager is one static instance outside the containers, so a new container alone would
// not clear it between tests.
afterEach(() => CacheManager.instance.dispose());

/**
 * Names, both places, stage and class are all filled, so the untouched form passes validation and
 * only a test's own edit can make a field fail. There is no field of study: the save is the first
 * to read the stage catalogue, which is still loading then and so requires none.
 */
const wireUser = {
  user_id: 'u-1',
  phone_number: '09120000002',
  first_name: 'سارا',
  last_name: 'رضایی',
  province_obj: { id: 1, name: 'tehran', persian_name: 'تهران', slug: 'tehran' },
  city_obj: { id: 2, name: 'shemiran', persian_name: 'شمیران', slug: 'shemiran' },
  grade: { id: '2', name: 'متوسطه اول', slug: 'middle-school' },
  level: { id: '3', name: 'نهم', slug: 'ninth' },
};

/** A fresh store on the loaded profile, in edit mode; `put` answers the save. */
async function editingProfile(put: FakeReply): Promise<{ container: Container; sent: Array<{ method: string }> }> {
  const storage = new StorageService(await createMemoryPreferences().open());
  // The profile load throws before asking the server when it finds no access token, so a signed-in
  // record has to be stored before the container is used.
  const record = AuthEntity.toRecord({
    accessToken: 'a1',
    phoneNumber: wireUser.phone_number,
    isAuthenticated: true,
    user: { userId: 'u-1', phoneNumber: wireUser.phone_number },
    isShadLogin: false,
  });
  await storage.set('string', 'auth_data', JSON.stringify(record));
  const { client, sent } = fakeHttpClient({
    'GET /users/me/': { body: wireUser },
    'PUT /users/': put,
    'GET /grades/': { status: 500 },
    'GET /locations/': { status: 500 },
  });
  const container = createProviderContainer([storageServiceProvider.overrideWithValue(storage), dioClientProvider.overrideWithValue(client)]);
  // Both providers are disposed with their last watcher. These empty listeners keep them alive, so
  // that the loaded profile and the edit mode last from one read to the next.
  listen(container, profileUserProvider, () => undefined);
  listen(container, profileEditProvider, () => undefined);
  // The load must finish first: `save` returns without a PUT unless the profile's status is
  // 'data', and the form is filled from this user.
  const user = await readNotifier(container, profileUserProvider).future;
  readNotifier(container, profileFormProvider).initializeWithUserData(user);
  readNotifier(container, profileEditProvider).startEditing();
  return { container, sent };
}

const edit = (container: Container) => readNotifier(container, profileEditProvider);

describe('the profile page save', () => {
  it('saves the edited names, takes the reply into the form and leaves edit mode', async () => {
    // Only the PUT reply carries the new name; GET still answers with the old one, so the reload
    // that follows a save can't be the source of the name expected in the form.
    const { container } = await editingProfile({ body: { ...wireUser, first_name: 'مریم' } });
    readNotifier(container, profileFormProvider).updateFirstName('مریم');
    await edit(container).save(false);
    expect(readProvider(container, profileEditProvider)).toMatchObject({ isEditing: false, outcome: { kind: 'saved' } });
    expect(readProvider(container, profileFormProvider).firstName).toBe('مریم');
  });

  it('stays in edit mode with the failure when the server refuses', async () => {
    // The form is left unedited and valid, so the save gets past validation and the failure comes
    // from the 500 alone.
    const { container } = await editingProfile({ status: 500, body: { detail: 'x' } });
    await edit(container).save(false);
    const state = readProvider(container, profileEditProvider);
    expect(state.isEditing).toBe(true);
    expect(state.outcome?.kind).toBe('failed');
  });

  it('names a missing class and sends nothing', async () => {
    const { container, sent } = await editingProfile({ body: wireUser });
    // Stage '2' is already the chosen one, yet choosing it again clears the class '3', which
    // leaves `levelId` undefined for the save to report.
    readNotifier(container, profileFormProvider).updateGrade('2');
    await edit(container).save(false);
    expect(readProvider(container, profileEditProvider).errors.level).toBe(profileTexts.validation.levelRequired);
    // `sent` also holds the GET that loaded the profile, so only PUT requests are counted.
    expect(sent.filter((request) => request.method === 'PUT')).toEqual([]);
  });

  it('restores the loaded profile on cancel', async () => {
    const { container } = await editingProfile({ body: wireUser });
    readNotifier(container, profileFormProvider).updateLastName('تغییر');
    const loaded = readProvider(container, profileUserProvider);
    // Narrows the load state to the one that carries a user, which `cancel` needs to refill the
    // form.
    if (loaded.status !== 'data') throw new Error('the profile did not load');
    edit(container).cancel(loaded.data);
    expect(readProvider(container, profileFormProvider).lastName).toBe('رضایی');
    expect(readProvider(container, profileEditProvider).isEditing).toBe(false);
  });
});
