/*
 * Wires the inbox together: the network client feeds the remote source, which feeds the
 * repository, which both notifiers use. The two notifiers receive the repository differently, one
 * as a function and one as an instance.
 */
import { dioClientProvider } from '../../../core/network/index.ts';
import { createEnhancedProvider, createEnhancedStateNotifierProvider } from '../../../core/providers/index.ts';
import { NotificationRemoteDataSource } from '../data/notification_remote_data_source.ts';
import { NotificationRepositoryImpl } from '../data/notification_repository_impl.ts';
import type { NotificationRepositoryInterface } from '../domain/notification_repository.ts';
import { NotificationListNotifier } from './notification_list_notifier.ts';
import { TopNotificationNotifier } from './top_notification_notifier.ts';

const notificationRemoteDataSourceProvider = createEnhancedProvider(
  (ref) => new NotificationRemoteDataSource(ref.watch(dioClientProvider)),
  'notification_remote_data_source',
);

/**
 * Typed as the interface, so code that uses this provider does not depend on the implementation
 * class.
 */
export const notificationRepositoryProvider = createEnhancedProvider<NotificationRepositoryInterface>(
  (ref) => new NotificationRepositoryImpl(ref.watch(notificationRemoteDataSourceProvider)),
  'notification_repository',
);

/**
 * The notifier gets a function and reads the provider at each request, rather than holding one
 * repository from its creation.
 */
export const notificationListNotifierProvider = createEnhancedStateNotifierProvider(
  (ref) => new NotificationListNotifier(() => ref.read(notificationRepositoryProvider)),
  'notification_list_notifier',
);

/**
 * Here the repository is watched and handed over directly when the notifier is built.
 */
export const topNotificationNotifierProvider = createEnhancedStateNotifierProvider(
  (ref) => new TopNotificationNotifier(ref.watch(notificationRepositoryProvider)),
  'top_notification_notifier',
);
