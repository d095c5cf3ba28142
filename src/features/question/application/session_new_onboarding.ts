/*
 * Decides from one stored flag whether an introduction shows. It stays hidden until evaluate() has
 * read the flag, and markSeen() hides it again and stores that it was seen.
 */
import { createEnhancedStateNotifierProvider, StateNotifier } from '../../../core/providers/index.ts';
import { StorageKeys, storageServiceProvider, type StorageService } from '../../../core/storage/index.ts';

interface SessionNewOnboardingState {
  readonly evaluated: boolean;
  readonly shouldShow: boolean;
}

/** Whether the tutor's one-time introduction shows on the pre-session page. */
class SessionNewOnboardingController extends StateNotifier<SessionNewOnboardingState> {
  constructor(private readonly storage: StorageService) {
    super({ evaluated: false, shouldShow: false });
  }

  evaluate(): void {
    // A flag that was never stored reads as not seen, so the introduction shows.
    const seen = this.storage.get('bool', StorageKeys.sessionNewOnboardingSeen, false) ?? false;
    this.state = { evaluated: true, shouldShow: !seen };
  }

  async markSeen(): Promise<void> {
    // Hidden before the write is awaited, so slow storage does not keep it on screen.
    this.state = { ...this.state, shouldShow: false };
    await this.storage.set('bool', StorageKeys.sessionNewOnboardingSeen, true);
  }
}

export const sessionNewOnboardingProvider = createEnhancedStateNotifierProvider(
  (ref) => new SessionNewOnboardingController(ref.read(storageServiceProvider)),
  'session_new_onboarding',
);
