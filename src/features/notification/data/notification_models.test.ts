/*
 * Checks the readers and writers of the inbox replies. The first tests feed single odd values to
 * the item reader, the next ones read whole replies, and the last group writes models back to JSON
 * and reads them again. The round trips compare models, not JSON, because reading already
 * normalises enums, dates and missing values.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../shared/utils/index.ts';
import {
  notificationItemModelFromJson,
  notificationItemModelToJson,
  notificationListResponseFromJson,
  notificationListResponseToJson,
  notificationReadResponseFromJson,
  notificationReadResponseToJson,
  notificationTopResponseFromJson,
  notificationTopResponseToJson,
} from './notification_models.ts';

/**
 * The four required keys plus a creation date. Tests spread changes over it, and a key set to
 * undefined there reads as missing.
 */
const item = { uuid: 'u1', label: 'L', content: 'C', sticky: false, created_at: '2026-01-02T03:04:05Z' };

describe('notificationItemModelFromJson', () => {
  // The rows follow the order of the rule: the bool first, then the date, then the status. "soon"
  // is no date, so the third row is decided by its status.
  it.each([
    ['"seen" false beats a "read_at" date', { seen: false, read_at: '2026-01-01T00:00:00Z' }, false],
    ['no "seen" and a readable "read_at"', { read_at: '2026-01-01T00:00:00Z' }, true],
    ['no "seen", an unreadable "read_at" and the status "read"', { read_at: 'soon', status: 'read' }, true],
    ['no "seen", no "read_at", the status "delivered"', { status: 'delivered' }, false],
  ])('reads seen from %s', (_name, extra, seen) => {
    expect(notificationItemModelFromJson({ ...item, ...extra }).seen).toBe(seen);
  });

  // The match is exact: a capital letter or a text outside the known types gives `unknown` instead
  // of a failure.
  it.each([
    ['"Discount"', 'Discount', 'unknown'],
    ['"alert"', 'alert', 'unknown'],
    ['none', undefined, 'unknown'],
    ['"promotion"', 'promotion', 'promotion'],
  ])('reads the type %s', (_name, type, expected) => {
    expect(notificationItemModelFromJson({ ...item, type }).type).toBe(expected);
  });

  // Dates and maps fall back quietly, unlike the strings and bools in the next test.
  it('takes the epoch for a missing "created_at", none for an unreadable expiry, an empty map for a text "data"', () => {
    const model = notificationItemModelFromJson({ ...item, created_at: undefined, sticky_expires_at: 'never', data: 'x', payload: { a: 1 } });
    expect(model.createdAt.toISOString()).toBe('1970-01-01T00:00:00.000Z');
    expect(model.stickyExpiresAt).toBeUndefined();
    expect(model.data).toEqual({});
    expect(model.payload).toEqual({ a: 1 });
  });

  // An optional text may be missing, but with another type it fails just like a required one;
  // hence the `title` row.
  it.each([
    ['"uuid" missing', { uuid: undefined }],
    ['"content" a number', { content: 3 }],
    ['"sticky" missing', { sticky: undefined }],
    ['"title" a number', { title: 1 }],
  ])('fails with %s', (_name, extra) => {
    expect(() => notificationItemModelFromJson({ ...item, ...extra })).toThrow(TypeError);
  });
});

describe('the reply readers', () => {
  const pagination = { page: 1, page_size: 20, total_count: 1, total_pages: 1 };

  it('reads a list reply strictly', () => {
    // The fraction in `unread_count` is dropped on reading: 1.9 becomes 1.
    const json = { success: true, data: { notifications: [item], pagination, unread_count: 1.9 } };
    expect(notificationListResponseFromJson(json).data).toMatchObject({ unreadCount: 1, pagination: { totalPages: 1 } });
    // One incomplete part is enough to fail the reply, here a pagination with only its page.
    expect(() => notificationListResponseFromJson({ ...json, data: { ...json.data, pagination: { page: 1 } } })).toThrow();
    expect(() => notificationListResponseFromJson({ data: json.data })).toThrow();
  });

  // "data" itself is present in every row; only the notification inside it may be null or missing.
  it.each([
    ['"notification" null', { notification: null }, undefined],
    ['no "notification"', {}, undefined],
    ['a notification', { notification: item }, 'u1'],
  ])('reads a top reply with %s', (_name, data, uuid) => {
    expect(notificationTopResponseFromJson({ success: true, data }).notification?.uuid).toBe(uuid);
  });

  // With a uuid in both places the nested one wins, so the first row gives "a". The second row
  // also has no "success", which this reader accepts.
  it.each([
    ['"data"."notification"', { success: true, data: { notification: { uuid: 'a' }, uuid: 'b' } }, 'a'],
    ['"data" itself', { data: { uuid: 'b' } }, 'b'],
  ])('reads the read mark from %s', (_name, json, uuid) => {
    expect(notificationReadResponseFromJson(json).data.uuid).toBe(uuid);
  });

  it('fails a read mark that names no uuid', () => {
    // A text under "data" is read as an empty object, so the failure comes from the missing uuid.
    expect(() => notificationReadResponseFromJson({ success: true, data: 'ok' })).toThrow();
  });
});

describe('the writers', () => {
  // Every key set, odd values included: an unknown status, a computed seen, a map from "data".
  const fullItem = {
    uuid: 'u2',
    title: 'T',
    label: 'L',
    body: 'B',
    content: 'C',
    data: { route: '/invite' },
    payload: { n: 1 },
    status: 'Read',
    category: 'c',
    notification_type: 'nt',
    priority: 'high',
    type: 'discount',
    read_at: '2026-01-01T10:00:00+03:30',
    url: 'https://tavlin.ir',
    code: 'X1',
    sticky: true,
    sticky_expires_at: '2026-02-01T00:00:00Z',
    created_at: '2026-01-02T03:04:05Z',
  };
  // 41 entries at 20 a page make 3 pages: two full ones and one with a single entry.
  const pagination = { page: 2, page_size: 20, total_count: 41, total_pages: 3 };

  it.each([
    ['an item with every key', fullItem],
    ['an item with only the required keys', item],
  ])('writes %s so that reading it back gives the same model', (_name, json) => {
    const model = notificationItemModelFromJson(json);
    const written = notificationItemModelToJson(model);
    // `fullItem` has no "seen", but the writer adds it. The item with only the required keys must
    // give the same key set, since absent values are written as null instead of being left out.
    expect(Object.keys(written).sort()).toEqual(Object.keys({ ...fullItem, seen: true }).sort());
    expect(notificationItemModelFromJson(written)).toEqual(model);
  });

  // "Read" with a capital is not a known status and is written as "unknown". `seen` is still true
  // because of the read date, and 10:00 at +03:30 is written as 06:30 UTC.
  it('writes enum members as their wire texts, dates as ISO-8601 and absent dates as null', () => {
    const written = notificationItemModelToJson(notificationItemModelFromJson({ ...fullItem, sticky_expires_at: undefined }));
    expect(written).toMatchObject({
      status: 'unknown',
      priority: 'high',
      type: 'discount',
      seen: true,
      read_at: '2026-01-01T06:30:00.000Z',
      sticky_expires_at: null,
    });
  });

  /** Reads `json`, writes the model and reads it again: the two models are the same. */
  const readWriteRead = <M>(read: (json: JsonObject) => M, write: (model: M) => JsonObject, json: JsonObject) => {
    // The first read brings odd input into its normal form, so that the second one has a fixed
    // model to match.
    const model = read(json);
    expect(read(write(model))).toEqual(model);
  };

  // Each row wraps its own call, so replies with different model types can share one table.
  it.each([
    [
      'a list reply',
      () =>
        readWriteRead(notificationListResponseFromJson, notificationListResponseToJson, {
          success: true,
          data: { notifications: [fullItem, item], pagination, unread_count: 7 },
        }),
    ],
    [
      'a top reply with a notification',
      () => readWriteRead(notificationTopResponseFromJson, notificationTopResponseToJson, { success: true, data: { notification: fullItem } }),
    ],
    ['a top reply without one', () => readWriteRead(notificationTopResponseFromJson, notificationTopResponseToJson, { success: false, data: {} })],
    [
      'a read reply',
      () =>
        readWriteRead(notificationReadResponseFromJson, notificationReadResponseToJson, {
          data: { uuid: 'u2', status: 'read', read_at: '2026-01-01T00:00:00Z' },
        }),
    ],
  ])('writes %s so that reading it back gives the same model', (_name, check) => check());

  // The input has the uuid directly under "data", yet the writer nests it. The reader looks in the
  // nested place first, so the written form still reads back.
  it('writes the read reply under "data"."notification"', () => {
    expect(notificationReadResponseToJson(notificationReadResponseFromJson({ data: { uuid: 'u2' } }))).toEqual({
      success: false,
      data: { notification: { uuid: 'u2', title: null, status: 'unknown', read_at: null } },
    });
  });
});
