/*
 * Drives both notifiers against fake repositories. For the list, each request is held until the
 * test answers it, so replies can arrive late, out of order or after a filter change. The usual
 * path is to create the notifier, let its automatic first load register as the first call, answer
 * that call and then act. The top notification tests use mocked results instead and count the
 * fetches.
 */
import { describe, expect, it, vi } from 'vitest';
import { createProviderContainer } from '../../../core/providers/index.ts';
import type {
  NotificationItemEntity,
  NotificationListDataEntity,
  NotificationReadDataEntity,
  NotificationType,
} from '../domain/notification_entities.ts';
import { NotificationFailure, NotificationResult } from '../domain/notification_failure.ts';
import type { NotificationRepositoryInterface } from '../domain/notification_repository.ts';
import { NotificationListNotifier } from './notification_list_notifier.ts';
import { TopNotificationNotifier } from './top_notification_notifier.ts';

/**
 * The number becomes the identity: row(3) has uuid 'n3' and label 'L3', so lists can be compared
 * by uuid alone.
 */
const row = (n: number, seen = false): NotificationItemEntity => ({
  uuid: `n${n}`,
  title: undefined,
  label: `L${n}`,
  content: 'C',
  data: {},
  payload: {},
  type: 'message',
  seen,
});
/**
 * Both ends are included: rows(21, 30) gives ten items, n21 to n30.
 */
const rows = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => row(from + i));
const page = (items: NotificationItemEntity[], at: number, totalPages: number): NotificationResult<NotificationListDataEntity> =>
  NotificationResult.success({ notifications: items, pagination: { page: at, totalPages } });

/**
 * One recorded list request with its arguments; calling answer resolves the promise the notifier
 * is waiting on.
 */
interface Call {
  readonly page: number;
  readonly pageSize: number;
  readonly type: string | undefined;
  readonly answer: (result: NotificationResult<NotificationListDataEntity>) => void;
}

/** A repository whose list replies the test gives, call by call. */
function heldRepository() {
  const calls: Call[] = [];
  const marked: string[] = [];
  // Read at the moment of each mark, so failMarks affects the marks made after it.
  let markResult: NotificationResult<NotificationReadDataEntity> = NotificationResult.success({});
  const repository: NotificationRepositoryInterface = {
    // The promise stays pending until the test calls answer, which holds the notifier in its
    // loading state for as long as needed.
    getNotificationList: (pageAt, pageSize, type) =>
      new Promise((answer) => calls.push({ page: pageAt, pageSize, type, answer })),
    markNotificationRead: (uuid) => {
      marked.push(uuid);
      return Promise.resolve(markResult);
    },
    getTopNotification: () => Promise.resolve(NotificationResult.success({ notification: undefined })),
  };
  // Marks succeed until failMarks swaps the stored result for a failure.
  return { repository, calls, marked, failMarks: () => (markResult = NotificationResult.failure(NotificationFailure.of('unknown', 'x'))) };
}

/**
 * A timer fires after the pending microtasks have run, so queued loads and promise continuations
 * are finished by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Settling lets the load queued by the constructor reach the repository, so calls[0] is the
 * first-page request on return.
 */
async function notifierWith() {
  createProviderContainer();
  const held = heldRepository();
  const notifier = new NotificationListNotifier(() => held.repository);
  await settle();
  return { notifier, ...held };
}

/**
 * Settles after answering, so the notifier has published the outcome before the test looks at its
 * state.
 */
async function answer(call: Call | undefined, result: NotificationResult<NotificationListDataEntity>) {
  call!.answer(result);
  await settle();
}

describe('NotificationListNotifier', () => {
  it('loads page 1 of 20 on creation and knows whether more pages follow', async () => {
    const { notifier, calls } = await notifierWith();
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({ page: 1, pageSize: 20, type: undefined });
    // Still loading, because the request has been sent but not answered.
    expect(notifier.state.isLoading).toBe(true);
    await answer(calls[0], page(rows(1, 20), 1, 2));
    expect(notifier.state).toMatchObject({ isLoading: false, hasMore: true, page: 1 });
    expect(notifier.state.items).toHaveLength(20);
  });

  // Columns are the incoming rows, the reply's page, its total pages and the expected hasMore. The
  // empty reply says page 2 of 5 and still ends the paging.
  it.each([
    ['a next page', rows(21, 30), 2, 2, false],
    ['a page that shifted by two rows already shown, repeats and all', rows(19, 30), 2, 3, true],
    ['a page that brings nothing', [], 2, 5, false],
  ])('appends %s', async (_name, incoming, at, total, hasMore) => {
    const { notifier, calls } = await notifierWith();
    await answer(calls[0], page(rows(1, 20), 1, 2));
    const more = notifier.loadMore();
    // Needs no settling: loadMore runs synchronously up to its first await, so the request is
    // already recorded.
    expect(calls[1]).toMatchObject({ page: 2, pageSize: 20 });
    await answer(calls[1], page(incoming, at, total));
    await more;
    // Rows are appended without removing repeats: rows 19 to 30 after rows 1 to 20 give 32
    // entries, with n19 and n20 twice.
    expect(notifier.state.items.map((i) => i.uuid)).toEqual([...rows(1, 20), ...incoming].map((i) => i.uuid));
    expect(notifier.state).toMatchObject({ page: at, hasMore, isLoadingMore: false });
  });

  // The number is how many requests beyond page 1 are expected once the steps have run.
  it.each<[string, number, (n: NotificationListNotifier, calls: Call[]) => Promise<void>]>([
    ['while the first page loads', 0, async (n) => n.loadMore()],
    ['when no page follows', 0, async (n, calls) => {
      await answer(calls[0], page(rows(1, 5), 1, 1));
      await n.loadMore();
    }],
    ['a second time while one loads', 1, async (n, calls) => {
      await answer(calls[0], page(rows(1, 20), 1, 3));
      // The first call sets isLoadingMore before it waits, so the second returns without a
      // request.
      void n.loadMore();
      void n.loadMore();
    }],
  ])('refuses a further page %s', async (_name, further, act) => {
    const { notifier, calls } = await notifierWith();
    await act(notifier, calls);
    expect(calls.filter((c) => c.page > 1)).toHaveLength(further);
  });

  it('keeps the rows when a further page fails, with its message', async () => {
    const { notifier, calls } = await notifierWith();
    await answer(calls[0], page(rows(1, 20), 1, 2));
    void notifier.loadMore();
    await answer(calls[1], NotificationResult.failure(NotificationFailure.of('network', 'Failed to fetch notifications')));
    // hasMore stays true after the failure, so the same page can be asked for again.
    expect(notifier.state).toMatchObject({ isLoadingMore: false, errorMessage: 'Failed to fetch notifications', hasMore: true });
    expect(notifier.state.items).toHaveLength(20);
  });

  it('shows a failed first page with its message and no further pages', async () => {
    const { notifier, calls } = await notifierWith();
    await answer(calls[0], NotificationResult.failure(NotificationFailure.of('unknown', 'A')));
    // With hasMore false, a call to loadMore after this failure is refused.
    expect(notifier.state).toMatchObject({ isLoading: false, hasMore: false, errorMessage: 'A', items: [] });
  });

  it('after two pages and a read mark refreshes page 1 with size 40, keeps page 2 and then asks page 3', async () => {
    const { notifier, calls, marked } = await notifierWith();
    await answer(calls[0], page(rows(1, 20), 1, 3));
    void notifier.loadMore();
    await answer(calls[1], page(rows(21, 40), 2, 3));
    // Not awaited, because the mark ends only after the refresh it triggers, and that request is
    // answered further down.
    const mark = notifier.markNotificationAsSeen(row(3));
    await settle();
    expect(marked).toEqual(['n3']);
    // The server has accepted the mark, but the row changes only when the refreshed list arrives.
    expect(notifier.state.items[2]?.seen).toBe(false);
    // The refresh asks for one page as long as the list on screen: two pages of 20 make a size of
    // 40.
    expect(calls[2]).toMatchObject({ page: 1, pageSize: 40 });
    await answer(calls[2], page([row(1), row(2), row(3, true), ...rows(4, 40)], 1, 1));
    await mark;
    // The reply says page 1, yet the state keeps page 2, since a refresh does not publish a page
    // number. hasMore does follow the reply: page 1 of 1 leaves nothing further.
    expect(notifier.state).toMatchObject({ page: 2, hasMore: false });
    expect(notifier.state.items[2]?.seen).toBe(true);
  });

  // The flags are the seen value of the item passed in and whether the server refuses the mark.
  it.each([
    ['an item already seen', true, false],
    ['a read mark the server refuses', false, true],
  ])('leaves the list as it is for %s', async (_name, seen, refuse) => {
    const { notifier, calls, marked, failMarks } = await notifierWith();
    await answer(calls[0], page(rows(1, 3), 1, 1));
    if (refuse) failMarks();
    await notifier.markNotificationAsSeen(row(2, seen));
    expect(marked).toHaveLength(seen ? 0 : 1);
    // The listed row is unseen in both cases; the first case is skipped because of the item passed
    // in, not the row in the list.
    expect(notifier.state.items[1]?.seen).toBe(false);
    // Only the first-page request exists, so no refresh followed.
    expect(calls).toHaveLength(1);
  });

  it('keeps a marked item unseen when the refresh after the mark fails', async () => {
    const { notifier, calls, marked } = await notifierWith();
    await answer(calls[0], page(rows(1, 3), 1, 1));
    const mark = notifier.markNotificationAsSeen(row(2));
    // Gives the mark time to finish and the refresh to send its request, which becomes calls[1].
    await settle();
    expect(marked).toEqual(['n2']);
    await answer(calls[1], NotificationResult.failure(NotificationFailure.of('network', 'Failed to fetch notifications')));
    await mark;
    expect(notifier.state.items.map((i) => i.seen)).toEqual([false, false, false]);
    // A failed refresh publishes nothing, neither rows nor a message.
    expect(notifier.state.errorMessage).toBeUndefined();
  });

  // Columns are the type chosen beforehand, the type chosen in the test and the expected loads,
  // counting the one already made.
  it.each<[string, NotificationType | undefined, NotificationType | undefined, number]>([
    ['another type empties the list and loads its page', undefined, 'discount', 2],
    ['the selected real type again does nothing', 'discount', 'discount', 1],
    ['"all" again reloads page 1', undefined, undefined, 2],
  ])('choosing %s', async (_name, first, second, loads) => {
    const { notifier, calls } = await notifierWith();
    if (first) {
      void notifier.setTypeFilter(first);
      await settle();
    }
    // Counted after the preliminary choice, so the sum below does not depend on whether there was
    // one.
    const before = calls.length;
    await answer(calls.at(-1), page(rows(1, 20), 1, 2));
    void notifier.setTypeFilter(second);
    await settle();
    // Adding one counts the load that was already there: 2 - 1 + 1 is 2 for a reload, 2 - 2 + 1 is
    // 1 when nothing happens.
    expect(calls.length - before + 1).toBe(loads);
    if (loads === 2) expect(notifier.state).toMatchObject({ items: [], isLoading: true, selectedType: second });
    expect(calls.at(-1)?.type).toBe(second);
  });

  it('drops the reply for a type the student has since left', async () => {
    const { notifier, calls } = await notifierWith();
    void notifier.setTypeFilter('discount');
    await settle();
    expect(calls.map((c) => c.type)).toEqual([undefined, 'discount']);
    // The unfiltered reply comes after the filter changed, so it must neither fill the list nor
    // end the loading state.
    await answer(calls[0], page(rows(1, 20), 1, 2));
    expect(notifier.state).toMatchObject({ items: [], isLoading: true });
    await answer(calls[1], page(rows(50, 51), 1, 1));
    expect(notifier.state.items.map((i) => i.uuid)).toEqual(['n50', 'n51']);
  });

  it('drops a further page that was asked for under the type since left', async () => {
    const { notifier, calls } = await notifierWith();
    await answer(calls[0], page(rows(1, 20), 1, 2));
    void notifier.loadMore();
    void notifier.setTypeFilter('promotion');
    await settle();
    // calls[2] is the new type's first page. It is answered before the older page 2 request, so
    // the stale rows would be appended to the new list if they were not dropped.
    await answer(calls[2], page(rows(60, 61), 1, 1));
    await answer(calls[1], page(rows(21, 40), 2, 2));
    expect(notifier.state.items.map((i) => i.uuid)).toEqual(['n60', 'n61']);
  });
});

describe('TopNotificationNotifier', () => {
  it('removes the card when a later fetch has no notification, and fetches once at a time', async () => {
    createProviderContainer();
    const getTopNotification = vi
      .fn<NotificationRepositoryInterface['getTopNotification']>()
      .mockResolvedValueOnce(NotificationResult.success({ notification: row(1) }))
      .mockResolvedValueOnce(NotificationResult.success({ notification: undefined }));
    // Only the one method exists on this fake, so using another repository method would throw; the
    // cast hides that from the compiler.
    const notifier = new TopNotificationNotifier({ getTopNotification } as unknown as NotificationRepositoryInterface);
    const first = notifier.fetchTopNotification();
    // Made while the first fetch is pending, so it must not reach the repository again.
    void notifier.fetchTopNotification();
    await first;
    expect(getTopNotification).toHaveBeenCalledTimes(1);
    expect(notifier.state.notification?.uuid).toBe('n1');
    await notifier.fetchTopNotification();
    // The second reply carries no notification, and the earlier one must not linger in the state.
    expect(notifier.state).toEqual({ isLoading: false, notification: undefined });
  });

  it('lets the first open after a fetch ahead take that fetch, and asks again on the next open', async () => {
    createProviderContainer();
    const getTopNotification = vi
      .fn<NotificationRepositoryInterface['getTopNotification']>()
      .mockResolvedValue(NotificationResult.success({ notification: row(1) }));
    const notifier = new TopNotificationNotifier({ getTopNotification } as unknown as NotificationRepositoryInterface);
    await notifier.prefetchTopNotification();
    // Uses the result fetched ahead, so the count stays at one; the next fetch asks the repository
    // again.
    await notifier.fetchTopNotification();
    expect(getTopNotification).toHaveBeenCalledTimes(1);
    expect(notifier.state.notification?.uuid).toBe('n1');
    await notifier.fetchTopNotification();
    expect(getTopNotification).toHaveBeenCalledTimes(2);
  });
});
