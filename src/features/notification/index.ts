// The notification feature: the actions of push messages and app links, and the permission prompt.
export type { ActionMap } from './domain/action_map.ts';
export { NotificationActionHandler } from './application/notification_action_handler.ts';
export { notificationActionHandlerProvider } from './application/notification_providers.ts';
export { NotificationPermissionManager } from './application/notification_permission.ts';
export { notificationTexts } from './notification_texts.ts';
export { showNotificationPermissionModal } from './presentation/notification_permission_modal.tsx';
export { NotificationType, type NotificationItemEntity } from './domain/notification_entities.ts';
export type { NotificationListState, TopNotificationState } from './application/notification_list_state.ts';
export {
  notificationListNotifierProvider,
  notificationRepositoryProvider,
  topNotificationNotifierProvider,
} from './application/inbox_providers.ts';

/** The inbox page's code unit, loaded on demand by the route table. */
export const notificationPageUnits = {
  inbox: () => import('./presentation/notifications_page.tsx'),
};
