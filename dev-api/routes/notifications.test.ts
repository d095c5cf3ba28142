/*
 * Exercises the inbox routes against the seeded notifications: paging and the type filter, marking
 * one as read, and the top notification under its switch. The expected numbers follow from the
 * seed's count and its repeating order of types, so a change to either must be carried over here.
 */
import { describe, expect, it } from 'vitest';
import { signedInDevApi } from '../testing.ts';
import { SEEDED_NOTIFICATION_COUNT } from './notifications.ts';

/**
 * Names only the members these tests read; the real reply holds more.
 */
interface ListReply {
  data: {
    notifications: Array<{ uuid: string; type: string; seen: boolean }>;
    pagination: { page: number; total_pages: number; total_count: number };
  };
}

describe('the inbox routes', () => {
  // Thirty rows in pages of 20 make two pages, the second with 10 rows. Types repeat every four
  // rows, so discount falls on indexes 0, 4 and so on up to 28, which is 8 rows on a single page.
  it.each([
    ['page 1 of 20', '?page=1&page_size=20', 20, 2],
    ['page 2 of 20', '?page=2&page_size=20', SEEDED_NOTIFICATION_COUNT - 20, 2],
    ['one type', '?page=1&page_size=20&type=discount', 8, 1],
  ])('list %s', async (_name, query, rows, pages) => {
    const { send } = signedInDevApi();
    const body = (await (await send('GET', `/v2/notification/${query}`)).json()) as ListReply;
    expect(body.data.notifications).toHaveLength(rows);
    expect(body.data.pagination.total_pages).toBe(pages);
    if (query.includes('type=')) expect(body.data.notifications.every((n) => n.type === 'discount')).toBe(true);
  });

  it('marks one notification read for its student only', async () => {
    const { send } = signedInDevApi();
    // A page size of 30 brings the whole seeded inbox in one reply, so the lookup after the PATCH
    // cannot miss the row because of paging.
    const list = (await (await send('GET', '/v2/notification/?page=1&page_size=30')).json()) as ListReply;
    const unseen = list.data.notifications.find((n) => !n.seen)!;
    const reply = await send('PATCH', `/v2/notification/${encodeURIComponent(unseen.uuid)}/read/`);
    expect(await reply.json()).toMatchObject({ success: true, data: { notification: { uuid: unseen.uuid, status: 'read' } } });
    // Fetches the list again to prove the mark was stored, not merely echoed in the PATCH reply.
    const after = (await (await send('GET', '/v2/notification/?page=1&page_size=30')).json()) as ListReply;
    expect(after.data.notifications.find((n) => n.uuid === unseen.uuid)?.seen).toBe(true);
    expect((await send('PATCH', '/v2/notification/nope/read/')).status).toBe(404);
  });

  it.each([
    ['the sticky notification', undefined, 200, { success: true, data: { notification: { sticky: true } } }],
    ['no notification when switched to none', 'none', 200, { success: true, data: { notification: null } }],
    ['a server failure when switched to 500', '500', 500, { success: false }],
  ])('top gives %s', async (_name, mode, status, expected) => {
    const { send, context } = signedInDevApi();
    context.setSwitch('notification_top', mode);
    const reply = await send('GET', '/v2/notification/top/');
    expect(reply.status).toBe(status);
    expect(await reply.json()).toMatchObject(expected);
  });
});
