// The profile's state: the one form, the catalogues that feed its pickers, the signed-in
// user's profile and its update.
import { PlainException } from '../../../core/error/index.ts';
import { dioClientProvider } from '../../../core/network/index.ts';
import {
  createAutoDisposeStateNotifierProvider,
  createEnhancedFutureProvider,
  createEnhancedProvider,
  createEnhancedStateNotifierProvider,
  FutureNotifier,
  providerFamily,
  type Provider,
  type Ref,
} from '../../../core/providers/index.ts';
import { cacheManagerProvider } from '../../../core/cache/cache_manager.ts';
import { tokenStorageProvider } from '../../../core/storage/index.ts';
import { debugPrint } from '../../../core/utils/logger.ts';
import { authRepositoryProvider, CURRENT_AUTH_CACHE_KEY, currentAuthProvider, userServiceProvider } from '../../auth/index.ts';
import {
  builtInGrades,
  builtInProvinces,
  EducationRepository,
  EducationService,
  LocationRepository,
  LocationService,
  type City,
  type FieldOfStudy,
  type Level,
} from '../../user/index.ts';
import { profileTexts } from '../profile_texts.ts';
import { ProfileEditNotifier } from './profile_edit_notifier.ts';
import { ProfileFormNotifier } from './profile_form_notifier.ts';
import type { ProfileFormSave } from './profile_form_save.ts';
import { SignUpSubmitNotifier } from './sign_up_submit_notifier.ts';
import { UpdateUserNotifier } from './update_user_notifier.ts';
import { subjectProvider } from '../../subject/index.ts';

export const profileFormProvider = createEnhancedStateNotifierProvider(() => new ProfileFormNotifier(), 'profile_form');

const educationRepositoryProvider = createEnhancedProvider(
  (ref) => new EducationRepository(new EducationService(ref.watch(dioClientProvider))),
  'education_repository',
);

const locationRepositoryProvider = createEnhancedProvider(
  (ref) => new LocationRepository(new LocationService(ref.watch(dioClientProvider))),
  'location_repository',
);

/** Never an error: any failure gives the built-in catalogue. */
export const gradesProvider = createEnhancedFutureProvider((ref) => {
  const repository = ref.watch(educationRepositoryProvider);
  return repository.getGrades().catch(() => builtInGrades);
}, 'grades');

export const provincesProvider = createEnhancedFutureProvider((ref) => {
  const repository = ref.watch(locationRepositoryProvider);
  return repository.getAllLocations().catch(() => builtInProvinces);
}, 'provinces');

const NONE = '';

const levelsFamily = providerFamily<string, Provider<readonly Level[]>>('levels', (gradeId, name) =>
  createEnhancedProvider((ref) => {
    if (gradeId === NONE) return [];
    const grades = ref.watch(gradesProvider);
    if (grades.status !== 'data') return [];
    return ref.read(educationRepositoryProvider).getLevelsByGradeId(gradeId, grades.data);
  }, name),
);

/** The classes of a stage; empty without a stage and while the catalogue loads. */
export const levelsProvider = (gradeId: string | undefined) => levelsFamily(gradeId ?? NONE);

const citiesFamily = providerFamily<number, Provider<readonly City[]>>('cities', (provinceId, name) =>
  createEnhancedProvider((ref) => {
    const provinces = ref.watch(provincesProvider);
    if (provinces.status !== 'data') return [];
    return provinces.data.find((p) => p.id === provinceId)?.cities ?? [];
  }, name),
);

/** The cities of a province; empty without a province and while the catalogue loads. */
export const citiesProvider = (provinceId: number | undefined): Provider<readonly City[]> =>
  provinceId === undefined ? noCities : citiesFamily(provinceId);

const noCities = createEnhancedProvider<readonly City[]>(() => [], 'cities(none)');

const fieldsFamily = providerFamily<string, Provider<readonly FieldOfStudy[]>>('fields_of_study', (levelId, name) =>
  createEnhancedProvider((ref) => {
    if (levelId === NONE) return [];
    const form = ref.watch(profileFormProvider);
    if (form.gradeId === undefined) return [];
    const levels = ref.watch(levelsProvider(form.gradeId));
    if (levels.length === 0) return [];
    return ref.read(educationRepositoryProvider).getFieldsOfStudyByLevelId(levelId, levels);
  }, name),
);

/** The fields of a class of the form's current stage; a non-empty list makes the field required. */
export const fieldsOfStudyProvider = (levelId: string | undefined) => fieldsFamily(levelId ?? NONE);

/** The signed-in student's profile, fetched by its first watcher and disposed with its last. */
export const profileUserProvider = createAutoDisposeStateNotifierProvider(
  (ref) =>
    new FutureNotifier(async () => {
      const token = await ref.read(tokenStorageProvider).getAccessToken();
      if (!token) throw new PlainException(profileTexts.notAuthenticated);
      return ref.read(userServiceProvider).getCurrentUser();
    }),
  'profile_user',
);

/** PUT "/users/"; after a success the stored sign-in record and the cached credentials follow. */
export const updateUserProvider = createEnhancedStateNotifierProvider(
  (ref) =>
    new UpdateUserNotifier(ref.read(userServiceProvider), async (user) => {
      profileUserProvider.invalidate(ref.container);
      // Class and field decide the subjects: the next choice loads them again.
      subjectProvider.invalidate(ref.container);
      try {
        await ref.read(authRepositoryProvider).updateUserData(user);
        ref.read(cacheManagerProvider).invalidateCache(CURRENT_AUTH_CACHE_KEY);
        currentAuthProvider.invalidate(ref.container);
      } catch (error) {
        debugPrint(`Failed to update auth_data after user update: ${String(error)}`);
      }
    }),
  'update_user',
);

function profileFormSave(ref: Ref): ProfileFormSave {
  return {
    form: () => ref.read(profileFormProvider),
    isFieldRequired: (levelId) => ref.read(fieldsOfStudyProvider(levelId)).length > 0,
    updateUser: async (request) => {
      await ref.read(updateUserProvider.notifier).updateUser(request);
      return ref.read(updateUserProvider);
    },
  };
}

/** The sign-up wizard's submit; a fresh one for each opening of the wizard. */
export const signUpSubmitProvider = createAutoDisposeStateNotifierProvider(
  (ref) => new SignUpSubmitNotifier(ref, profileFormSave(ref)),
  'sign_up_submit',
);

/** The profile page's view and edit modes and its save; a fresh one for each opening of the page. */
export const profileEditProvider = createAutoDisposeStateNotifierProvider(
  (ref) =>
    new ProfileEditNotifier({
      ...profileFormSave(ref),
      container: ref.container,
      formNotifier: () => ref.read(profileFormProvider.notifier),
      hasProfile: () => ref.read(profileUserProvider).status === 'data',
      reloadProfile: () => profileUserProvider.invalidate(ref.container),
    }),
  'profile_edit',
);
