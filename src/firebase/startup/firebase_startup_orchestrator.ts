import { debugPrint } from '../../core/utils/logger.ts';
import type { NavigatorContext } from '../../routing/navigator_context.ts';
import type { FirebaseStartupCoordinator } from './firebase_startup_coordinator.ts';

const retryDelayMs = 2000;
const maxRetries = 60;

export interface OrchestratorEnvironment {
  /** The root navigator and the location it shows (pushed pages included), or undefined before it exists. */
  navigator(): { readonly context: NavigatorContext; readonly location: string } | undefined;
  /** Calls back on each change of the signed-in flag with the previous and next values. */
  listenSignedIn(listener: (wasSignedIn: boolean | undefined, isSignedIn: boolean) => void): () => void;
  coordinator(): FirebaseStartupCoordinator;
}

/** Decides when to attempt push start-up: at start, every 2 s until done, on route pops and sign-ins. */
export class FirebaseStartupOrchestratorService {
  private authSubscription: (() => void) | undefined;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private started = false;
  private running = false;
  private retryCount = 0;

  constructor(private readonly env: OrchestratorEnvironment) {}

  start(): void {
    if (this.started) return;
    this.started = true;
    this.authSubscription = this.env.listenSignedIn((was, is) => {
      if (was || !is) return;
      debugPrint('[FIREBASE_ORCHESTRATOR] auth_transition_detected force_retry=true');
      this.retryCount = 0;
      void this._trigger(true);
    });
    void this._trigger();
  }

  /** A plain re-trigger, as after a route pop. */
  trigger(): void {
    void this._trigger();
  }

  dispose(): void {
    this._cancelRetry();
    this.authSubscription?.();
    this.authSubscription = undefined;
    this.started = false;
    this.running = false;
    this.retryCount = 0;
  }

  private async _trigger(forceRetry = false): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      const navigator = this.env.navigator();
      if (!navigator) {
        this._scheduleRetry();
        return;
      }
      const path = navigator.location.split('?')[0] ?? '';
      const coordinator = this.env.coordinator();
      const done = forceRetry
        ? await coordinator.retry(navigator.context, path)
        : await coordinator.run(navigator.context, path);
      if (done) this._cancelRetry();
      else this._scheduleRetry();
    } catch (error) {
      debugPrint(`[FIREBASE_ORCHESTRATOR] trigger_failed error=${String(error)}\n${(error as Error).stack ?? ''}`);
      this._scheduleRetry();
    } finally {
      this.running = false;
    }
  }

  private _scheduleRetry(): void {
    if (this.retryCount >= maxRetries) return;
    this.retryCount += 1;
    this._cancelRetry();
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      void this._trigger();
    }, retryDelayMs);
  }

  private _cancelRetry(): void {
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }
}
