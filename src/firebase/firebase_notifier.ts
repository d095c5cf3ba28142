/*
 * Runs push messaging for the app: starts the platform service, shows foreground messages as local
 * notifications, passes taps to the action handler, and keeps the device token cached and
 * registered with the server. `initialize` comes first; until it has stored the port in
 * `messaging`, no token is fetched and no opening message is handled. A token flows from the
 * platform through `cacheToken` into storage and state, then through `syncTokenWithServer` to the
 * server. `logout` raises `logouts`, and a registration still under way compares that counter
 * after waiting to learn that its session is over. Failures of the start and the sync end in
 * `state.error` instead of reaching the caller.
 */
import type { LocalNotificationsPort, NotificationChannel } from '../core/platform/local_notifications/index.ts';
import { isPermitted, type PushMessage, type PushPort, type Unsubscribe } from '../core/platform/push/index.ts';
import { StateNotifier } from '../core/providers/index.ts';
import type { DeviceInfoEntity } from '../core/services/device_info_service.ts';
import { StorageKeys, type StorageService } from '../core/storage/index.ts';
import { debugPrint, shortToken } from '../core/utils/logger.ts';
import type { ActionMap, NotificationActionHandler } from '../features/notification/index.ts';
import type { NavigatorContext } from '../routing/navigator_context.ts';
import { F, Flavor } from '../flavors.ts';
import { FirebaseConfig } from './firebase_config.ts';
import { FirebaseState } from './firebase_state.ts';
import { delay, settledWithin, withTimeout } from '../core/utils/timeouts.ts';

/** What the push service needs of the rest of the application, read when it is needed. */
export interface FirebaseCollaborators {
  readonly storage: StorageService;
  readonly push: PushPort;
  readonly localNotifications: LocalNotificationsPort;
  /**
   * Called during `initialize`, after the platform service has started, and the result is then
   * kept.
   */
  actionHandler(): NotificationActionHandler;
  /**
   * Asked again for each action; undefined means there is nowhere to navigate, and the action is
   * dropped with a log line.
   */
  navigatorContext(): NavigatorContext | undefined;
  getDeviceInfo(): Promise<DeviceInfoEntity>;
  /** Device registration; a null token deregisters. */
  registerDevice(deviceInfo: DeviceInfoEntity, fcmToken: string | null): Promise<void>;
  /**
   * Receives the token after the server has accepted it and the sync record has been written.
   */
  setAttributionPushToken(token: string): void;
}

/**
 * `initLocalNotifications` creates this channel and `showForegroundNotification` posts to it by
 * `id`, so both must go on using the same object.
 */
export const foregroundChannel: NotificationChannel = {
  id: 'firebase_foreground_channel',
  name: 'Notifications',
  description: 'General app notifications',
  importance: 4,
  showBadge: true,
  sound: true,
  vibration: true,
  lights: false,
};

/**
 * Seven days (7 × 86,400,000 ms). This is the cache's own limit, counted from the moment the token
 * was fetched or refreshed.
 */
const tokenLifetimeMs = 604_800_000;
/**
 * One day: an unchanged token is registered again once its last sync is this old.
 */
const syncIntervalMs = 86_400_000;

/** Tokens are shown only outside production, and even then shortened. */
const shouldLogToken = () => resolveFlavor() !== Flavor.production;
/**
 * Callers build the text before the flavor is checked, so this withholds the printing, not the
 * formatting. Message data goes through here as well as tokens.
 */
const tokenLine = (line: string) => shouldLogToken() && debugPrint(line);

/**
 * Reading `F.appFlavor` may throw; `F.fromName()` without a name then supplies the flavor, so
 * neither logging nor the start depends on it having been set.
 */
function resolveFlavor(): Flavor {
  try {
    return F.appFlavor;
  } catch {
    return F.fromName();
  }
}

/**
 * Missing, empty and unparseable texts all give undefined, so callers have one case to treat as
 * "no usable time". `new Date` does not throw on bad text; it yields a date whose time is NaN.
 */
const parseTime = (text: string | undefined): Date | undefined => {
  if (!text) return undefined;
  const time = new Date(text);
  return Number.isNaN(time.getTime()) ? undefined : time;
};

/** A Java-style string hash, kept within the signed 32-bit range. */
function notificationIdOf(message: PushMessage): number {
  // A message without a notification part has no text to hash, so such messages share id 0.
  const part = message.notification;
  if (!part) return 0;
  let hash = 0;
  // The NUL separator keeps title "ab" with body "c" apart from "a" with "bc". `Math.imul` and `|
  // 0` wrap to 32 bits at each step: title "A" with an empty body gives 65, then 31 × 65 + 0 =
  // 2015. Equal texts always get equal ids.
  for (const char of `${part.title ?? ''}\u0000${part.body ?? ''}`) hash = (Math.imul(31, hash) + char.charCodeAt(0)) | 0;
  return hash;
}

/** The push service: start, message streams, token cache and registration, logout. */
export class FirebaseNotifier extends StateNotifier<FirebaseState> {
  /**
   * Set once `initializeApp` has succeeded and kept even if a later step of the start fails.
   */
  private messaging: PushPort | undefined;
  private actionHandler: NotificationActionHandler | undefined;
  private tokenSubscription: Unsubscribe | undefined;
  private streamsListened = false;
  private tapListened = false;
  /**
   * Something may be registered that no logout has removed yet. A sign-out that repeats (each
   * refused request asks for one) deregisters once, not once per request.
   */
  private deregistrationOwed = true;
  /** Counts logouts: a registration begun for a session that has since ended goes no further. */
  private logouts = 0;
  /**
   * True while `initialize` runs. A second call meanwhile returns at once without waiting, so its
   * caller must look at `state.initialized` to know whether the service is ready.
   */
  private busy = false;

  constructor(private readonly deps: FirebaseCollaborators) {
    super(new FirebaseState());
    this.onDispose(() => this.cancelTokenSubscription());
  }

  /** The started push service, or undefined before `initialize` has started it. */
  get messagingInstance(): PushPort | undefined {
    return this.messaging;
  }

  /**
   * Failures do not reject: they are written to `state.error`, `initialized` stays false, and a
   * later call starts over. The steps before the failure run again then, which is why the
   * listeners guard themselves with `tapListened` and `streamsListened`.
   */
  async initialize(): Promise<void> {
    if (this.state.initialized || this.busy) return;
    this.busy = true;
    try {
      debugPrint('[FIREBASE_FLOW] init:start');
      debugPrint('🔥 FirebaseNotifier: Initializing Firebase...');
      await withTimeout(
        this.deps.push.initializeApp(FirebaseConfig.forFlavor(resolveFlavor())),
        8000,
        'Firebase.initializeApp timed out',
      );
      debugPrint('🔥 FirebaseNotifier: Firebase.initializeApp success');
      this.messaging = this.deps.push;
      debugPrint('[FIREBASE_FLOW] messaging_instance_obtained');
      await this.initLocalNotifications();
      this.listenMessageStreams(this.messaging);
      this.actionHandler ??= this.deps.actionHandler();
      await this.checkPermissionStatus();
      // A previous attempt may have subscribed before it failed; without this, one refresh would
      // be cached and synced twice.
      this.cancelTokenSubscription();
      this.tokenSubscription = this.messaging.onTokenRefresh((token) => {
        // A refreshed token gets a new seven-day expiry and is cached before it is sent to the
        // server.
        void this.cacheToken(token, this.freshExpiry()).then(() => this.syncTokenWithServer(token));
      });
      // Forced, so that a start asks the platform even when the cached token has not expired and
      // picks up one that changed in the meantime. A failed fetch is caught inside and does not
      // fail the start.
      await this.ensureValidToken(true);
      this.state = this.state.copyWith({ initialized: true });
      debugPrint('🔥 FirebaseNotifier: Initialization complete');
    } catch (error) {
      debugPrint(`❌ FirebaseNotifier: Initialization failed: ${String(error)}\n${(error as Error).stack ?? ''}`);
      this.state = this.state.copyWith({ error: String(error) });
    } finally {
      this.busy = false;
    }
  }

  async showForegroundNotification(message: PushMessage): Promise<void> {
    // The data travels as JSON in `payload` and comes back through the tap listener, where
    // `handleNotificationActionFromPayload` decodes it. The fallbacks apply to a missing title or
    // body; an empty title stays empty.
    await this.deps.localNotifications.show({
      id: notificationIdOf(message),
      title: message.notification?.title ?? 'Notification',
      body: message.notification?.body ?? '',
      payload: JSON.stringify(message.data),
      channelId: foregroundChannel.id,
    });
  }

  async handleInitialMessageIfAny(): Promise<void> {
    // `initialized` also implies that `actionHandler` has been set, which
    // `handleNotificationAction` needs.
    if (!this.state.initialized || !this.messaging) return;
    const message = await this.messaging.getInitialMessage();
    if (!message) return;
    tokenLine(`📥 initialMessage data: ${JSON.stringify(message.data)}`);
    this.handleNotificationAction(message.data);
  }

  /**
   * Fetches only when the cache is missing or expired. If that fetch fails, the token already in
   * the state, if there is one, is returned.
   */
  async getToken(): Promise<string | undefined> {
    await this.ensureValidToken(false);
    return this.state.token;
  }

  async syncTokenWithServer(token: string | null | undefined): Promise<void> {
    debugPrint(`[FIREBASE_FLOW] syncTokenWithServer token=${token ? 'present' : 'empty_or_null'}`);
    if (!token) {
      debugPrint('[FIREBASE_FLOW] syncTokenWithServer skipped (no token; avoid clobbering server token)');
      return;
    }
    if (this.alreadySyncedRecently(token)) {
      debugPrint('[FIREBASE_FLOW] syncTokenWithServer skipped (unchanged, recent)');
      return;
    }
    // Remembers which session this registration belongs to; the comparisons after the awaits stop
    // it once `logout` has raised the counter.
    const session = this.logouts;
    try {
      const deviceInfo = await this.deps.getDeviceInfo();
      if (this.logouts !== session) return;
      // Set before the request, because one that fails here may still have reached the server; the
      // next logout then has something to remove.
      this.deregistrationOwed = true;
      await this.registerDeviceWithRetry(deviceInfo, token, session);
      // A record written after the logout would skip the next student's registration.
      if (this.logouts !== session) return;
      const now = new Date();
      // `alreadySyncedRecently` reads both records, and `deregisterDevice` takes the token record
      // as the sign that something is registered.
      await this.deps.storage.set('string', StorageKeys.fcmLastSyncedToken, token);
      await this.deps.storage.set('string', StorageKeys.fcmLastSyncedAt, now.toISOString());
      this.deps.setAttributionPushToken(token);
      this.state = this.state.copyWith({ lastSyncedAt: now });
    } catch (error) {
      // An error from the ended session must not appear in the fresh state that `logout` has set.
      if (this.logouts !== session) return;
      tokenLine(`❗ Failed to sync FCM token: ${String(error)}`);
      this.state = this.state.copyWith({ error: String(error) });
    }
  }

  /**
   * Removes the push token registered for this device from the signed-in student's account, with
   * the same three attempts as a registration; fails when it could not. Nothing to do when no
   * token was registered.
   */
  async deregisterDevice(): Promise<void> {
    // An unreadable record counts as missing here, since `readText` turns both into undefined.
    if (this.readText(StorageKeys.fcmLastSyncedToken) === undefined) return;
    const deviceInfo = await this.deps.getDeviceInfo();
    await this.registerDeviceWithRetry(deviceInfo, null, this.logouts);
    // Removed only after the server accepted the request: a failure throws above and leaves the
    // records, so a later call can try again.
    await this.deps.storage.remove(StorageKeys.fcmLastSyncedToken);
    await this.deps.storage.remove(StorageKeys.fcmLastSyncedAt);
    // The `logout` that follows then sends no second deregistration.
    this.deregistrationOwed = false;
    debugPrint('[FIREBASE_FLOW] logout deregister done');
  }

  async logout(): Promise<void> {
    // Comes first, before any await, so that registrations already running see the change as soon
    // as they resume.
    this.logouts++;
    if (this.deregistrationOwed) {
      // Cleared before the await, so a second logout that arrives while the request is pending
      // skips it.
      this.deregistrationOwed = false;
      await this.deregisterDeviceTokenBestEffort();
    }
    try {
      const { storage } = this.deps;
      // Without these removals the next sign-in on this device within a day would find the same
      // token "recently synced" and skip its registration.
      await storage.remove(StorageKeys.fcmLastSyncedToken);
      await storage.remove(StorageKeys.fcmLastSyncedAt);
      // Cancelled before the token is removed, so that a refresh arriving during the cleanup is
      // not cached and registered again.
      this.cancelTokenSubscription();
      await storage.remove(StorageKeys.fcmToken);
      await storage.remove(StorageKeys.fcmTokenExpiry);
      // `copyWith` cannot clear fields, so a new state is built; it carries over `initialized` and
      // drops token, times, error and permission.
      this.state = new FirebaseState(this.state.initialized);
      await this.deps.localNotifications.cancelAll();
      // Waits ten seconds at most; a slower deletion does not hold up the sign-out.
      if (this.messaging) await settledWithin(this.messaging.deleteToken(), 10_000);
    } catch (error) {
      debugPrint(`❌ Firebase logout cleanup failed: ${String(error)}`);
      this.state = this.state.copyWith({ error: String(error) });
    }
  }

  /** The tap listener is added once: a start again after a late failure must not handle a tap twice. */
  private async initLocalNotifications(): Promise<void> {
    if (!this.tapListened) {
      await this.deps.localNotifications.initialize((payload) => {
        debugPrint(`🔔 Local notification tapped: ${payload ?? 'null'}`);
        this.handleNotificationActionFromPayload(payload);
      });
      // Set after the await: if `initialize` fails, the next start tries it again.
      this.tapListened = true;
    }
    await this.deps.localNotifications.createChannel(foregroundChannel);
  }

  /** The streams last for the process: a second start after a late failure does not add them again. */
  private listenMessageStreams(messaging: PushPort): void {
    if (this.streamsListened) return;
    this.streamsListened = true;
    messaging.onMessage((message) => {
      tokenLine(`📥 onMessage data: ${JSON.stringify(message.data)}`);
      // The stream callback does not wait for the promise, so a failure has to be caught here or
      // it would be an unhandled rejection.
      void this.showForegroundNotification(message).catch((error: unknown) =>
        debugPrint(`❗ Failed to show notification: ${String(error)}`),
      );
    });
    messaging.onMessageOpenedApp((message) => {
      tokenLine(`📥 onMessageOpenedApp data: ${JSON.stringify(message.data)}`);
      this.handleNotificationAction(message.data);
    });
  }

  private handleNotificationActionFromPayload(payload: string | undefined): void {
    if (!payload) return;
    let data: ActionMap;
    try {
      const decoded: unknown = JSON.parse(payload);
      // `JSON.parse` also accepts texts such as `null`, `5` or `[1]`. `typeof` reports "object"
      // for null and arrays, hence the two extra checks. The throw lands in the catch below, like
      // malformed JSON.
      if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
        throw new TypeError('The payload is not an object');
      }
      data = decoded as ActionMap;
    } catch (error) {
      debugPrint(`❗ Failed to parse notification payload: ${String(error)}`);
      return;
    }
    this.handleNotificationAction(data);
  }

  private handleNotificationAction(data: ActionMap): void {
    const context = this.deps.navigatorContext();
    // A tap that arrives before `initialize` has set the handler is dropped here too, with the
    // same log line.
    if (!context || !this.actionHandler) {
      debugPrint('❗ Cannot handle notification action: no navigator context');
      return;
    }
    this.actionHandler.handle(context, data).catch((error: unknown) => {
      debugPrint(`❗ Notification action failed: ${String(error)}`);
    });
  }

  private async checkPermissionStatus(): Promise<void> {
    try {
      const status = await this.deps.push.getAuthorizationStatus();
      // Passes the current error along, because `copyWith` clears it otherwise.
      this.state = this.state.copyWith({ permissionGranted: isPermitted(status), error: this.state.error });
    } catch (error) {
      debugPrint(`❌ Error checking notification permission status: ${String(error)}`);
      // A failed check counts as not permitted and lets the start go on.
      this.state = this.state.copyWith({ permissionGranted: false, error: this.state.error });
    }
  }

  /**
   * Puts a usable token into the state, from the cache when it is still valid and otherwise from
   * the platform. A failure is recorded as an error and leaves the state's token as it was.
   */
  private async ensureValidToken(forceRefresh: boolean): Promise<void> {
    const messaging = this.messaging;
    if (!messaging) return;
    const cached = this.readText(StorageKeys.fcmToken);
    const expiry = parseTime(this.readText(StorageKeys.fcmTokenExpiry));
    // A missing or unreadable expiry counts as expired, so a cached token without a known age is
    // not used.
    const expired = !expiry || expiry.getTime() < Date.now();
    if (forceRefresh || !cached || expired) {
      try {
        const token = await withTimeout(messaging.getToken(), 10_000, 'FCM token fetch timed out');
        if (!token) throw new Error('FCM token is null');
        await this.cacheToken(token, this.freshExpiry());
        tokenLine(`FCM token: ${shortToken(token)}`);
      } catch (error) {
        this.state = this.state.copyWith({ error: String(error) });
      }
      return;
    }
    this.state = this.state.copyWith({ token: cached, expiresAt: expiry });
  }

  private async cacheToken(token: string, expiry: Date): Promise<void> {
    // Storage is written before the state: if a write fails, the state does not announce a token
    // that was not saved.
    await this.deps.storage.set('string', StorageKeys.fcmToken, token);
    await this.deps.storage.set('string', StorageKeys.fcmTokenExpiry, expiry.toISOString());
    this.state = this.state.copyWith({ token, expiresAt: expiry });
    tokenLine(`FCM token (cached): ${shortToken(token)}`);
  }

  private freshExpiry(): Date {
    return new Date(Date.now() + tokenLifetimeMs);
  }

  /** A stored text, or undefined when it is missing or not a text. */
  private readText(key: string): string | undefined {
    try {
      return this.deps.storage.get('string', key);
    } catch {
      return undefined;
    }
  }

  private alreadySyncedRecently(token: string): boolean {
    // A different token is sent at once, whatever the time of the last sync. For the same token
    // the age decides: 23 hours ago skips, exactly 24 hours ago registers again.
    if (this.readText(StorageKeys.fcmLastSyncedToken) !== token) return false;
    const at = parseTime(this.readText(StorageKeys.fcmLastSyncedAt));
    return at !== undefined && Date.now() - at.getTime() < syncIntervalMs;
  }

  /** Three attempts, unless a logout ends the session they were made for. */
  private async registerDeviceWithRetry(deviceInfo: DeviceInfoEntity, token: string | null, session: number): Promise<void> {
    // Has no end condition of its own: it leaves by the return on success or by one of the throws.
    for (let attempt = 0; ; attempt++) {
      try {
        await this.deps.registerDevice(deviceInfo, token);
        return;
      } catch (error) {
        if (attempt === 2) throw error;
        // Waits 500 ms after the first failure (500 × 2⁰) and 1000 ms after the second (500 × 2¹);
        // the third is thrown without a wait.
        await delay(500 * 2 ** attempt);
        // Checked after the wait, when a logout may have come in between. The last error is
        // thrown, and `syncTokenWithServer` discards it for an ended session.
        if (this.logouts !== session) throw error;
      }
    }
  }

  /**
   * One try within five seconds, and failures are only logged, so that `logout` goes on to its
   * local cleanup even when the server cannot be reached.
   */
  private async deregisterDeviceTokenBestEffort(): Promise<void> {
    try {
      await withTimeout(
        this.deps.getDeviceInfo().then((info) => this.deps.registerDevice(info, null)),
        5000,
        'Device deregistration timed out',
      );
    } catch (error) {
      debugPrint(`[FIREBASE_FLOW] logout deregister (best-effort) failed: ${String(error)}`);
    }
  }

  private cancelTokenSubscription(): void {
    // Clearing the field afterwards makes repeated calls harmless; logout, restart and disposal
    // all come through here.
    this.tokenSubscription?.();
    this.tokenSubscription = undefined;
  }
}
