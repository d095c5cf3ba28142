export { entryText, type ActionMap } from './domain/action_map.ts';
export {
  DialogNotificationStrategy,
  NotificationActionHandler,
  RouteNotificationStrategy,
  type NotificationActionStrategy,
} from './application/notification_action_handler.ts';
export { notificationActionHandlerProvider } from './application/notification_providers.ts';
export {
  NotificationPermissionManager,
  NotificationPermissionService,
  type PermissionPromptPresenter,
} from './application/notification_permission.ts';
export { notificationTexts } from './notification_texts.ts';
export { NotificationDialog, showNotificationDialog } from './presentation/notification_dialog.tsx';
export {
  NotificationPermissionModal,
  showNotificationPermissionModal,
} from './presentation/notification_permission_modal.tsx';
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
