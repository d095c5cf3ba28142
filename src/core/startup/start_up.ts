// Process start: crash reporting first (at most 15 s), then the once-only bootstrap that
// opens the preferences, creates the one provider container, registers the HTTP client's
// global callbacks and mounts the root view. Later work plugs in through `StartUpHooks`.
import {
  setGlobalClearStorageCallback,
  setGlobalLogoutCallback,
  setGlobalPrepareLogoutCallback,
} from '../network/global_callbacks.ts';
import { isShadSsoInProgress } from '../network/shad_sso_flag.ts';
import type { CrashReporterPort } from '../platform/crash_reporting/types.ts';
import type { PreferencesPort } from '../platform/preferences/types.ts';
import type { SystemBarsPort } from '../platform/system_bars/types.ts';
import { createProviderContainer, type Container } from '../providers/index.ts';
import { storageServiceProviderOverride, tokenStorageProviderOverride } from '../storage/storage_providers.ts';
import { StorageKeys } from '../storage/storage_keys.ts';
import { StorageService } from '../storage/storage_service.ts';
import { TokenStorage } from '../storage/token_storage.ts';
import { debugPrint } from '../utils/logger.ts';

const CRASH_REPORTER_START_LIMIT_MS = 15_000;

/** The logout reset's code, loaded on demand. */
export interface SessionResetUnit {
  readonly performSessionReset: (container: Container, options: { readonly navigateToLogin: boolean }) => Promise<void>;
  /** Removes the device's push registration while the session still holds; fails when that cannot be done. */
  readonly deregisterPush: (container: Container) => Promise<void>;
}

export interface StartUpHooks {
  /** Loads the logout reset (with retries); without it the logout callback only removes the stored tokens. */
  readonly loadSessionReset?: () => Promise<SessionResetUnit>;
  /** Starts attribution, the app-link listener and push once the first page is painted; a start that fails for good is logged and reported. */
  readonly startAppLinks?: (container: Container) => readonly Promise<unknown>[];
}

export interface StartUpDeps {
  readonly crashReporter: CrashReporterPort;
  readonly preferences: PreferencesPort;
  /** Set once the first page is painted: nothing on it depends on them. */
  readonly systemBars: SystemBarsPort;
  /** Mounts the root view inside the container. */
  readonly render: (container: Container) => void;
  readonly hooks?: StartUpHooks;
  /** When the work the first page does not need may start; by default the next frame. */
  readonly afterFirstPage?: (run: () => void) => void;
  readonly startLimitMs?: number;
  /** Starts the page afresh; the sign-out whose reset could not be loaded ends with it. */
  readonly restart?: () => void;
}

const nextFrame = (run: () => void) => requestAnimationFrame(() => run());

/** The push and onboarding records of the signed-in student, besides the tokens. */
const signedInDeviceKeys = [
  StorageKeys.fcmToken,
  StorageKeys.fcmTokenExpiry,
  StorageKeys.fcmLastSyncedToken,
  StorageKeys.fcmLastSyncedAt,
  StorageKeys.hasSeenHomeOnboarding,
  StorageKeys.sessionNewOnboardingSeen,
];

/** The task, failing after `ms` if it has not settled by then; the timer goes with it. */
async function withinLimit(task: Promise<void>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`crash reporter start took longer than ${ms} ms`)), ms);
  });
  try {
    await Promise.race([task, limit]);
  } finally {
    clearTimeout(timer);
  }
}

export interface StartUp {
  main(): Promise<void>;
  bootstrapAndRun(): Promise<void>;
  /** The one container, once the bootstrap has created it. */
  readonly container: Container | undefined;
}

export function createStartUp(deps: StartUpDeps): StartUp {
  const hooks = deps.hooks ?? {};
  const afterFirstPage = deps.afterFirstPage ?? nextFrame;
  let bootstrapped = false;
  let globalContainer: Container | undefined;

  const clearStoredTokens = async () => {
    try {
      await new TokenStorage(new StorageService(await deps.preferences.open())).clearTokens();
      debugPrint('✅ Storage cleared due to token refresh failure');
    } catch (error) {
      debugPrint(`Global clear storage callback failed: ${String(error)}`);
    }
  };

  /** What a sign-out must not leave behind even when the reset's code cannot be had. */
  const clearSignedInDevice = async () => {
    await clearStoredTokens();
    try {
      const storage = new StorageService(await deps.preferences.open());
      for (const key of signedInDeviceKeys) await storage.remove(key);
    } catch (error) {
      debugPrint(`Global clear storage callback failed: ${String(error)}`);
    }
  };

  const registerGlobalCallbacks = (container: Container) => {
    const load = hooks.loadSessionReset;
    setGlobalLogoutCallback(async () => {
      if (!load) return clearStoredTokens();
      // A refresh that fails during the Shad sign-on must not take the student off its page.
      const navigateToLogin = !isShadSsoInProgress();
      let unit: SessionResetUnit;
      try {
        unit = await load();
      } catch (error) {
        debugPrint(`Global logout callback failed: ${String(error)}`);
        // The session is gone: its records go, and a fresh page holds nothing of the student.
        await clearSignedInDevice();
        if (navigateToLogin) (deps.restart ?? (() => window.location.reload()))();
        return;
      }
      try {
        await unit.performSessionReset(container, { navigateToLogin });
      } catch (error) {
        debugPrint(`Global logout callback failed: ${String(error)}`);
      }
    });
    setGlobalPrepareLogoutCallback(async () => {
      if (!load) return;
      await (await load()).deregisterPush(container);
    });
    setGlobalClearStorageCallback(clearStoredTokens);
  };

  // Nothing on screen waits for these starts, so their failure goes to the log and the crash reporter.
  const reportBackgroundFailure = (error: unknown) => {
    debugPrint(`❌ Background start failed: ${String(error)}`);
    deps.crashReporter.captureException(error).catch((cause: unknown) => debugPrint(`Background start failure not reported: ${String(cause)}`));
  };

  async function bootstrapAndRun(): Promise<void> {
    // Set before the first await: the direct call after a slow crash-reporter start returns here.
    if (bootstrapped) return;
    bootstrapped = true;
    // The first render waits for the stored session only (both overrides share the one opening
    // of the store); the screen adapts in CSS, and what follows waits for the first page.
    const [storageOverride, tokenOverride] = await Promise.all([
      storageServiceProviderOverride(deps.preferences),
      tokenStorageProviderOverride(deps.preferences),
    ]);
    const container = createProviderContainer([storageOverride, tokenOverride]);
    globalContainer = container;
    registerGlobalCallbacks(container);
    deps.render(container);
    const startAppLinks = hooks.startAppLinks;
    afterFirstPage(() => {
      deps.systemBars.configure().catch((error: unknown) => debugPrint(`System bars not set: ${String(error)}`));
      startAppLinks?.(container).forEach((started) => void started.catch(reportBackgroundFailure));
    });
  }

  async function main(): Promise<void> {
    const limit = deps.startLimitMs ?? CRASH_REPORTER_START_LIMIT_MS;
    try {
      await withinLimit(deps.crashReporter.start(bootstrapAndRun), limit);
    } catch (error) {
      debugPrint(`Sentry init failed — starting app without it: ${String(error)}`);
      await bootstrapAndRun();
    }
  }

  return {
    main,
    bootstrapAndRun,
    get container() {
      return globalContainer;
    },
  };
}
