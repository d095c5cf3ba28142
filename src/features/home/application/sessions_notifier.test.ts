/*
 * Drives the notifier of the home list through first load, paging, quiet refresh and status
 * patches, with a fake fetch in place of the repository. Most groups build the notifier directly
 * and read its state after each awaited call. The last group goes through the providers instead,
 * to check that a filter change restarts the list. Sessions are told apart by id alone, so
 * expected lists are lists of ids.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type Container, createProviderContainer, listen, readNotifier, readProvider } from '../../../core/providers/index.ts';
import { Session, type SessionResponse } from '../../../shared/models/index.ts';
import type { HomeRepository } from '../data/home_repository.ts';
import { SessionsNotifier } from './sessions_notifier.ts';
import { homeRepositoryProvider, sessionsFilterProvider, sessionsProvider } from './sessions_providers.ts';

/**
 * The id doubles as the title, and the status defaults to "answered", which the status patch cases
 * rely on.
 */
const session = (id: string, lastQuestionStatus = 'answered'): Session =>
  Session.fromJson({ session_id: id, title: id, last_question_status: lastQuestionStatus });
/**
 * Numbered sessions from a given start: ids(6, 19) gives s19 to s24, so pages can be made to
 * follow on or overlap.
 */
const ids = (n: number, from = 0) => Array.from({ length: n }, (_, i) => session(`s${from + i}`));

type Fetch = (page: number, pageSize: number, status?: string) => Promise<SessionResponse>;

/**
 * The filter is fixed for the notifier's life here. The cast lets an object with the single method
 * the notifier calls pass as a repository, and the spy is returned so that tests can check the
 * pages asked.
 */
function notifierWith(fetch: Fetch, filter?: string) {
  const fetchSessionsPage = vi.fn(fetch);
  const notifier = new SessionsNotifier({
    repository: () => ({ fetchSessionsPage }) as unknown as HomeRepository,
    filter: () => filter,
  });
  return { notifier, fetchSessionsPage };
}

const listed = (notifier: SessionsNotifier) => notifier.state.items.map((s) => s.sessionId);

beforeEach(() => {
  createProviderContainer();
});

describe('SessionsNotifier.loadFirst', () => {
  // A next address decides alone: the first case has more although 5 are listed against a count of
  // 1. Without it the count decides, 20 of 30 being more and 5 of 5 not, and with neither the
  // paging ends.
  it.each<[string, SessionResponse, boolean]>([
    ['a next page address', { next: 'n', count: 1, results: ids(5) }, true],
    ['no next and no count', { results: ids(5) }, false],
    ['fewer listed than the count', { count: 30, results: ids(20) }, true],
    ['as many listed as the count', { count: 5, results: ids(5) }, false],
  ])('decides more pages from %s', async (_name, reply, hasMore) => {
    const { notifier, fetchSessionsPage } = notifierWith(() => Promise.resolve(reply), 'pending');
    await notifier.loadFirst();
    expect(fetchSessionsPage).toHaveBeenCalledWith(1, 20, 'pending');
    expect(notifier.state).toMatchObject({ isLoading: false, hasMore, page: 1, error: undefined });
    expect(notifier.state.items).toHaveLength(reply.results.length);
  });

  it('shows loading with an empty list, then the failure message', async () => {
    const { notifier } = notifierWith(() => Promise.reject(new Error('خطای سرور. لطفاً بعداً تلاش کنید')));
    // Not awaited yet: loadFirst publishes the loading state before its first await, so it can be
    // read right after the call.
    const done = notifier.loadFirst();
    expect(notifier.state).toMatchObject({ isLoading: true, items: [] });
    await done;
    expect(notifier.state).toMatchObject({ isLoading: false, error: 'خطای سرور. لطفاً بعداً تلاش کنید', items: [] });
  });
});

describe('SessionsNotifier.loadMore', () => {
  it('appends the next page and counts on', async () => {
    // Pages hold 20, 20 and 5 sessions with ids running on from page to page. No reply names a
    // next page, so the count decides: 40 of 45 leaves more, 45 of 45 does not.
    const { notifier, fetchSessionsPage } = notifierWith((page) => Promise.resolve({ count: 45, results: ids(page === 3 ? 5 : 20, (page - 1) * 20) }));
    await notifier.loadFirst();
    await notifier.loadMore();
    await notifier.loadMore();
    expect(fetchSessionsPage.mock.calls.map((c) => c[0])).toEqual([1, 2, 3]);
    expect(notifier.state).toMatchObject({ page: 3, hasMore: false, isLoadingMore: false });
    expect(notifier.state.items).toHaveLength(45);
    // hasMore is false by now, so this call returns before asking and the number of fetches stays
    // at three.
    await notifier.loadMore();
    expect(fetchSessionsPage).toHaveBeenCalledTimes(3);
  });

  // In the first case 20 + 6 rows reach the count of 26 although s19 is listed twice. Dropping the
  // repeat would leave 25, short of the count, and paging would go on. The empty pages end it even
  // though their next address or count promises more.
  it.each<[string, SessionResponse, number, boolean]>([
    // One session reached the top of the server's list before page 2 was asked: its first row repeats page 1's last.
    ['a page shifted by a new session', { count: 26, results: ids(6, 19) }, 26, false],
    ['a page shifted by two new sessions', { count: 27, results: ids(7, 18) }, 27, false],
    ['an empty page with a next address', { next: 'n', count: 100, results: [] }, 20, false],
    ['an empty page short of the count', { count: 100, results: [] }, 20, false],
  ])('ends the paging after %s, listing repeats as they come', async (_name, second, length, hasMore) => {
    // The first reply names a next page, because loadMore does nothing unless hasMore is true.
    const { notifier } = notifierWith((page) => Promise.resolve(page === 1 ? { count: 25, next: 'n', results: ids(20) } : second));
    await notifier.loadFirst();
    await notifier.loadMore();
    expect(listed(notifier)).toEqual([...ids(20), ...second.results].map((s) => s.sessionId));
    expect(notifier.state.items).toHaveLength(length);
    expect(notifier.state).toMatchObject({ page: 2, hasMore });
  });

  it('keeps the list and page when a further page fails', async () => {
    // Read at the time of each call, so one fetch can serve page 1 and then reject page 2.
    let fail = false;
    const { notifier } = notifierWith(() => (fail ? Promise.reject(new Error('خطا در دریافت جلسات')) : Promise.resolve({ next: 'n', results: ids(20) })));
    await notifier.loadFirst();
    fail = true;
    await notifier.loadMore();
    // The page stays at 1, so another loadMore would ask for page 2 again and skip nothing.
    expect(notifier.state).toMatchObject({ page: 1, isLoadingMore: false, error: 'خطا در دریافت جلسات' });
    expect(notifier.state.items).toHaveLength(20);
  });
});

describe('SessionsNotifier.silentRefresh', () => {
  it('asks as many as are listed, drops sessions gone, puts new ones first', async () => {
    let reply: SessionResponse = { count: 3, results: [session('a'), session('b'), session('c')] };
    const { notifier, fetchSessionsPage } = notifierWith(() => Promise.resolve(reply));
    await notifier.loadFirst();
    // Against the listed a, b, c: b is gone, "new" is unknown and goes in front, and a and c keep
    // their old order although the reply has c first.
    reply = { count: 3, results: [session('new'), session('c', 'pending'), session('a')] };
    await notifier.silentRefresh();
    // Three sessions were listed, so the refresh asks for page 1 with a size of 3.
    expect(fetchSessionsPage).toHaveBeenLastCalledWith(1, 3, undefined);
    expect(listed(notifier)).toEqual(['new', 'a', 'c']);
    // The kept session is the reply's copy, so its newer status arrives with the refresh.
    expect(notifier.state.items[2]?.lastQuestionStatus).toBe('pending');
  });

  it('asks a page of 20 when nothing is listed and stays quiet on failure', async () => {
    let fail = false;
    const { notifier, fetchSessionsPage } = notifierWith(() => (fail ? Promise.reject(new Error('x')) : Promise.resolve({ results: [] })));
    await notifier.loadFirst();
    await notifier.silentRefresh();
    expect(fetchSessionsPage).toHaveBeenLastCalledWith(1, 20, undefined);
    fail = true;
    // The identity check below proves that a failed refresh publishes no state at all, not even an
    // error.
    const before = notifier.state;
    await notifier.silentRefresh();
    expect(notifier.state).toBe(before);
  });

  it('is refused while a first page loads', async () => {
    // A promise that never settles keeps isLoading true; awaiting loadFirst here would hang the
    // test.
    const { notifier, fetchSessionsPage } = notifierWith(() => new Promise(() => undefined));
    void notifier.loadFirst();
    await notifier.silentRefresh();
    // The single call is the one made by loadFirst.
    expect(fetchSessionsPage).toHaveBeenCalledOnce();
  });
});

describe('SessionsNotifier.updateSessionStatusInCache', () => {
  it('patches one listed session in place and ignores no-ops', async () => {
    const { notifier } = notifierWith(() => Promise.resolve({ results: [session('a'), session('b')] }));
    await notifier.loadFirst();
    const before = notifier.state;
    // "b" already has this status and "zz" is not listed, so neither call may replace the state
    // object.
    notifier.updateSessionStatusInCache('b', 'answered');
    notifier.updateSessionStatusInCache('zz', 'pending');
    expect(notifier.state).toBe(before);
    notifier.updateSessionStatusInCache('b', 'waiting_for_mivo');
    expect(notifier.state.items.map((s) => s.lastQuestionStatus)).toEqual(['answered', 'waiting_for_mivo']);
    // Just the patched session is copied; the others keep their identity.
    expect(notifier.state.items[0]).toBe(before.items[0]);
  });
});

describe('sessionsProvider', () => {
  let container: Container;
  beforeEach(() => {
    container = createProviderContainer();
  });

  it('loads at once and reloads from the start when the filter changes', async () => {
    // Each session is named after the filter it was asked with, so the listed id tells which load
    // filled the list.
    const fetchSessionsPage = vi.fn((_page: number, _size: number, status?: string) =>
      Promise.resolve<SessionResponse>({ results: [session(status ?? 'all')] }),
    );
    container = createProviderContainer([homeRepositoryProvider.overrideWithValue({ fetchSessionsPage } as unknown as HomeRepository)]);
    // The provider disposes itself when unused, so a listener holds it for the length of the test.
    const stop = listen(container, sessionsProvider, () => undefined);
    await vi.waitFor(() => expect(readProvider(container, sessionsProvider).items).toHaveLength(1));
    readNotifier(container, sessionsFilterProvider).set('pending');
    // Setting the same value again must not start another load; the two recorded calls below
    // confirm it.
    readNotifier(container, sessionsFilterProvider).set('pending');
    // The reset empties the list before its first await, so no session of the old filter remains
    // visible while the new page loads.
    expect(readProvider(container, sessionsProvider).items).toEqual([]);
    await vi.waitFor(() => expect(readProvider(container, sessionsProvider).items.map((s) => s.sessionId)).toEqual(['pending']));
    expect(fetchSessionsPage.mock.calls.map((c) => c[2])).toEqual([undefined, 'pending']);
    stop();
  });
});
