// Wire models of the inbox replies. The list and top replies are read strictly: a required
// key that is missing or of another type fails the whole reply. The read-mark reply is
// read leniently, except that it must name the notification's uuid. Each model writes
// itself back under exactly the keys it reads; no request sends these.
import { jsonReader, type JsonObject } from '../../../shared/utils/index.ts';
import {
  notificationTypeFromJson,
  type NotificationItemEntity,
  type NotificationListDataEntity,
  type NotificationTopDataEntity,
  type NotificationType,
} from '../domain/notification_entities.ts';

/**
 * These are called without `jsonReader` in front, so they must not rely on `this`.
 */
const { isJsonObject, optionalBool, optionalObject, optionalString, readList, requiredBool, requiredInt, requiredObject, requiredString } =
  jsonReader;

type NotificationPriority = 'low' | 'medium' | 'high' | 'critical' | 'unknown';
type NotificationStatus = 'pending' | 'sent' | 'failed' | 'delivered' | 'read' | 'unknown';

/**
 * The readers check against these lists, not the types above. A member added to a type alone
 * compiles but is still read as `unknown`.
 */
const priorities: readonly NotificationPriority[] = ['low', 'medium', 'high', 'critical'];
const statuses: readonly NotificationStatus[] = ['pending', 'sent', 'failed', 'delivered', 'read'];

/**
 * Compares by strict equality, so "Read", null and 3 all give `unknown`. The text "unknown" is in
 * neither list and gets there by the same fallback, which lets a written model read back
 * unchanged.
 */
const enumOf = <T extends string>(members: readonly T[], value: unknown): T | 'unknown' =>
  members.find((member) => member === value) ?? 'unknown';

/**
 * A date, optionally with a time, seconds, a fraction and an offset. The pattern is needed because
 * `Date` by itself may accept looser texts. By the language's rules a bare date is taken as UTC,
 * but a date and time joined by "T" without an offset as local time.
 */
const isoDate = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** The date rule: none stays none; anything else is read as ISO-8601 text, none when it does not parse. */
function notificationDateTimeFromJson(value: unknown): Date | undefined {
  if (value === undefined || value === null) return undefined;
  if (value instanceof Date) return value;
  // A number becomes its digits, which do not fit the pattern, so a numeric timestamp counts as no
  // date.
  const text = typeof value === 'string' ? value.trim() : JSON.stringify(value);
  if (!isoDate.test(text)) return undefined;
  const date = new Date(text);
  // The pattern checks only the shape: "2026-13-01" fits it but gives an invalid date, which is
  // turned into none here.
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** Dates as ISO-8601 text; an absent date is null. */
const notificationDateTimeToJson = (date: Date | undefined): string | null => date?.toISOString() ?? null;

/** The required-date rule: the date rule, with the epoch for none. */
const notificationRequiredDateTimeFromJson = (value: unknown): Date =>
  notificationDateTimeFromJson(value) ?? new Date(0);

/** The map rule: a JSON object as it is, anything else an empty map. */
const notificationMapFromJson = (value: unknown): JsonObject => (isJsonObject(value) ? value : {});

/** The seen rule: a bool "seen" decides; else a readable "read_at", else the status "read". */
function notificationSeenFromJson(seen: unknown, status: unknown, readAt: unknown): boolean {
  // Only a real bool decides. The text "true" or the number 1 is ignored, and the date and status
  // are used instead.
  if (typeof seen === 'boolean') return seen;
  // Compares the raw status, so only the exact text "read" counts.
  return notificationDateTimeFromJson(readAt) !== undefined || status === 'read';
}

export interface NotificationItemModel {
  readonly uuid: string;
  readonly title: string | undefined;
  readonly label: string;
  readonly body: string | undefined;
  readonly content: string;
  /**
   * Like `payload`, an empty object when the reply has none, so users need no check for undefined.
   */
  readonly data: JsonObject;
  readonly payload: JsonObject;
  readonly status: NotificationStatus;
  readonly category: string | undefined;
  readonly notificationType: string | undefined;
  readonly priority: NotificationPriority;
  readonly type: NotificationType;
  /**
   * Computed on reading, so it can be true though the reply had no "seen" key.
   */
  readonly seen: boolean;
  readonly url: string | undefined;
  readonly code: string | undefined;
  readonly sticky: boolean;
  readonly stickyExpiresAt: Date | undefined;
  /**
   * The epoch stands for a missing or unreadable date, so 1970-01-01 does not prove that the
   * server sent one.
   */
  readonly createdAt: Date;
  readonly readAt: Date | undefined;
}

/**
 * Throws when `uuid`, `label`, `content` or `sticky` is missing or of another type, or when an
 * optional text has another type. Enums, dates and maps do not fail; they fall back to `unknown`,
 * none or the epoch, and an empty map.
 */
export function notificationItemModelFromJson(json: JsonObject): NotificationItemModel {
  return {
    uuid: requiredString(json, 'uuid'),
    title: optionalString(json, 'title'),
    label: requiredString(json, 'label'),
    body: optionalString(json, 'body'),
    content: requiredString(json, 'content'),
    data: notificationMapFromJson(json.data),
    payload: notificationMapFromJson(json.payload),
    status: enumOf(statuses, json.status),
    category: optionalString(json, 'category'),
    notificationType: optionalString(json, 'notification_type'),
    priority: enumOf(priorities, json.priority),
    type: notificationTypeFromJson(json.type),
    seen: notificationSeenFromJson(json.seen, json.status, json.read_at),
    url: optionalString(json, 'url'),
    code: optionalString(json, 'code'),
    sticky: requiredBool(json, 'sticky'),
    stickyExpiresAt: notificationDateTimeFromJson(json.sticky_expires_at),
    createdAt: notificationRequiredDateTimeFromJson(json.created_at),
    readAt: notificationDateTimeFromJson(json.read_at),
  };
}

/** Enum members as their wire text ("unknown" too); the computed seen under "seen". */
export function notificationItemModelToJson(model: NotificationItemModel): JsonObject {
  // Absent values are written as null, because `JSON.stringify` would drop keys that are
  // undefined.
  return {
    uuid: model.uuid,
    title: model.title ?? null,
    label: model.label,
    body: model.body ?? null,
    content: model.content,
    data: model.data,
    payload: model.payload,
    status: model.status,
    category: model.category ?? null,
    notification_type: model.notificationType ?? null,
    priority: model.priority,
    type: model.type,
    seen: model.seen,
    url: model.url ?? null,
    code: model.code ?? null,
    sticky: model.sticky,
    sticky_expires_at: notificationDateTimeToJson(model.stickyExpiresAt),
    created_at: notificationDateTimeToJson(model.createdAt),
    read_at: notificationDateTimeToJson(model.readAt),
  };
}

/**
 * Narrows the wire model to what the domain uses: body, status, priority, stickiness and the dates
 * stop here. `data` and `payload` are passed on as the same objects, not copied.
 */
const notificationItemEntityOf = (model: NotificationItemModel): NotificationItemEntity => ({
  uuid: model.uuid,
  title: model.title,
  label: model.label,
  content: model.content,
  data: model.data,
  payload: model.payload,
  type: model.type,
  seen: model.seen,
});

export interface NotificationListResponseModel {
  readonly success: boolean;
  readonly data: {
    readonly notifications: readonly NotificationItemModel[];
    readonly pagination: { readonly page: number; readonly pageSize: number; readonly totalCount: number; readonly totalPages: number };
    readonly unreadCount: number;
  };
}

/**
 * Checks for a list first, so that a missing key or an object fails with an error naming the key.
 */
function requiredList<T>(json: JsonObject, key: string, reader: (json: JsonObject) => T): readonly T[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return readList(value, reader, key);
}

/**
 * `success` is only recorded: a reply with false there still has its data read and must be
 * complete.
 */
export function notificationListResponseFromJson(json: JsonObject): NotificationListResponseModel {
  return {
    success: requiredBool(json, 'success'),
    data: requiredObject(json, 'data', (data) => ({
      notifications: requiredList(data, 'notifications', notificationItemModelFromJson),
      pagination: requiredObject(data, 'pagination', (p) => ({
        page: requiredInt(p, 'page'),
        pageSize: requiredInt(p, 'page_size'),
        totalCount: requiredInt(p, 'total_count'),
        totalPages: requiredInt(p, 'total_pages'),
      })),
      unreadCount: requiredInt(data, 'unread_count'),
    })),
  };
}

/**
 * The reverse of the reader above: the names go back to snake case, and a key added to one must be
 * added to the other for the round trip to hold.
 */
export function notificationListResponseToJson(model: NotificationListResponseModel): JsonObject {
  const { notifications, pagination, unreadCount } = model.data;
  return {
    success: model.success,
    data: {
      notifications: notifications.map(notificationItemModelToJson),
      pagination: {
        page: pagination.page,
        page_size: pagination.pageSize,
        total_count: pagination.totalCount,
        total_pages: pagination.totalPages,
      },
      unread_count: unreadCount,
    },
  };
}

/**
 * Keeps only the current and the last page number of the pagination. `success` and the unread
 * count are dropped, so code that needs them must take them from the model.
 */
export const notificationListEntityOf = (model: NotificationListResponseModel): NotificationListDataEntity => ({
  notifications: model.data.notifications.map(notificationItemEntityOf),
  pagination: { page: model.data.pagination.page, totalPages: model.data.pagination.totalPages },
});

export interface NotificationTopResponseModel {
  readonly success: boolean;
  readonly notification: NotificationItemModel | undefined;
}

/**
 * "data" is required even when there is nothing to show. The inner reader hands it back unchanged,
 * so that the optional notification can be read from it: `{ success: true, data: {} }` gives an
 * undefined notification.
 */
export function notificationTopResponseFromJson(json: JsonObject): NotificationTopResponseModel {
  return {
    success: requiredBool(json, 'success'),
    notification: optionalObject(requiredObject(json, 'data', (data) => data), 'notification', notificationItemModelFromJson),
  };
}

/**
 * None is written as null, which the reader turns back into undefined.
 */
export const notificationTopResponseToJson = (model: NotificationTopResponseModel): JsonObject => ({
  success: model.success,
  data: { notification: model.notification ? notificationItemModelToJson(model.notification) : null },
});

/**
 * `&&` passes an undefined notification through without calling the mapper.
 */
export const notificationTopEntityOf = (model: NotificationTopResponseModel): NotificationTopDataEntity => ({
  notification: model.notification && notificationItemEntityOf(model.notification),
});

export interface NotificationReadResponseModel {
  readonly success: boolean;
  readonly data: { readonly uuid: string; readonly title: string | undefined; readonly status: NotificationStatus; readonly readAt: Date | undefined };
}

/**
 * A missing "success" gives false instead of a failure; only the uuid is required.
 */
export function notificationReadResponseFromJson(json: JsonObject): NotificationReadResponseModel {
  // Takes "data"."notification" if it is an object, else "data", else an empty object. The choice
  // is made before the uuid is looked for: `{ notification: {}, uuid: 'b' }` picks the empty inner
  // object and fails, without going back to "b".
  const data = isJsonObject(json.data) ? (isJsonObject(json.data.notification) ? json.data.notification : json.data) : {};
  return {
    success: optionalBool(json, 'success') ?? false,
    data: {
      uuid: requiredString(data, 'uuid'),
      title: optionalString(data, 'title'),
      status: enumOf(statuses, data.status),
      readAt: notificationDateTimeFromJson(data.read_at),
    },
  };
}

/**
 * Writes the nested form whichever form was read, so a flat reply comes back nested but gives the
 * same model.
 */
export const notificationReadResponseToJson = (model: NotificationReadResponseModel): JsonObject => ({
  success: model.success,
  data: {
    notification: {
      uuid: model.data.uuid,
      title: model.data.title ?? null,
      status: model.data.status,
      read_at: notificationDateTimeToJson(model.data.readAt),
    },
  },
});
