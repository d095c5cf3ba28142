// The browser build's push service, where one is configured: the push service's web SDK
// registers the browser and reports its id (the token here); the push worker
// (public/push_sw.js) delivers messages and taps to the page.
import type { Messaging } from '@firebase/messaging';
import type { PushAuthorizationStatus, PushMessage, PushPort, PushServiceOptions, Unsubscribe } from './types.ts';

const workerUrl = '/push_sw.js';
const launchCache = 'push_launch';
const launchKey = '/__push_launch';

interface WorkerNote {
  readonly type?: unknown;
  readonly message?: PushMessage;
}

const statusOf = (permission: NotificationPermission): PushAuthorizationStatus =>
  permission === 'granted' ? 'authorized' : permission === 'denied' ? 'denied' : 'notDetermined';

export function createWebPush(vapidKey: string): PushPort {
  const received = new Set<(message: PushMessage) => void>();
  const opened = new Set<(message: PushMessage) => void>();
  const refreshed = new Set<(token: string) => void>();
  let token: string | undefined;
  let waiting: Array<(token: string) => void> = [];
  let started: Promise<{ messaging: Messaging; registration: ServiceWorkerRegistration }> | undefined;

  const start = async (options: PushServiceOptions) => {
    const [{ initializeApp }, messagingSdk] = await Promise.all([import('@firebase/app'), import('@firebase/messaging')]);
    if (!(await messagingSdk.isSupported())) throw new Error('Push messaging is not supported by this browser');
    const registration = await navigator.serviceWorker.register(workerUrl);
    navigator.serviceWorker.addEventListener('message', (event: MessageEvent<WorkerNote>) => {
      const { type, message } = event.data;
      if (!message) return;
      const listeners = type === 'push_message' ? received : type === 'push_opened' ? opened : undefined;
      for (const listener of [...(listeners ?? [])]) listener(message);
    });
    const messaging = messagingSdk.getMessaging(initializeApp(options));
    messagingSdk.onRegistered(messaging, (id) => {
      const changed = token !== undefined && token !== id;
      token = id;
      for (const resolve of waiting.splice(0)) resolve(id);
      if (changed) for (const listener of [...refreshed]) listener(id);
    });
    return { messaging, registration };
  };

  const running = () => {
    if (!started) throw new Error('The push service is not started');
    return started;
  };

  const add = (set: Set<(message: PushMessage) => void>, listener: (message: PushMessage) => void): Unsubscribe => {
    set.add(listener);
    return () => set.delete(listener);
  };

  return {
    async initializeApp(options) {
      started ??= start(options);
      try {
        await started;
      } catch (error) {
        started = undefined;
        throw error;
      }
    },
    getAuthorizationStatus: () => Promise.resolve(statusOf(Notification.permission)),
    async requestPermission() {
      await running();
      return statusOf(await Notification.requestPermission());
    },
    async getToken() {
      const { messaging, registration } = await running();
      const { register } = await import('@firebase/messaging');
      const next = new Promise<string>((resolve) => waiting.push(resolve));
      await register(messaging, { vapidKey, serviceWorkerRegistration: registration });
      return token ?? (await next);
    },
    async deleteToken() {
      const { messaging } = await running();
      const { unregister } = await import('@firebase/messaging');
      token = undefined;
      waiting = [];
      await unregister(messaging);
    },
    async getInitialMessage() {
      if (typeof caches === 'undefined') return null;
      const cache = await caches.open(launchCache);
      const stored = await cache.match(launchKey);
      if (!stored) return null;
      await cache.delete(launchKey);
      return (await stored.json()) as PushMessage;
    },
    onMessage: (listener) => add(received, listener),
    onMessageOpenedApp: (listener) => add(opened, listener),
    onTokenRefresh: (listener) => {
      refreshed.add(listener);
      return () => refreshed.delete(listener);
    },
  };
}
