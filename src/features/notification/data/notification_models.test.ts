import { describe, expect, it } from 'vitest';
import {
  notificationItemModelFromJson,
  notificationListResponseFromJson,
  notificationReadResponseFromJson,
  notificationTopResponseFromJson,
} from './notification_models.ts';

const item = { uuid: 'u1', label: 'L', content: 'C', sticky: false, created_at: '2026-01-02T03:04:05Z' };

describe('notificationItemModelFromJson', () => {
  it.each([
    ['"seen" false beats a "read_at" date', { seen: false, read_at: '2026-01-01T00:00:00Z' }, false],
    ['no "seen" and a readable "read_at"', { read_at: '2026-01-01T00:00:00Z' }, true],
    ['no "seen", an unreadable "read_at" and the status "read"', { read_at: 'soon', status: 'read' }, true],
    ['no "seen", no "read_at", the status "delivered"', { status: 'delivered' }, false],
  ])('reads seen from %s', (_name, extra, seen) => {
    expect(notificationItemModelFromJson({ ...item, ...extra }).seen).toBe(seen);
  });

  it.each([
    ['"Discount"', 'Discount', 'unknown'],
    ['"alert"', 'alert', 'unknown'],
    ['none', undefined, 'unknown'],
    ['"promotion"', 'promotion', 'promotion'],
  ])('reads the type %s', (_name, type, expected) => {
    expect(notificationItemModelFromJson({ ...item, type }).type).toBe(expected);
  });

  it('takes the epoch for a missing "created_at", none for an unreadable expiry, an empty map for a text "data"', () => {
    const model = notificationItemModelFromJson({ ...item, created_at: undefined, sticky_expires_at: 'never', data: 'x', payload: { a: 1 } });
    expect(model.createdAt.toISOString()).toBe('1970-01-01T00:00:00.000Z');
    expect(model.stickyExpiresAt).toBeUndefined();
    expect(model.data).toEqual({});
    expect(model.payload).toEqual({ a: 1 });
  });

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
    const json = { success: true, data: { notifications: [item], pagination, unread_count: 1.9 } };
    expect(notificationListResponseFromJson(json).data).toMatchObject({ unreadCount: 1, pagination: { totalPages: 1 } });
    expect(() => notificationListResponseFromJson({ ...json, data: { ...json.data, pagination: { page: 1 } } })).toThrow();
    expect(() => notificationListResponseFromJson({ data: json.data })).toThrow();
  });

  it.each([
    ['"notification" null', { notification: null }, undefined],
    ['no "notification"', {}, undefined],
    ['a notification', { notification: item }, 'u1'],
  ])('reads a top reply with %s', (_name, data, uuid) => {
    expect(notificationTopResponseFromJson({ success: true, data }).notification?.uuid).toBe(uuid);
  });

  it.each([
    ['"data"."notification"', { success: true, data: { notification: { uuid: 'a' }, uuid: 'b' } }, 'a'],
    ['"data" itself', { data: { uuid: 'b' } }, 'b'],
  ])('reads the read mark from %s', (_name, json, uuid) => {
    expect(notificationReadResponseFromJson(json).data.uuid).toBe(uuid);
  });

  it('fails a read mark that names no uuid', () => {
    expect(() => notificationReadResponseFromJson({ success: true, data: 'ok' })).toThrow();
  });
});
