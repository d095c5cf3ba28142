// The one place that picks the push service: the Capacitor plugin on Android, the fake that
// tests and the development build drive, web push in browser builds that have its key, and
// nothing in other browser builds.
import { Capacitor } from '@capacitor/core';
import { createEnhancedProvider } from '../../providers/index.ts';
import { drivableBuild } from './drivable_build.ts';
import { createCapacitorPush } from './capacitor_push.ts';
import { createFakePush, type FakePushDriver } from './fake_push.ts';
import type { PushPort } from './types.ts';
import { createUnavailablePush } from './unavailable_push.ts';
import { createWebPush } from './web_push.ts';

export { createFakePush, type FakePushDriver } from './fake_push.ts';
export * from './types.ts';

declare global {
  interface Window {
    /** The fake push service's driver, in development and end-to-end builds only. */
    __pushFake?: FakePushDriver;
  }
}

function createPushPort(): PushPort {
  if (Capacitor.isNativePlatform()) return createCapacitorPush();
  if (drivableBuild) {
    // End-to-end tests start with permission granted unless they set it themselves, so that
    // only the tests of the prompt meet it.
    const fake = createFakePush(undefined, window.localStorage, import.meta.env.MODE === 'e2e' ? 'authorized' : 'notDetermined');
    window.__pushFake = fake.driver;
    return fake.port;
  }
  const webPushKey = import.meta.env.VITE_FIREBASE_VAPID_KEY;
  if (webPushKey && 'serviceWorker' in navigator && typeof Notification !== 'undefined') return createWebPush(webPushKey);
  return createUnavailablePush();
}

/** The push service of this build, created on first use. */
export const pushPortProvider = createEnhancedProvider(() => createPushPort(), 'push_port');
