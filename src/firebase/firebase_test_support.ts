// Builds the push service over fakes for tests: memory preferences, the fake push service,
// in-memory local notifications and a recording device registration.
import { vi } from 'vitest';
import { createFakeLocalNotifications } from '../core/platform/local_notifications/index.ts';
import { createMemoryPreferences } from '../core/platform/preferences/memory_preferences.ts';
import { createFakePush, type PushPort } from '../core/platform/push/index.ts';
import type { DeviceInfoEntity } from '../core/services/device_info_service.ts';
import { MarketType } from '../core/services/market_config.ts';
import { StorageService } from '../core/storage/index.ts';
import { NotificationActionHandler } from '../features/notification/index.ts';
import type { NavigatorContext } from '../routing/navigator_context.ts';
import { FirebaseNotifier, type FirebaseCollaborators } from './firebase_notifier.ts';

/**
 * The `deviceInfo` that the fake collaborators supply, exported so that tests can expect it in
 * `registerDevice` calls.
 */
export const testDevice: DeviceInfoEntity = {
  deviceId: 'dev-1',
  platform: 'android',
  versionCode: 1,
  market: MarketType.direct,
  osVersion: 'Android 14',
  deviceModel: 'Pixel 8',
  language: 'fa',
};

export interface TestFirebaseOptions {
  /**
   * Preferences present before the service is built, as if left by an earlier run.
   */
  readonly stored?: Record<string, string>;
  /** Replaces some operations of the fake push service, given the fake itself. */
  readonly push?: (fake: PushPort) => Partial<PushPort>;
  /**
   * Applied last, so these win over the fakes; a `push` given here replaces the whole port,
   * including the operations merged from the `push` option.
   */
  readonly overrides?: Partial<FirebaseCollaborators>;
}

export async function createTestFirebase(options: TestFirebaseOptions = {}) {
  const preferences = createMemoryPreferences(options.stored);
  const storage = new StorageService(await preferences.open());
  // The platform token that tests expect to see registered.
  const push = createFakePush('token-aaaaaaaaaaaa');
  const local = createFakeLocalNotifications();
  // One spy shared by the contexts that `navigatorContext` returns, though each call builds a new
  // context object.
  const go = vi.fn<NavigatorContext['go']>();
  // Succeeds by default, so the retry waits come into play only when a test makes it fail.
  const registerDevice = vi.fn<FirebaseCollaborators['registerDevice']>(() => Promise.resolve());
  const setAttributionPushToken = vi.fn<(token: string) => void>();
  const handler = new NotificationActionHandler();
  const notifier = new FirebaseNotifier({
    storage,
    push: { ...push.port, ...options.push?.(push.port) },
    localNotifications: local.port,
    actionHandler: () => handler,
    navigatorContext: () => ({ go, isMounted: () => true }),
    getDeviceInfo: () => Promise.resolve(testDevice),
    registerDevice,
    setAttributionPushToken,
    ...options.overrides,
  });
  // `push` and `local` are the fakes' drivers, with which a test steers and inspects them, not the
  // ports the notifier received. `values` gives direct access to the stored preferences.
  return {
    notifier,
    storage,
    values: preferences.values,
    push: push.driver,
    local: local.driver,
    go,
    registerDevice,
    setAttributionPushToken,
  };
}
