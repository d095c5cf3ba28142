/*
 * Wires the push service to the application's providers. Storage and the two platform ports are
 * resolved when the notifier is created, while the other collaborators are passed as functions
 * that look up their provider at the time of the call.
 */
import { localNotificationsPortProvider } from '../core/platform/local_notifications/index.ts';
import { pushPortProvider } from '../core/platform/push/index.ts';
import { createEnhancedStateNotifierProvider } from '../core/providers/index.ts';
import { deviceInfoServiceProvider } from '../core/services/device_info_service.ts';
import { storageServiceProvider } from '../core/storage/index.ts';
import { adtraceServiceProvider } from '../core/tracking/adtrace_service.ts';
import { rootNavigatorContext } from '../deeplink/root_navigator.ts';
import { notificationActionHandlerProvider } from '../features/notification/index.ts';
import { registerDeviceUseCaseProvider } from '../features/versioning/index.ts';
import { FirebaseNotifier } from './firebase_notifier.ts';

/** The push service, created lazily and kept for the life of the container. */
export const firebaseProvider = createEnhancedStateNotifierProvider(
  (ref) =>
    new FirebaseNotifier({
      storage: ref.watch(storageServiceProvider),
      push: ref.read(pushPortProvider),
      localNotifications: ref.read(localNotificationsPortProvider),
      // Looked up on call, so creating the push service does not by itself create the action
      // handler.
      actionHandler: () => ref.read(notificationActionHandlerProvider),
      navigatorContext: rootNavigatorContext,
      getDeviceInfo: () => ref.read(deviceInfoServiceProvider).getDeviceInfo(),
      registerDevice: (info, token) => ref.read(registerDeviceUseCaseProvider).execute(info, token),
      // `void` drops the result: the sync does not wait for the attribution service.
      setAttributionPushToken: (token) => void ref.read(adtraceServiceProvider).setPushToken(token),
    }),
  'firebase_provider',
);
