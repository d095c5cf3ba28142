/*
 * Turns the Capacitor push plugin's events into the promises and listener sets of PushPort.
 * Starting adds four plugin listeners in turn; registration events then settle the pending token
 * requests, and notification events go out to the subscribers. Taps are held as the launch message
 * until getInitialMessage is first called, and go to the listeners after that. The state lives in
 * the closure, so each created port has its own.
 */
import type { PermissionState } from '@capacitor/core';
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import type { PushAuthorizationStatus, PushMessage, PushPort, Unsubscribe } from './types.ts';

/**
 * The plugin's prompt states both fall through to 'notDetermined'.
 */
const statusOf = (state: PermissionState): PushAuthorizationStatus =>
  state === 'granted' ? 'authorized' : state === 'denied' ? 'denied' : 'notDetermined';

const messageOf = (n: PushNotificationSchema): PushMessage => {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries((n.data ?? {}) as Record<string, unknown>)) {
    // PushMessage carries only strings, so other values become JSON text: a count of 2 arrives as
    // '2'.
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return n.title || n.body ? { notification: { title: n.title, body: n.body }, data } : { data };
};

/** Android: the Capacitor push plugin (the service's options come from the native project). */
export function createCapacitorPush(): PushPort {
  const received = new Set<(message: PushMessage) => void>();
  const opened = new Set<(message: PushMessage) => void>();
  const refreshed = new Set<(token: string) => void>();
  let launchMessage: PushMessage | null = null;
  let launchRead = false;
  let lastToken: string | null = null;
  let waitingForToken: Array<{ resolve: (token: string) => void; reject: (error: Error) => void }> = [];
  let started: Promise<void> | undefined;

  const start = async () => {
    await PushNotifications.addListener('registration', ({ value }) => {
      const waiting = waitingForToken;
      // The list is emptied before anyone is answered, so a request made from now on waits for the
      // next event.
      waitingForToken = [];
      // Only a change from a known token is a refresh: null to A just answers the waiters, A to B
      // also tells the listeners. After deleteToken the next token counts as a first one again.
      const changed = lastToken !== null && lastToken !== value;
      lastToken = value;
      for (const w of waiting) w.resolve(value);
      if (changed) for (const listener of [...refreshed]) listener(value);
    });
    await PushNotifications.addListener('registrationError', ({ error }) => {
      const waiting = waitingForToken;
      waitingForToken = [];
      for (const w of waiting) w.reject(new Error(error));
    });
    await PushNotifications.addListener('pushNotificationReceived', (n) => {
      for (const listener of [...received]) listener(messageOf(n));
    });
    // The plugin keeps the tap that launched the application until a listener is added.
    await PushNotifications.addListener('pushNotificationActionPerformed', ({ notification }) => {
      const message = messageOf(notification);
      if (!launchRead) launchMessage = message;
      else for (const listener of [...opened]) listener(message);
    });
  };

  const add = <T>(set: Set<T>, listener: T): Unsubscribe => {
    set.add(listener);
    return () => set.delete(listener);
  };

  return {
    initializeApp: () => (started ??= start()),
    getAuthorizationStatus: async () => statusOf((await PushNotifications.checkPermissions()).receive),
    requestPermission: async () => {
      if (!started) throw new Error('The push service is not started');
      return statusOf((await PushNotifications.requestPermissions()).receive);
    },
    getToken: () =>
      new Promise<string>((resolve, reject) => {
        // The token comes through the registration event, not from register(), so the request is
        // queued before registering. One event answers every request waiting at that moment.
        waitingForToken.push({ resolve, reject });
        PushNotifications.register().catch(reject);
      }),
    deleteToken: async () => {
      lastToken = null;
      await PushNotifications.unregister();
    },
    getInitialMessage: () => {
      launchRead = true;
      const message = launchMessage;
      launchMessage = null;
      return Promise.resolve(message);
    },
    onMessage: (listener) => add(received, listener),
    onMessageOpenedApp: (listener) => add(opened, listener),
    onTokenRefresh: (listener) => add(refreshed, listener),
  };
}
