/*
 * Holds the sign-in state and moves it between signed out and signed in. Building the notifier
 * starts a restore from storage; a valid session is shown at once, and the user is identified and
 * the profile refreshed a little later. Sending a code, verifying it and reloading after single
 * sign-on all go through the use cases and end in a state change. Logout first runs the
 * preparation that needs the session, then drops the state, tells the server and resets the rest
 * of the app. Other parts are reached only through the ports.
 */
import { StateNotifier } from '../../../core/providers/index.ts';
import { debugPrint } from '../../../core/utils/logger.ts';
import { withTimeout } from '../../../core/utils/timeouts.ts';
import type { User } from '../../user/index.ts';
import type { CampaignQuery } from '../domain/auth_use_cases.ts';
import type { AuthEntity } from '../domain/auth_entity.ts';
import type { AuthUseCases } from '../domain/auth_use_cases.ts';
import { AuthState, initialAuthState } from './auth_state.ts';

/**
 * Counted from the moment a restored session is in the state; verify and single sign-on identify
 * at once.
 */
const IDENTIFY_DELAY_MS = 3_000;
/**
 * Limits the profile fetch only, not the storing that follows it.
 */
const USER_SYNC_TIMEOUT_MS = 15_000;

/**
 * Only these keys are picked from the stored campaign; anything else in it is not sent.
 */
const CAMPAIGN_KEYS = ['utm_source', 'utm_medium', 'utm_campaign', 'utm_term', 'utm_content'] as const;
type StoredCampaign = Partial<Record<(typeof CAMPAIGN_KEYS)[number], string>>;

/** What the notifier needs of other parts, read from the container when called. */
export interface AuthNotifierPorts {
  readonly useCases: () => AuthUseCases;
  /**
   * Writes the profile into the stored session, which the sync then reads back.
   */
  readonly updateUserData: (user: User) => Promise<void>;
  readonly fetchCurrentUser: () => Promise<User>;
  /** The user id on analytics and attribution; undefined clears it. */
  readonly identify: (userId: string | undefined) => void;
  readonly storedCampaign: () => Promise<StoredCampaign | undefined>;
  readonly clearStoredCampaign: () => Promise<void>;
  /**
   * Logout goes ahead without an id when this gives undefined or rejects.
   */
  readonly deviceId: () => Promise<string | undefined>;
  readonly resetSession: () => Promise<void>;
  /** Loads the reset and deregisters push while the session holds; a failure reaches the caller, which words it. */
  readonly prepareLogout: () => Promise<void>;
}

/**
 * Both parts count: a record flagged as authenticated but with an empty token is not a session.
 */
const isValidSession = (auth: AuthEntity): boolean => auth.isAuthenticated && auth.accessToken !== '';

/** Who is signed in: restores at start, signs in by code or single sign-on, logs out. */
export class AuthNotifier extends StateNotifier<AuthState> {
  /**
   * True from the start of a logout until it ends or its preparation fails.
   */
  private isLoggingOut = false;

  constructor(private readonly ports: AuthNotifierPorts) {
    super(initialAuthState);
    // Runs synchronously up to its first await, so `isLoading` is already true when the
    // constructor returns. It catches its own failures, so nothing has to await it.
    void this.initializeAuth();
  }

  /**
   * Merges through `copyWith`, which cannot clear `auth` or `error`; dropping a session takes a
   * direct assignment, as in `logout`.
   */
  private update(changes: Partial<AuthState>): void {
    this.state = AuthState.copyWith(this.state, changes);
  }

  private async initializeAuth(): Promise<void> {
    this.update({ isLoading: true });
    try {
      const stored = await this.ports.useCases().getCurrentAuth();
      if (stored && isValidSession(stored)) {
        debugPrint('ADTRACE_FLOW auth.initialize authenticated=true');
        this.update({ isLoading: false, auth: stored, isAuthenticated: true });
        const timer = setTimeout(() => {
          // The student may have logged out during the delay, and then must not be identified
          // again.
          if (!AuthState.isSignedIn(this.state) || !this.mounted) return;
          debugPrint('ADTRACE_FLOW auth.initialize setUserId called');
          this.ports.identify(stored.user.userId);
          void this.syncUserDataFromServer();
        }, IDENTIFY_DELAY_MS);
        // Stops a disposed notifier's timer from firing later.
        this.onDispose(() => clearTimeout(timer));
        return;
      }
      this.update({ isLoading: false, isAuthenticated: false });
      // Only an empty token leads to this logout; a record with a token but without the flag is
      // left in storage. The signed-out state is set first, so the screen does not wait for the
      // call.
      if (stored && stored.accessToken === '') await this.ports.useCases().logout();
    } catch (error) {
      debugPrint(`error ${String(error)}`);
      this.update({ isLoading: false, error: String(error), isAuthenticated: false });
    }
  }

  private async syncUserDataFromServer(): Promise<void> {
    if (!AuthState.isSignedIn(this.state)) return;
    try {
      // A timeout lands in the catch below like any other failure, and the restored session stays
      // as it was.
      const user = await withTimeout(this.ports.fetchCurrentUser(), USER_SYNC_TIMEOUT_MS, 'User data sync timeout');
      await this.ports.updateUserData(user);
      // The session may have ended during the awaits above; then the state is left alone.
      if (!AuthState.isSignedIn(this.state)) return;
      const stored = await this.ports.useCases().getCurrentAuth();
      if (stored) {
        this.update({ auth: stored });
        debugPrint('✅ User data synced successfully from server');
      }
    } catch (error) {
      debugPrint(`⚠️ Background sync failed (non-critical): ${String(error)}`);
    }
  }

  /** Sends the one-time code; the failure goes back to the caller too. */
  async loginWithOtp(phoneNumber: string): Promise<void> {
    this.update({ isLoading: true });
    try {
      await this.ports.useCases().sendOtp(phoneNumber);
      // A sent code is not a session yet; only `verifyOtp` sets the flag.
      this.update({ isLoading: false, isAuthenticated: false });
    } catch (error) {
      this.update({ isLoading: false, error: String(error) });
      throw error;
    }
  }

  async verifyOtp(code: string, phoneNumber: string): Promise<void> {
    this.update({ isLoading: true });
    // Stands outside the try because `takeCampaign` turns its own failures into undefined.
    const campaign = await this.takeCampaign();
    try {
      const auth = await this.ports.useCases().loginWithOtp(code, phoneNumber, campaign);
      this.update({ isLoading: false, auth, isAuthenticated: true });
      debugPrint('ADTRACE_FLOW auth.verifyOtp success');
      debugPrint('ADTRACE_FLOW auth.verifyOtp setUserId called');
      this.ports.identify(auth.user.userId);
    } catch (error) {
      this.update({ isLoading: false, error: String(error) });
      throw error;
    }
  }

  /** The stored campaign parameters, removed before the verify call so a failed attempt does not resend them. */
  private async takeCampaign(): Promise<CampaignQuery | undefined> {
    // A failure to read or clear the campaign costs only the parameters, never the sign-in.
    try {
      const stored = await this.ports.storedCampaign();
      debugPrint(`🔍 UTM params from storage: ${JSON.stringify(stored ?? null)}`);
      // Drops missing and empty values: a source of `sms` with an empty medium becomes `{
      // utm_source: 'sms' }`.
      const entries = CAMPAIGN_KEYS.flatMap((key) => {
        const value = stored?.[key];
        return value ? [[key, value] as const] : [];
      });
      if (entries.length === 0) {
        debugPrint('⚠️ No UTM params found in storage');
        return undefined;
      }
      const query = Object.fromEntries(entries);
      debugPrint(`✅ UTM params to send: ${JSON.stringify(query)}`);
      // Awaited before the query is returned; if clearing fails, the catch below gives undefined
      // and the verify call goes without a campaign.
      await this.ports.clearStoredCampaign();
      return query;
    } catch (error) {
      debugPrint(`❌ Failed to get UTM params: ${String(error)}`);
      debugPrint(`Stack trace: ${error instanceof Error ? (error.stack ?? '') : ''}`);
      return undefined;
    }
  }

  /** Reloads the stored session after the single sign-on; never raises. */
  async refreshAuthState(): Promise<void> {
    this.update({ isLoading: true });
    try {
      const stored = await this.ports.useCases().getCurrentAuth();
      if (stored && isValidSession(stored)) {
        debugPrint('ADTRACE_FLOW auth.refreshAuthState authenticated=true');
        this.update({ isLoading: false, auth: stored, isAuthenticated: true });
        debugPrint('ADTRACE_FLOW auth.refreshAuthState setUserId called');
        this.ports.identify(stored.user.userId);
      } else {
        // The old `auth` survives the merge, so it is the flag that makes `isSignedIn` false here.
        this.update({ isLoading: false, isAuthenticated: false });
      }
    } catch (error) {
      this.update({ isLoading: false, error: String(error), isAuthenticated: false });
    }
  }

  /**
   * The one user-initiated logout; a second one while it runs is ignored. What must happen while
   * the session holds comes first: when it fails, the student stays signed in and the failure
   * reaches the caller.
   */
  async logout(): Promise<void> {
    // There is no await between this check and setting the flag, so two calls in a row cannot both
    // pass. The ignored call resolves at once, without waiting for the running one.
    if (this.isLoggingOut) return;
    this.isLoggingOut = true;
    try {
      await this.ports.prepareLogout();
    } catch (error) {
      // The `finally` below belongs to the second try and is not reached from here; without this
      // line each later logout would be ignored.
      this.isLoggingOut = false;
      this.update({ error: String(error) });
      throw error;
    }
    try {
      this.update({ isLoading: true });
      // Replaces the whole state, since `update` would keep `auth`. The student is signed out on
      // screen before the server answers.
      this.state = initialAuthState;
      let deviceId: string | undefined;
      try {
        deviceId = await this.ports.deviceId();
      } catch (error) {
        debugPrint(`[AUTH_LOGOUT] device_id_resolution_failed error=${String(error)}`);
      }
      debugPrint(`[AUTH_LOGOUT] remote_logout device_id=${deviceId ? 'present' : 'null'}`);
      await this.ports.useCases().logout({ deviceId });
      await this.ports.resetSession();
    } catch (error) {
      // A disposed notifier has no state left to show the failure in, so it goes to the caller.
      if (!this.mounted) throw error;
      // The state was already emptied, so a failure here leaves the student signed out with the
      // error text set.
      this.update({ isLoading: false, error: String(error) });
    } finally {
      this.isLoggingOut = false;
    }
  }
}
