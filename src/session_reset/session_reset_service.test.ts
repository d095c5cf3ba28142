import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnalyticsService } from '../core/analytics/index.ts';
import { CacheManager } from '../core/cache/cache_manager.ts';
import { createProviderContainer, type Container } from '../core/providers/index.ts';
import { storageServiceProvider, TokenStorage, tokenStorageProvider } from '../core/storage/index.ts';
import { adtraceServiceProvider, type AdtraceService } from '../core/tracking/adtrace_service.ts';
import { setLogSink } from '../core/utils/logger.ts';
import {
  authErrorProvider,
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

const previousStudent = {
  auth_data: JSON.stringify({ accessToken: 'a', refreshToken: 'r', isAuthenticated: true }),
  access_token: 'a',
  refresh_token: 'r',
  user_id: '42',
  has_seen_home_onboarding: 'true',
  session_new_onboarding_seen: 'true',
  fcm_token: 'token-aaaaaaaaaaaa',
  fcm_token_expiry: '2099-01-01T00:00:00.000Z',
  fcm_last_synced_token: 'token-aaaaaaaaaaaa',
  fcm_last_synced_at: '2026-01-01T00:00:00.000Z',
  install_guide_seen: 'true',
};

async function setUp() {
  const calls: string[] = [];
  const firebase = await createTestFirebase({ stored: previousStudent });
  const record = <A extends unknown[], R>(name: string, fn: (...args: A) => R) => (...args: A) => {
    calls.push(name);
    return fn(...args);
  };
  const tokens = new TokenStorage(firebase.storage);
  tokens.clearTokens = record('clearTokens', tokens.clearTokens.bind(tokens));
  firebase.storage.remove = record('remove', firebase.storage.remove.bind(firebase.storage));
  firebase.notifier.logout = record('firebase.logout', firebase.notifier.logout.bind(firebase.notifier));
  const analytics = { setUserId: record('analytics.setUserId', () => Promise.resolve()) };
  const adtrace = { setUserId: record('adtrace.setUserId', () => Promise.resolve()) };
  const container: Container = createProviderContainer([
    storageServiceProvider.overrideWithValue(firebase.storage),
    tokenStorageProvider.overrideWithValue(tokens),
    firebaseProvider.notifier.overrideWithValue(firebase.notifier),
    analyticsServiceProvider.overrideWithValue(analytics as unknown as AnalyticsService),
    adtraceServiceProvider.overrideWithValue(adtrace as unknown as AdtraceService),
  ]);
  const cache = CacheManager.instance;
  cache.clearCache = record('cache.clearCache', cache.clearCache.bind(cache));
  const form = container.get(profileFormProvider.notifier.atom);
  form.resetForm = record('profileForm.resetForm', form.resetForm.bind(form));
  for (const [name, provider] of Object.entries({
    authProvider,
    currentAuthProvider,
    isAuthenticatedProvider,
    authLoadingProvider,
    authErrorProvider,
    profileUserProvider,
    updateUserProvider,
    paginatedSessionProvider: paginatedSessionProvider('s1'),
    subjectProvider,
    askMivoNotifierProvider,
    askMivoStateProvider,
    sessionsProvider,
    sessionsFilterProvider,
    feQuestionConversationsReset,
  })) {
    vi.spyOn(provider, 'invalidate').mockImplementation(record(`invalidate ${name}`, () => undefined));
  }
  const go = vi.fn(record('go', (_location: string) => undefined));
  const navigator: NavigatorContext = { isMounted: () => true, go };
  const service = new SessionResetService(() => navigator);
  return { service, container, calls, firebase, go, analytics, cache };
}

beforeEach(() => setLogSink(undefined));
afterEach(() => vi.restoreAllMocks());

describe('SessionResetService.performSessionReset', () => {
  it('runs every step in order and ends on the login page', async () => {
    const { service, container, calls, go } = await setUp();
    await service.performSessionReset(container);
    expect(calls.filter((c) => c !== 'remove')).toEqual([
      'firebase.logout',
      'analytics.setUserId',
      'adtrace.setUserId',
      'clearTokens',
      'cache.clearCache',
      'profileForm.resetForm',
      'invalidate authProvider',
      'invalidate currentAuthProvider',
      'invalidate isAuthenticatedProvider',
      'invalidate authLoadingProvider',
      'invalidate authErrorProvider',
      'invalidate profileUserProvider',
      'invalidate updateUserProvider',
      'invalidate paginatedSessionProvider',
      'invalidate subjectProvider',
      'invalidate askMivoNotifierProvider',
      'invalidate askMivoStateProvider',
      'invalidate sessionsProvider',
      'invalidate sessionsFilterProvider',
      'invalidate feQuestionConversationsReset',
      'go',
    ]);
    expect(go).toHaveBeenCalledWith('/auth/login', {});
  });

  it.each([
    ['the inbox list', notificationListNotifierProvider],
    ['the home card', topNotificationNotifierProvider],
    ['the notebook assignments', notebookAssignmentsNotifierProvider],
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

  it('leaves no key of the previous student, no cached credentials, and deregisters the push token', async () => {
    const { service, container, firebase, cache } = await setUp();
    cache.cacheValue('current_auth', { isAuthenticated: true }, 60_000);
    await service.performSessionReset(container);
    expect([...firebase.values.keys()]).toEqual(['install_guide_seen']);
    expect(cache.getCachedValue('current_auth')).toBeUndefined();
    expect(firebase.registerDevice).toHaveBeenCalledExactlyOnceWith(expect.anything(), null);
  });

  it('returns at once while a reset runs, and a later reset runs again', async () => {
    const { service, container, calls } = await setUp();
    const first = service.performSessionReset(container);
    await service.performSessionReset(container);
    expect(calls.filter((c) => c === 'firebase.logout')).toHaveLength(1);
    await first;
    await service.performSessionReset(container);
    expect(calls.filter((c) => c === 'firebase.logout')).toHaveLength(2);
  });

  it('goes on past failing steps and still navigates', async () => {
    const { service, container, firebase, analytics, go } = await setUp();
    firebase.notifier.logout = () => Promise.reject(new Error('push down'));
    analytics.setUserId = () => {
      throw new Error('analytics down');
    };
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
