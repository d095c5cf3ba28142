import { analyticsServiceProvider } from '../core/analytics/index.ts';
import { cacheManagerProvider } from '../core/cache/cache_manager.ts';
import { adtraceServiceProvider } from '../core/tracking/adtrace_service.ts';
import { type Container, createEnhancedProvider, type Invalidatable, readNotifier, readProvider } from '../core/providers/index.ts';
import { StorageKeys, storageServiceProvider, tokenStorageProvider } from '../core/storage/index.ts';
import { rootNavigatorContext } from '../deeplink/root_navigator.ts';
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
import { checkReferralCodeProvider, referralInfoProvider } from '../features/referral/index.ts';
import { firebaseProvider } from '../firebase/index.ts';

type Step = (container: Container) => unknown;

/** Pre-clean-up, in order; each step reads its provider afresh and fails alone. */
const preCleanupSteps: readonly Step[] = [
  (c) => readNotifier(c, firebaseProvider).logout(),
  (c) => readProvider(c, analyticsServiceProvider).setUserId(null),
  (c) => readProvider(c, adtraceServiceProvider).setUserId(null),
  (c) => readProvider(c, tokenStorageProvider).clearTokens(),
  (c) => readProvider(c, storageServiceProvider).remove(StorageKeys.hasSeenHomeOnboarding),
  (c) => readProvider(c, storageServiceProvider).remove(StorageKeys.sessionNewOnboardingSeen),
  (c) => readProvider(c, cacheManagerProvider).clearCache(),
];

/** Notifiers emptied in place before the invalidations. */
const resetNotifierSteps: readonly Step[] = [(c) => readNotifier(c, profileFormProvider).resetForm()];

/** Everything that holds the signed-in user's data, invalidated one at a time in this order. */
const userScopedProviders = (): readonly Invalidatable[] => [
  authProvider,
  currentAuthProvider,
  isAuthenticatedProvider,
  authLoadingProvider,
  authErrorProvider,
  profileProvider,
  currentProfileProvider,
  profileLoadingProvider,
  profileErrorProvider,
  profileUserProvider,
  updateUserProvider,
  registerUserProvider,
  paginatedSessionProvider,
  subjectProvider,
  askMivoNotifierProvider,
  askMivoStateProvider,
  sessionsProvider,
  sessionsFilterProvider,
  feQuestionConversationsReset,
  notificationListNotifierProvider,
  topNotificationNotifierProvider,
  notebookAssignmentsNotifierProvider,
  // The next student must not meet the last one's invitation code or the verdict on a code they typed.
  checkReferralCodeProvider,
  referralInfoProvider,
];

/** Leaves nothing of the previous user behind, then leads to the login page. */
export class SessionResetService {
  private resetting = false;

  constructor(private readonly navigator: () => NavigatorContext | undefined) {}

  async performSessionReset(container: Container, { navigateToLogin = true } = {}): Promise<void> {
    if (this.resetting) return;
    this.resetting = true;
    try {
      await this._runPreCleanup(container);
      await this._resetNotifiers(container);
      this._invalidateUserScopedProviders(container);
      if (navigateToLogin) this._navigateToLogin();
    } finally {
      this.resetting = false;
    }
  }

  private async _runPreCleanup(container: Container): Promise<void> {
    for (const step of preCleanupSteps) await isolated(step, container);
  }

  private async _resetNotifiers(container: Container): Promise<void> {
    for (const step of resetNotifierSteps) await isolated(step, container);
  }

  private _invalidateUserScopedProviders(container: Container): void {
    for (const provider of userScopedProviders()) this._invalidate(container, provider);
  }

  private _invalidate(container: Container, provider: Invalidatable): void {
    try {
      provider.invalidate(container);
    } catch {
      // One provider that cannot be discarded must not keep the others.
    }
  }

  private _navigateToLogin(): void {
    this.navigator()?.go('/auth/login', {});
  }
}

async function isolated(step: Step, container: Container): Promise<void> {
  try {
    await step(container);
  } catch {
    // A failing collaborator never stops the rest of the clean-up.
  }
}

export const sessionResetServiceProvider = createEnhancedProvider(
  () => new SessionResetService(rootNavigatorContext),
  'session_reset_service',
);

/** Before a student's own logout, while the session holds: the device's push token leaves the account. */
export function deregisterPush(container: Container): Promise<void> {
  return readNotifier(container, firebaseProvider).deregisterDevice();
}

/** The logout sequence on the given container; a second call while one runs returns at once. */
export function performSessionReset(container: Container, options: { navigateToLogin?: boolean } = {}): Promise<void> {
  return readProvider(container, sessionResetServiceProvider).performSessionReset(container, options);
}
