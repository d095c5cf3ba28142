// The inbox: GET /api/v2/notification/ (type filter, paging), PATCH
// /api/v2/notification/<uuid>/read/ and GET /api/v2/notification/top/. Each student has the
// seeded inbox; read marks are kept per student.
//
// Switches: "notification_list" = 500 | 401; "notification_read" = 500; "notification_top" =
// none (a reply without a notification) | 500.
import type { Hono } from 'hono';
import type { DevApiContext } from '../context.ts';
import { bearerOf, fail, ok } from '../envelope.ts';
import { devTokens, tokenNotValid } from './transport.ts';

export interface WireNotification {
  uuid: string;
  title: string | null;
  label: string;
  body: string | null;
  content: string;
  data: Record<string, unknown>;
  payload: Record<string, unknown>;
  /**
   * Moves together with seen and read_at: 'read', true and a time, or 'delivered', false and null.
   * Code that changes one must change all three.
   */
  status: string;
  category: string | null;
  notification_type: string | null;
  priority: string;
  type: string;
  seen: boolean;
  url: string | null;
  code: string | null;
  sticky: boolean;
  sticky_expires_at: string | null;
  created_at: string;
  read_at: string | null;
}

export const SEEDED_NOTIFICATION_COUNT = 30;

/**
 * The order matters: the seed walks through it by index, so the first entry is also the type of
 * the sticky notification.
 */
const kinds = [
  { type: 'discount', label: 'تخفیف ویژه', content: 'تا پایان هفته ۳۰٪ تخفیف اشتراک ماهانه' },
  { type: 'promotion', label: 'چالش هفته', content: 'در چالش ریاضی این هفته شرکت کن و جایزه ببر' },
  { type: 'message', label: 'اطلاع‌رسانی', content: 'پاسخ سؤال‌هات حالا سریع‌تر می‌رسه' },
  { type: 'alert', label: 'پیام سیستم', content: 'نسخهٔ تازهٔ برنامه آماده است' },
] as const;

/** Thirty notifications, newest first: every type, the first one sticky, every third one read. */
export function seedNotifications(): WireNotification[] {
  // Months count from zero in Date.UTC, so 11 is December. A fixed start keeps the seeded times
  // the same in every run.
  const newest = Date.UTC(2026, 11, 20, 12, 0, 0);
  return Array.from({ length: SEEDED_NOTIFICATION_COUNT }, (_, index) => {
    const kind = kinds[index % kinds.length] ?? kinds[0];
    // True for indexes 2, 5 and so on up to 29, so 10 of the 30 start as read and 20 as unread.
    const isRead = index % 3 === 2;
    // Each step goes back 3,600,000 ms, one hour, so array order is already newest first and the
    // list route needs no sort.
    const createdAt = new Date(newest - index * 3_600_000).toISOString();
    // Index 4, for example, gives uuid 'n-0005-discount', a null title because 4 % 5 is 4, and the
    // code that only discounts carry.
    return {
      uuid: `n-${String(index + 1).padStart(4, '0')}-${kind.type}`,
      title: index % 5 === 4 ? null : `${kind.label} ${index + 1}`,
      label: kind.label,
      body: null,
      content: kind.content,
      data: {},
      payload: {},
      status: isRead ? 'read' : 'delivered',
      category: null,
      notification_type: null,
      priority: 'medium',
      type: kind.type,
      seen: isRead,
      url: null,
      code: kind.type === 'discount' ? 'MIVO30' : null,
      sticky: index === 0,
      sticky_expires_at: null,
      created_at: createdAt,
      read_at: isRead ? createdAt : null,
    };
  });
}

/**
 * Reads a query number and falls back for anything but a whole number above zero. A missing value
 * becomes NaN, '' becomes 0 and '2.5' is not an integer, so all three give the fallback. There is
 * no upper limit.
 */
const positive = (text: string | undefined, fallback: number) => {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : fallback;
};

export function notificationRoutes(api: Hono, ctx: DevApiContext): void {
  const tokens = devTokens(ctx);
  const inboxes = ctx.slice('notifications', () => new Map<string, WireNotification[]>());
  // Seeds a student's inbox on first use and returns the stored array itself, not a copy. The
  // PATCH route relies on this: changing a notification it finds there is what saves the read
  // mark.
  const inboxOf = (userId: string) => {
    let inbox = inboxes().get(userId);
    if (!inbox) {
      inbox = seedNotifications();
      inboxes().set(userId, inbox);
    }
    return inbox;
  };

  api.get('/v2/notification/top/', (c) => {
    const userId = tokens.userOf(bearerOf(c));
    if (!userId) return tokenNotValid(c);
    const mode = ctx.switchOf('notification_top');
    if (mode === '500') return fail(c, 500, 'server_error', 'Internal server error');
    const inbox = inboxOf(userId);
    // Prefers the first sticky notification, then the newest one. The switch value 'none' gives
    // undefined, which the reply turns into null.
    const top = mode === 'none' ? undefined : (inbox.find((n) => n.sticky) ?? inbox[0]);
    return ok(c, { notification: top ?? null });
  });

  api.get('/v2/notification/', (c) => {
    const userId = tokens.userOf(bearerOf(c));
    const mode = ctx.switchOf('notification_list');
    if (!userId || mode === '401') return tokenNotValid(c);
    if (mode === '500') return fail(c, 500, 'server_error', 'Internal server error');
    const page = positive(c.req.query('page'), 1);
    const pageSize = positive(c.req.query('page_size'), 20);
    const type = c.req.query('type');
    const inbox = inboxOf(userId);
    // An absent or empty type means no filter; an unknown type gives an empty list and zero pages.
    const listed = type ? inbox.filter((n) => n.type === type) : inbox;
    // Page 2 of size 20 takes slice(20, 40), which holds the last 10 of 30 rows; a page past the
    // end is simply empty. The totals count the filtered rows, while unread_count covers the whole
    // inbox whatever the type.
    return ok(c, {
      notifications: listed.slice((page - 1) * pageSize, page * pageSize),
      pagination: {
        page,
        page_size: pageSize,
        total_count: listed.length,
        total_pages: Math.ceil(listed.length / pageSize),
      },
      unread_count: inbox.filter((n) => !n.seen).length,
    });
  });

  api.patch('/v2/notification/:uuid/read/', (c) => {
    const userId = tokens.userOf(bearerOf(c));
    if (!userId) return tokenNotValid(c);
    if (ctx.switchOf('notification_read') === '500') return fail(c, 500, 'server_error', 'Internal server error');
    // Every inbox starts from the same seed, so uuids repeat between students. Searching only the
    // caller's inbox keeps one student's mark from reaching another's.
    const notification = inboxOf(userId).find((n) => n.uuid === c.req.param('uuid'));
    if (!notification) return fail(c, 404, 'not_found', 'Notification not found');
    // Marking again still succeeds but keeps the first read_at, so repeating the request changes
    // nothing.
    if (!notification.seen) {
      notification.seen = true;
      notification.status = 'read';
      notification.read_at = new Date().toISOString();
    }
    const { uuid, title, status, read_at } = notification;
    return ok(c, { notification: { uuid, title, status, read_at } });
  });
}
