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
