import { debugPrint } from '../../core/utils/logger.ts';
import { settledWithin } from '../../core/utils/timeouts.ts';
import type { NavigatorContext } from '../../routing/navigator_context.ts';
import type { FirebaseNotifier } from '../firebase_notifier.ts';

/** Pages where push start-up must not disturb the student (sign-in, splash, install guide). */
const unsupportedStartupRoutes: ReadonlySet<string> = new Set([
  '/login',
  '/auth/login',
  '/auth/user-info',
  '/sso/shad',
  '/splash',
  '/atom',
]);

export interface StartupCollaborators {
  /** Signed in with credentials present. */
  isSignedIn(): boolean;
  firebase(): FirebaseNotifier;
  /** The once-per-process permission prompt; true when notifications are permitted. */
  checkAndRequestPermission(context: NavigatorContext): Promise<boolean>;
}

/** One attempt at push start-up: initialise, the opening message, permission, token registration. */
export class FirebaseStartupCoordinator {
  private completed = false;
  private inProgress = false;

  constructor(private readonly deps: StartupCollaborators) {}

  async run(context: NavigatorContext, route: string): Promise<boolean> {
    if (this.completed) return true;
    if (this.inProgress) return false;
    if (!this.deps.isSignedIn()) {
      debugPrint('[FIREBASE_STARTUP] waiting_for_authenticated_user');
      return false;
    }
    if (this.isUnsupportedRoute(route)) return false;
    this.inProgress = true;
    try {
      const firebase = this.deps.firebase();
      if (!(await settledWithin(firebase.initialize(), 5000))) {
        debugPrint('[FIREBASE_STARTUP] init_pending_or_slow timeout=5s');
      }
      const { initialized, error } = firebase.state;
      if (initialized) {
        debugPrint('[FIREBASE_STARTUP] init_completed');
        if (!(await settledWithin(firebase.handleInitialMessageIfAny(), 3000))) {
          debugPrint('[FIREBASE_STARTUP] init_pending_or_slow initial_message');
        }
      } else if (error === undefined) {
        debugPrint('[FIREBASE_STARTUP] init_pending_or_slow state=not_ready');
        return false;
      } else {
        debugPrint(`[FIREBASE_STARTUP] init_failed_nonfatal error=${error}`);
      }
      if (!context.isMounted()) return false;
      // Also after a failed start: permission and registration are attempted, and the start-up
      // counts as done for this sign-in (no timed re-runs of the prompt check and the token sync).
      await this.requestPermissionAndRegister(context, firebase);
      this.completed = true;
      return true;
    } catch (error) {
      debugPrint(`[FIREBASE_STARTUP] init_failed_nonfatal error=${String(error)}\n${(error as Error).stack ?? ''}`);
      this.completed = true;
      return true;
    } finally {
      this.inProgress = false;
    }
  }

  retry(context: NavigatorContext, route: string): Promise<boolean> {
    this.reset();
    return this.run(context, route);
  }

  reset(): void {
    this.completed = false;
    this.inProgress = false;
  }

  private async requestPermissionAndRegister(context: NavigatorContext, firebase: FirebaseNotifier): Promise<void> {
    await this.deps.checkAndRequestPermission(context);
    const token = await firebase.getToken();
    await firebase.syncTokenWithServer(token);
  }

  private isUnsupportedRoute(route: string): boolean {
    return unsupportedStartupRoutes.has(route);
  }
}
