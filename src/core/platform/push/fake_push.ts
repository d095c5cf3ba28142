import type { PushAuthorizationStatus, PushMessage, PushPort, PushServiceOptions, Unsubscribe } from './types.ts';

/** What tests and the development build do to the fake push service. */
export interface FakePushDriver {
  /** A message arriving while the application is in the foreground. */
  deliver(message: PushMessage): void;
  /** A tap on a message's system notification while the application runs. */
  tap(message: PushMessage): void;
  /** The message that will be reported as having launched the application. */
  setInitialMessage(message: PushMessage | null): void;
  /** The service issues a new token (reported to token-refresh listeners). */
  changeToken(token: string): void;
  /** The answer the next permission requests get; undefined leaves them unanswered. */
  answerPermissionWith(status: PushAuthorizationStatus | undefined): void;
  /** Makes the service fail to start (or start again with undefined). */
  failStartWith(message: string | undefined): void;
  readonly started: boolean;
  readonly token: string | null;
  readonly authorizationStatus: PushAuthorizationStatus;
  readonly permissionRequests: number;
  /** How often the application read the permission status. */
  readonly authorizationChecks: number;
}

function listeners<T>() {
  const set = new Set<(value: T) => void>();
  return {
    add: (listener: (value: T) => void): Unsubscribe => {
      set.add(listener);
      return () => set.delete(listener);
    },
    emit: (value: T) => {
      for (const listener of [...set]) listener(value);
    },
  };
}

let tokenSerial = 0;

/** Where the development build's fake keeps the permission across reloads. */
export const fakePushPermissionKey = 'push_fake_permission';

/** Where a test asks the development build's fake to fail its start, from the page's first line on. */
export const fakePushStartFailureKey = 'push_fake_start_failure';

/** An in-memory push service with the same behaviour the application relies on. */
export function createFakePush(
  initialToken = 'fake-push-token-0001',
  /** Keeps the permission across reloads, as the system does. */
  remembered?: Storage,
  /** The permission before anything was remembered. */
  initialStatus: PushAuthorizationStatus = 'notDetermined',
): { port: PushPort; driver: FakePushDriver } {
  const messages = listeners<PushMessage>();
  const opened = listeners<PushMessage>();
  const tokens = listeners<string>();
  let started = false;
  let startFailure: string | undefined = remembered?.getItem(fakePushStartFailureKey) ?? undefined;
  let token: string | null = initialToken;
  let status = (remembered?.getItem(fakePushPermissionKey) as PushAuthorizationStatus | null) ?? initialStatus;
  let answer: PushAuthorizationStatus | undefined = 'authorized';
  let initial: PushMessage | null = null;
  let permissionRequests = 0;
  let authorizationChecks = 0;

  const notStarted = () => Promise.reject(new Error('The push service is not started'));

  const port: PushPort = {
    initializeApp(_options: PushServiceOptions) {
      if (startFailure) return Promise.reject(new Error(startFailure));
      started = true;
      return Promise.resolve();
    },
    getAuthorizationStatus: () => {
      authorizationChecks += 1;
      return Promise.resolve(status);
    },
    requestPermission() {
      if (!started) return notStarted();
      permissionRequests += 1;
      const given = answer;
      if (!given) return new Promise<PushAuthorizationStatus>(() => undefined);
      status = given;
      remembered?.setItem(fakePushPermissionKey, given);
      return Promise.resolve(given);
    },
    getToken() {
      if (!started) return notStarted();
      token ??= `fake-push-token-${String(++tokenSerial).padStart(4, '0')}`;
      return Promise.resolve(token);
    },
    deleteToken() {
      if (!started) return notStarted();
      token = null;
      return Promise.resolve();
    },
    getInitialMessage() {
      const message = initial;
      initial = null;
      return Promise.resolve(message);
    },
    onMessage: messages.add,
    onMessageOpenedApp: opened.add,
    onTokenRefresh: tokens.add,
  };

  const driver: FakePushDriver = {
    deliver: messages.emit,
    tap: opened.emit,
    setInitialMessage: (message) => (initial = message),
    changeToken(next) {
      token = next;
      tokens.emit(next);
    },
    answerPermissionWith: (next) => (answer = next),
    failStartWith: (message) => (startFailure = message),
    get started() {
      return started;
    },
    get token() {
      return token;
    },
    get authorizationStatus() {
      return status;
    },
    get permissionRequests() {
      return permissionRequests;
    },
    get authorizationChecks() {
      return authorizationChecks;
    },
  };
  return { port, driver };
}
