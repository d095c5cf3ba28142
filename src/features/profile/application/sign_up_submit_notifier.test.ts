// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CacheManager } from '../../../core/cache/cache_manager.ts';
import { DioClient } from '../../../core/network/dio_client.ts';
import { dioClientProvider } from '../../../core/network/index.ts';
import { realTimeLimits, signedInClient, withDevApiHarness } from '../../../core/network/testing/dev_api_harness.ts';
import { createMemoryPreferences } from '../../../core/platform/preferences/memory_preferences.ts';
import { type Container, createProviderContainer, readNotifier, readProvider } from '../../../core/providers/index.ts';
import { StorageKeys, StorageService, storageServiceProvider } from '../../../core/storage/index.ts';
import { AuthEntity, currentAuthProvider } from '../../auth/index.ts';
import { profileTexts } from '../profile_texts.ts';
import { gradesProvider, profileFormProvider, signUpSubmitProvider } from './profile_providers.ts';

/**
 * Both the signed-in client and the PUT count come from this harness, so what submit sends can be
 * read back through harness.requests.
 */
const harness = withDevApiHarness();
// CacheManager.instance is shared by the tests of this module, so it is disposed after each one;
// otherwise what one test cached could reach the next.
afterEach(() => CacheManager.instance.dispose());

const newStudent = { userId: 'u-new-0001', phoneNumber: '09120000001' };

/** A fresh store signed in as the seed's new student, with the wizard's form filled in. */
async function filledWizard(): Promise<Container> {
  // These tokens go into the stored record and this client goes into the container, so the
  // restored sign-in and the requests belong to the same user.
  const { dio, tokens } = await signedInClient(harness, { userId: newStudent.userId });
  const record = AuthEntity.toRecord({
    accessToken: tokens.access,
    refreshToken: tokens.refresh,
    phoneNumber: newStudent.phoneNumber,
    isAuthenticated: true,
    user: newStudent,
    isShadLogin: false,
  });
  // The record is in the preferences before the container exists, so the sign-in state is restored
  // from storage without a login step.
  const storage = new StorageService(await createMemoryPreferences({ [StorageKeys.authData]: JSON.stringify(record) }).open());
  const container = createProviderContainer([
    storageServiceProvider.overrideWithValue(storage),
    dioClientProvider.overrideWithValue(new DioClient(dio)),
  ]);
  await readProvider(container, gradesProvider.future);
  // submit returns without sending when currentAuthProvider has no value, so the wizard is not
  // handed out until the stored sign-in has been restored.
  await vi.waitFor(() => expect(readProvider(container, currentAuthProvider)).toBeDefined());
  const form = readNotifier(container, profileFormProvider);
  form.updateGrade('2');
  form.updateLevel('3');
  form.updateFieldOfStudy('5');
  form.updateFirstName('مریم');
  form.updateLastName('رضایی');
  form.updateBirthdate('1390/01/01');
  // The province goes in before the city because setting a province clears the city, even when the
  // same id is set again; the last test relies on this.
  form.updateProvince(1);
  form.updateCity(2);
  return container;
}

const submitOf = (container: Container) => readNotifier(container, signUpSubmitProvider);
const putsOfProfile = () => harness.requests('/api/users/', 'PUT');

describe('the sign-up submit', realTimeLimits, () => {
  it('saves the profile and, once the sign-in state has it, points at the redirect target', async () => {
    const container = await filledWizard();
    // The query carries the target percent-encoded, and the state holds it decoded: %2Finvite
    // becomes /invite. submit resolves only after the sign-in state has reloaded, so the new names
    // can be read below without waiting.
    await submitOf(container).submit('?redirect=%2Finvite');
    expect(readProvider(container, signUpSubmitProvider)).toMatchObject({ status: 'sent', target: '/invite' });
    expect(readProvider(container, currentAuthProvider)?.user).toMatchObject({ firstName: 'مریم', lastName: 'رضایی' });
    const [put] = await putsOfProfile();
    expect(put?.body).toMatchObject({ first_name: 'مریم', grade_id: '2', level_id: '3', field_of_study_id: '5', city_id: 2 });
  });

  it('stays on the step with the failure when the server refuses', async () => {
    const container = await filledWizard();
    // The scripted 500 makes updateUser report an error, which puts the status back to editing, so
    // a later submit can pass the status check again.
    await harness.script({ method: 'PUT', path: '/api/users/', status: 500, body: { detail: 'down' } });
    await submitOf(container).submit('');
    const state = readProvider(container, signUpSubmitProvider);
    expect(state.status).toBe('editing');
    expect(state.failure?.error).toBeInstanceOf(Error);
    expect(state.target).toBeUndefined();
  });

  it('sends once for a second tap while the first is sending', async () => {
    const container = await filledWizard();
    const submit = submitOf(container);
    // The first call runs without a pause up to its request and has set the status to sending by
    // then. The second call starts after that, finds a status other than editing and returns at
    // once, so one PUT goes out.
    await Promise.all([submit.submit(''), submit.submit('')]);
    expect(await putsOfProfile()).toHaveLength(1);
    expect(readProvider(container, signUpSubmitProvider)).toMatchObject({ status: 'sent', target: '/' });
  });

  it('sends nothing and names the missing fields while the personal step is incomplete', async () => {
    const container = await filledWizard();
    readNotifier(container, profileFormProvider).updateFirstName('');
    // Setting province 1 again drops city 2, so the form has a province but no city. That is the
    // one combination that gives cityRequired; without a province only the province message
    // appears.
    readNotifier(container, profileFormProvider).updateProvince(1);
    await submitOf(container).submit('');
    expect(readProvider(container, signUpSubmitProvider)).toMatchObject({
      status: 'editing',
      errors: { firstName: profileTexts.validation.firstNameRequired, city: profileTexts.validation.cityRequired },
    });
    expect(await putsOfProfile()).toEqual([]);
  });
});
