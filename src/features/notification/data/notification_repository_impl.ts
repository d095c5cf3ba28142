/*
 * Turns the data source's models into domain entities and its exceptions into failure values. Each
 * method wraps its remote call in `resultOf`, whose catch hands the error to `failureOf`. The
 * mapping runs inside the same wrapper, so a fault there ends as a failure too.
 */
import { NotificationFailure, NotificationResult, type NotificationFailureCode } from '../domain/notification_failure.ts';
import { NotificationType, notificationTypeFromJson } from '../domain/notification_entities.ts';
import type { NotificationRepositoryInterface } from '../domain/notification_repository.ts';
import { NotificationApiException } from './notification_api_exception.ts';
import { notificationListEntityOf, notificationTopEntityOf } from './notification_models.ts';
import type { NotificationRemoteDataSource } from './notification_remote_data_source.ts';

/** A known type as its wire text; none, an empty text or any other text sends no type. */
function normalizeType(type: string | undefined): string | undefined {
  if (!type) return undefined;
  // 'discount' passes; 'Discount' and 'alert' come back as unknown and are dropped, so the request
  // goes out without a type filter.
  const known = notificationTypeFromJson(type);
  return known === NotificationType.unknown ? undefined : known;
}

/**
 * `satisfies` makes the compiler refuse an exception kind that is not a failure code. Other errors
 * become 'unknown' with their text, such as 'TypeError: x'.
 */
function failureOf(error: unknown): NotificationFailure {
  if (error instanceof NotificationApiException) return NotificationFailure.of(error.kind satisfies NotificationFailureCode, error.message);
  return NotificationFailure.of('unknown', String(error));
}

async function resultOf<T>(work: () => Promise<T>): Promise<NotificationResult<T>> {
  try {
    // The await must stay inside the try: without it a rejection would slip past the catch.
    return NotificationResult.success(await work());
  } catch (error) {
    return NotificationResult.failure(failureOf(error));
  }
}

/** Entities and failures over the data source; it never throws. */
export class NotificationRepositoryImpl implements NotificationRepositoryInterface {
  constructor(private readonly remote: NotificationRemoteDataSource) {}

  getNotificationList(page: number, pageSize: number, type: string | undefined) {
    return resultOf(async () => notificationListEntityOf(await this.remote.getNotificationList(page, pageSize, normalizeType(type))));
  }

  markNotificationRead(uuid: string) {
    return resultOf(async () => {
      // Awaited for its failure alone; the reply's content is dropped.
      await this.remote.markNotificationRead(uuid);
      return {};
    });
  }

  getTopNotification() {
    return resultOf(async () => notificationTopEntityOf(await this.remote.getTopNotification()));
  }
}
