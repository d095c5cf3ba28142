/*
 * Registers the provider that builds the notification action handler, under a fixed name.
 */
import { createEnhancedProvider } from '../../../core/providers/index.ts';
import { NotificationActionHandler } from './notification_action_handler.ts';

export const notificationActionHandlerProvider = createEnhancedProvider(
  () => new NotificationActionHandler(),
  'notification_action_handler',
);
