import { isDeepStrictEqual } from 'node:util';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signedInDevApi } from '../../dev-api/testing.ts';
import type { AnalyticsService } from '../core/analytics/index.ts';
import { CacheManager } from '../core/cache/cache_manager.ts';
import { dioProvider } from '../core/network/index.ts';
import { type Container, createProviderContainer, type Provider, readNotifier, readProvider } from '../core/providers/index.ts';
import { storageServiceProvider, TokenStorage, tokenStorageProvider } from '../core/storage/index.ts';
import { adtraceServiceProvider, type AdtraceService } from '../core/tracking/adtrace_service.ts';
import { setLogSink } from '../core/utils/logger.ts';
import {
  authLoadingProvider,
  authProvider,
  currentAuthProvider,
  isAuthenticatedProvider,
} from '../features/auth/index.ts';
import { feQuestionConversationsReset } from '../features/final_exam_event/index.ts';
import type { NavigatorContext } from '../routing/navigator_context.ts';
import { sessionsFilterProvider, sessionsProvider } from '../features/home/index.ts';
import { notebookAssignmentsNotifierProvider } from '../features/notebook/index.ts';
import { notificationListNotifierProvider, topNotificationNotifierProvider } from '../features/notification/index.ts';
import { askMivoNotifierProvider, askMivoStateProvider, paginatedSessionProvider } from '../features/question/index.ts';
import { subjectProvider } from '../features/subject/index.ts';
import {
  currentProfileProvider,
  profileErrorProvider,
  profileFormProvider,
  profileLoadingProvider,
  profileProvider,
  profileUserProvider,
  registerUserProvider,
  updateUserProvider,
} from '../features/profile/index.ts';
import { analyticsServiceProvider } from '../core/analytics/analytics_providers.tsx';
import { firebaseProvider } from '../firebase/index.ts';
import { createTestFirebase } from '../firebase/firebase_test_support.ts';
import { SessionResetService } from './session_reset_service.ts';

const openSession = 'seed-answered';

// What the previous student leaves in one store: each feature's state as a page shows it.
const featureStates: Record<string, Provider<unknown>> = {
  'sign-in state': authProvider,
  'signed-in credentials': currentAuthProvider,
  'signed-in flag': isAuthenticatedProvider,
  'sign-in loading flag': authLoadingProvider,
  'fetched profile': profileUserProvider,
  'last profile update': updateUserProvider,
  'profile form': profileFormProvider,
  'home session list': sessionsProvider,
  'open session': paginatedSessionProvider(openSession),
  subjects: subjectProvider,
  'last ask': askMivoNotifierProvider,
  'last ask as the composer reads it': askMivoStateProvider,
  inbox: notificationListNotifierProvider,
  'home notification card': topNotificationNotifierProvider,
  notebook: notebookAssignmentsNotifierProvider,
};

const statesIn = (container: Container) =>
  Object.fromEntries(Object.entries(featureStates).map(([name, provider]) => [name, readProvider(container, provider)]));

async function setUp() {
  const devApi = signedInDevApi();
  devApi.context.setSwitch('notebook', 'assigned');
  devApi.context.setSwitch('ask', '500');
  const firebase = await createTestFirebase({
    stored: {
      auth_data: JSON.stringify({ accessToken: 'a', refreshToken: 'r', isAuthenticated: true, user: { user_id: devApi.user.user_id } }),
      access_token: 'a',
      refresh_token: 'r',
      user_id: devApi.user.user_id,
      has_seen_home_onboarding: 'true',
      session_new_onboarding_seen: 'true',
      fcm_token: 'token-aaaaaaaaaaaa',
      fcm_token_expiry: '2099-01-01T00:00:00.000Z',
      fcm_last_synced_token: 'token-aaaaaaaaaaaa',
      fcm_last_synced_at: '2026-01-01T00:00:00.000Z',
      install_guide_seen: 'true',
    },
  });
  const analytics = { setUserId: vi.fn(() => Promise.resolve()) };
  const adtrace = { setUserId: vi.fn() };
  const http = devApi.http();
  const overrides = [
    storageServiceProvider.overrideWithValue(firebase.storage),
    tokenStorageProvider.overrideWithValue(new TokenStorage(firebase.storage)),
    firebaseProvider.notifier.overrideWithValue(firebase.notifier),
    analyticsServiceProvider.overrideWithValue(analytics as unknown as AnalyticsService),
    adtraceServiceProvider.overrideWithValue(adtrace as unknown as AdtraceService),
    dioProvider.overrideWithValue(() => Promise.resolve(http)),
  ];
  const container = createProviderContainer(overrides);
  const go = vi.fn<NavigatorContext['go']>();
  const service = new SessionResetService(() => ({ isMounted: () => true, go }));
  return { service, container, overrides, firebase, go, analytics, adtrace };
}

/** Signs in from the stored record and uses every feature the way a student would. */
async function usedByThePreviousStudent(container: Container): Promise<void> {
  await vi.waitFor(() => expect(readProvider(container, isAuthenticatedProvider)).toBe(true));
  await readNotifier(container, updateUserProvider).updateUser({ firstName: 'سارا' });
  await readNotifier(container, profileUserProvider).future;
  readNotifier(container, profileFormProvider).updateFirstName('سارا');
  readProvider(container, sessionsProvider);
  await vi.waitFor(() => expect(readProvider(container, sessionsProvider).items).not.toEqual([]));
  await vi.waitFor(() => expect(readProvider(container, paginatedSessionProvider(openSession)).status).toBe('data'));
  await readNotifier(container, subjectProvider).getSubjects();
  await readNotifier(container, askMivoNotifierProvider).askMivo({ input: 'سلام', language: 'fa', mediaIds: [] });
  await readNotifier(container, notificationListNotifierProvider).loadFirst();
  await readNotifier(container, topNotificationNotifierProvider).fetchTopNotification();
  await readNotifier(container, notebookAssignmentsNotifierProvider).fetchAssignments();
}

beforeEach(() => setLogSink(undefined));
afterEach(() => {
  vi.restoreAllMocks();
  CacheManager.instance.dispose();
});

describe('SessionResetService.performSessionReset', () => {
  it('gives the next student every feature as a fresh store has it, then the login page', async () => {
    const { service, container, overrides, go } = await setUp();
    await usedByThePreviousStudent(container);
    const previous = statesIn(container);
    await service.performSessionReset(container);
    const next = statesIn(container);
    const fresh = statesIn(createProviderContainer(overrides));
    expect(next).toEqual(fresh);
    // Each state held something of the previous student, so each comparison above could fail.
    expect(Object.keys(fresh).filter((name) => isDeepStrictEqual(previous[name], fresh[name]))).toEqual([]);
    expect(go).toHaveBeenCalledExactlyOnceWith('/auth/login', {});
  });

  it.each([
    ['the profile holder', profileProvider],
    ['the current profile', currentProfileProvider],
    ['the profile loading flag', profileLoadingProvider],
    ['the profile error', profileErrorProvider],
    ['the sign-up outcome', registerUserProvider],
  ])('discards %s of the previous student', async (_name, provider) => {
    const { service, container } = await setUp();
    const invalidate = vi.spyOn(provider, 'invalidate');
    await service.performSessionReset(container);
    expect(invalidate).toHaveBeenCalledExactlyOnceWith(container);
  });

  it('shows the next student the whole session list, whatever filter the previous one chose', async () => {
    const { service, container } = await setUp();
    readNotifier(container, sessionsFilterProvider).set('answered');
    await service.performSessionReset(container);
    expect(readProvider(container, sessionsFilterProvider)).toBeUndefined();
  });

  it("discards the past coach turns of the student's final-exam questions", async () => {
    const { service, container } = await setUp();
    const invalidate = vi.spyOn(feQuestionConversationsReset, 'invalidate');
    await service.performSessionReset(container);
    expect(invalidate).toHaveBeenCalledExactlyOnceWith(container);
  });

  it('leaves no key of the previous student, no identity, no cached credentials, and deregisters the push token', async () => {
    const { service, container, firebase, analytics, adtrace } = await setUp();
    const cache = CacheManager.instance;
    cache.cacheValue('current_auth', { isAuthenticated: true }, 60_000);
    await service.performSessionReset(container);
    expect([...firebase.values.keys()]).toEqual(['install_guide_seen']);
    expect(cache.getCachedValue('current_auth')).toBeUndefined();
    expect(firebase.registerDevice).toHaveBeenCalledExactlyOnceWith(expect.anything(), null);
    expect(analytics.setUserId).toHaveBeenCalledExactlyOnceWith(null);
    expect(adtrace.setUserId).toHaveBeenCalledExactlyOnceWith(null);
  });

  it('returns at once while a reset runs, and a later reset runs again', async () => {
    const { service, container, firebase } = await setUp();
    const logout = vi.spyOn(firebase.notifier, 'logout');
    const first = service.performSessionReset(container);
    await service.performSessionReset(container);
    expect(logout).toHaveBeenCalledOnce();
    await first;
    await service.performSessionReset(container);
    expect(logout).toHaveBeenCalledTimes(2);
  });

  it('goes on past failing steps and still navigates', async () => {
    const { service, container, firebase, analytics, go } = await setUp();
    vi.spyOn(firebase.notifier, 'logout').mockRejectedValue(new Error('push down'));
    analytics.setUserId.mockImplementation(() => {
      throw new Error('analytics down');
    });
    vi.spyOn(authProvider, 'invalidate').mockImplementation(() => {
      throw new Error('cannot');
    });
    await service.performSessionReset(container);
    expect(firebase.values.has('auth_data')).toBe(false);
    expect(firebase.values.has('has_seen_home_onboarding')).toBe(false);
    expect(go).toHaveBeenCalledOnce();
  });

  it.each([
    ['navigateToLogin false', { navigateToLogin: false }, true],
    ['no navigator yet', {}, false],
  ])('with %s cleans up and stays', async (_, options, hasNavigator) => {
    const { container, firebase, go } = await setUp();
    const service = new SessionResetService(() => (hasNavigator ? { isMounted: () => true, go } : undefined));
    await service.performSessionReset(container, options);
    expect(firebase.values.has('auth_data')).toBe(false);
    expect(go).not.toHaveBeenCalled();
  });
});
