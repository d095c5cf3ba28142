// What the inbox and the home card use of a notification, whatever the wire says.
export const NotificationType = {
  discount: 'discount',
  promotion: 'promotion',
  message: 'message',
  unknown: 'unknown',
} as const;
export type NotificationType = (typeof NotificationType)[keyof typeof NotificationType];

/** The enum rule: the wire text exactly, anything else (other letter case too) unknown. */
export function notificationTypeFromJson(value: unknown): NotificationType {
  return value === 'discount' || value === 'promotion' || value === 'message' ? value : NotificationType.unknown;
}

export interface NotificationItemEntity {
  readonly uuid: string;
  readonly title: string | undefined;
  readonly label: string;
  readonly content: string;
  readonly data: Readonly<Record<string, unknown>>;
  readonly payload: Readonly<Record<string, unknown>>;
  readonly type: NotificationType;
  readonly seen: boolean;
}

interface PaginationMetaEntity {
  readonly page: number;
  readonly totalPages: number;
}

export interface NotificationListDataEntity {
  readonly notifications: readonly NotificationItemEntity[];
  readonly pagination: PaginationMetaEntity;
}

export interface NotificationTopDataEntity {
  readonly notification: NotificationItemEntity | undefined;
}

/** The acknowledgement of a read mark: nothing in it is read. */
export type NotificationReadDataEntity = Record<string, never>;
