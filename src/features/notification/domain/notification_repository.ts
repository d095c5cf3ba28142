/*
 * The contract for listing a page, marking one notification read and fetching the top one; callers
 * check the result's `failure` instead of catching a rejection.
 */
import type { NotificationListDataEntity, NotificationReadDataEntity, NotificationTopDataEntity } from './notification_entities.ts';
import type { NotificationResult } from './notification_failure.ts';

export interface NotificationRepositoryInterface {
  getNotificationList(page: number, pageSize: number, type: string | undefined): Promise<NotificationResult<NotificationListDataEntity>>;
  markNotificationRead(uuid: string): Promise<NotificationResult<NotificationReadDataEntity>>;
  getTopNotification(): Promise<NotificationResult<NotificationTopDataEntity>>;
}
