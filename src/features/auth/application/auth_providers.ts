import { analyticsServiceProvider } from '../../../core/analytics/index.ts';
import { cacheManagerProvider } from '../../../core/cache/cache_manager.ts';
import { PlainException } from '../../../core/error/plain_exception.ts';
import { dioClientProvider, getGlobalLogoutCallback, getGlobalPrepareLogoutCallback } from '../../../core/network/index.ts';
import { createEnhancedProvider, createEnhancedStateNotifierProvider, type Ref } from '../../../core/providers/index.ts';
import { deviceInfoServiceProvider } from '../../../core/services/device_info_service.ts';
import { storageServiceProvider } from '../../../core/storage/index.ts';
import { loadOnce } from '../../../core/utils/load_once.ts';
import { debugPrint } from '../../../core/utils/logger.ts';
import { loadAttribution } from '../../../routing/attribution_code.ts';
import { loadWithRetry } from '../../../routing/load_with_retry.ts';
import { UserService } from '../../user/index.ts';
import { authTexts } from '../auth_texts.ts';
import { AuthLocalDataSource } from '../data/auth_local_data_source.ts';
import type { AuthRemoteDataSource } from '../data/auth_remote_data_source.ts';
import { AuthRepositoryImpl } from '../data/auth_repository.ts';
import type { AuthEntity } from '../domain/auth_entity.ts';
import { AuthUseCases } from '../domain/auth_use_cases.ts';
import { AuthNotifier } from './auth_notifier.ts';
import { AuthState } from './auth_state.ts';
import { campaignCapture } from './campaign_capture.ts';

export const CURRENT_AUTH_CACHE_KEY = 'current_auth';
const CURRENT_AUTH_TTL_MS = 900_000;

export const userServiceProvider = createEnhancedProvider((ref) => new UserService(ref.watch(dioClientProvider)), 'user_service');

// The account calls' code (their replies' readers, their failure sentences) loads with the first
// call: the start only reads the stored session. Like the HTTP client's own code, it is part of the
// request: a load that fails is a call that got no reply, told at once, and the next call loads it again.
export const loadAccountCalls = loadOnce(() => import('../data/auth_remote_data_source.ts'));

const authRemoteDataSourceProvider = createEnhancedProvider((ref) => {
  const client = ref.watch(dioClientProvider);
  return async (): Promise<AuthRemoteDataSource> => {
    const { AuthRemoteDataSource } = await loadAccountCalls().catch((cause: unknown) => {
      throw new PlainException(authTexts.serverUnreachable, { cause });
    });
    return new AuthRemoteDataSource(client);
  };
}, 'auth_remote_datasource');

const authLocalDataSourceProvider = createEnhancedProvider(
  (ref) => new AuthLocalDataSource(ref.watch(storageServiceProvider)),
  'auth_local_datasource',
);

export const authRepositoryProvider = createEnhancedProvider(
  (ref) => new AuthRepositoryImpl(ref.watch(authRemoteDataSourceProvider), ref.watch(authLocalDataSourceProvider)),
  'auth_repository',
);

export const authUseCasesProvider = createEnhancedProvider((ref) => new AuthUseCases(ref.watch(authRepositoryProvider)), 'auth_usecases');

/** The stored campaign, once the login page's capture has stored it. */
async function campaignStore(ref: Ref) {
  await campaignCapture.stored();
  const { utmServiceProvider } = await loadWithRetry(() => import('../../../core/tracking/utm_service.ts'), 'utm_service');
  return ref.read(utmServiceProvider);
}

function identify(ref: Ref, userId: string | undefined): void {
  void ref.read(analyticsServiceProvider).setUserId(userId ?? null);
  loadAttribution().then(
    ({ adtraceServiceProvider }) => ref.read(adtraceServiceProvider).setUserId(userId),
    (error: unknown) => debugPrint(`Attribution user id not set: ${String(error)}`),
  );
}

export const authProvider = createEnhancedStateNotifierProvider(
  (ref) =>
    new AuthNotifier({
      useCases: () => ref.read(authUseCasesProvider),
      updateUserData: (user) => ref.read(authRepositoryProvider).updateUserData(user),
      fetchCurrentUser: () => ref.read(userServiceProvider).getCurrentUser(),
      identify: (userId) => identify(ref, userId),
      storedCampaign: async () => (await (await campaignStore(ref)).getStoredUtmParams())?.toMap(),
      clearStoredCampaign: async () => (await campaignStore(ref)).clearUtmParams(),
      deviceId: async () => (await ref.read(deviceInfoServiceProvider).getDeviceInfo()).deviceId,
      // The logout reset that start-up registers (it invalidates every feature's user state).
      resetSession: () => getGlobalLogoutCallback()(),
      prepareLogout: () => {
        // A student who signed in before this start has not needed the account calls yet: their code comes meanwhile.
        loadAccountCalls().catch((error: unknown) => debugPrint(`Account calls not loaded before the logout: ${String(error)}`));
        return getGlobalPrepareLogoutCallback()();
      },
    }),
  'auth_provider',
);

/** The signed-in credentials, served from the in-memory cache for up to 15 minutes. */
export const currentAuthProvider = createEnhancedProvider((ref): AuthEntity | undefined => {
  const state = ref.watch(authProvider);
  const cache = ref.read(cacheManagerProvider);
  if (!AuthState.isSignedIn(state)) {
    cache.invalidateCache(CURRENT_AUTH_CACHE_KEY);
    return undefined;
  }
  const cached = cache.getCachedValue<AuthEntity>(CURRENT_AUTH_CACHE_KEY);
  if (cached?.isAuthenticated) return cached;
  if (state.auth.isAuthenticated) cache.cacheValue(CURRENT_AUTH_CACHE_KEY, state.auth, CURRENT_AUTH_TTL_MS);
  return state.auth;
}, 'current_auth');

export const authErrorProvider = createEnhancedProvider((ref) => ref.watch(authProvider).error, 'auth_error');
export const authLoadingProvider = createEnhancedProvider((ref) => ref.watch(authProvider).isLoading, 'auth_loading');
export const isAuthenticatedProvider = createEnhancedProvider((ref) => ref.watch(authProvider).isAuthenticated, 'is_authenticated');
