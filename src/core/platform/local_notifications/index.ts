// The one place that picks local notifications: the Capacitor plugin on Android, in-page banners
// in the development and end-to-end builds, and the browser's Notification API elsewhere.
import { Capacitor } from '@capacitor/core';
import { createEnhancedProvider } from '../../providers/index.ts';
import { drivableBuild } from '../push/drivable_build.ts';
import { createCapacitorLocalNotifications } from './capacitor_local_notifications.ts';
import { createFakeLocalNotifications, type FakeLocalNotificationsDriver } from './fake_local_notifications.ts';
import type { LocalNotificationsPort } from './types.ts';
import { createWebLocalNotifications } from './web_local_notifications.ts';

export { createFakeLocalNotifications } from './fake_local_notifications.ts';
export * from './types.ts';

declare global {
  interface Window {
    /** The in-page notifications' driver, in development and end-to-end builds only. */
    __localNotificationsFake?: FakeLocalNotificationsDriver;
  }
}

function createLocalNotificationsPort(): LocalNotificationsPort {
  if (Capacitor.isNativePlatform()) return createCapacitorLocalNotifications();
  if (drivableBuild) {
    const fake = createFakeLocalNotifications({ render: true });
    window.__localNotificationsFake = fake.driver;
    return fake.port;
  }
  return createWebLocalNotifications();
}

/** The local notifications of this build, created on first use. */
export const localNotificationsPortProvider = createEnhancedProvider(
  () => createLocalNotificationsPort(),
  'local_notifications_port',
);
