/*
 * Drives PaginatedSessionNotifier against a stubbed repository and a spied home list under a fake
 * clock, so each test decides when replies land and poll ticks fire. Building the notifier already
 * sends the request for page 1, so most tests create it through engine, let that reply arrive with
 * settle, and only then refresh, page, poll or patch feedback. Results are read from the published
 * state and from the calls the stubs recorded. Several tests compare states by identity, because
 * publishing nothing is part of the behaviour they fix.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createProviderContainer } from '../../../core/providers/index.ts';
import { ChatData, Session } from '../../../shared/models/index.ts';
import type { SessionDetailParams, SessionRepository } from '../data/session_repository.ts';
import { dedupeChatItems, PaginatedSessionNotifier, SESSION_POLL_MS, sessionEngineTexts, type HomeListPort } from './paginated_session_notifier.ts';

/**
 * The question has no answer id, so its dedupe key is "1_" while its answer's is "1_a1"; a pair
 * sharing one question id therefore survives dedupeChatItems whole.
 */
const q = (id: string) => ChatData.fromJson({ type: 'question', question_id: id, content: id });
const a = (id: string) => ChatData.fromJson({ type: 'answer', question_id: id, answer_id: `a${id}`, content: `answer ${id}` });
const pair = (id: string) => [q(id), a(id)];

/**
 * Extra fields use the server's snake_case names and pass through Session.fromJson, while the
 * items are set afterwards and replace any parsed chat. Pagination left out here is what makes the
 * state fall back to its defaults.
 */
function reply(items: ChatData[], extra: Record<string, unknown> = {}): Session {
  return { ...Session.fromJson({ session_id: 's1', title: 't', ...extra }), chatData: items };
}

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; a
 * test can then settle overlapping requests in whatever order it needs.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

type Answer = (params: SessionDetailParams) => Promise<Session | undefined>;

/**
 * The constructor calls getSessionDetails before it returns, so the spy already holds one call
 * when a test receives it. Request counts below include that first load.
 */
function engine(answer: Answer, localAwaiting = false) {
  const getSessionDetails = vi.fn(answer);
  const homeList = { updateSessionStatusInCache: vi.fn(), silentRefresh: vi.fn(() => Promise.resolve()) } satisfies HomeListPort;
  const notifier = new PaginatedSessionNotifier('s1', {
    repository: { getSessionDetails } as unknown as SessionRepository,
    homeList: () => homeList,
    hasLocalAwaiting: () => localAwaiting,
  });
  return { notifier, getSessionDetails, homeList };
}

/**
 * Advancing by zero runs the waiting promise callbacks without reaching the 10 second poll
 * interval, so replies are applied but no tick fires.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
/**
 * Throws with the actual status instead of returning undefined, so a test that expected data fails
 * with a message that names the loading or error state.
 */
const dataOf = (notifier: PaginatedSessionNotifier) => {
  if (notifier.state.status !== 'data') throw new Error(`state is ${notifier.state.status}`);
  return notifier.state.data;
};
/**
 * Gives the first letter of the type plus the question id, such as "q1" and "a1", so one array
 * shows both the order and the kind of the items.
 */
const questionIds = (notifier: PaginatedSessionNotifier) => dataOf(notifier).chatData.map((item) => `${item.type?.[0] ?? '?'}${item.questionId ?? ''}`);

// The fake clock has to be in place before watch calls setInterval, or the polling tests would
// wait for real time.
beforeEach(() => {
  vi.useFakeTimers();
  createProviderContainer();
});
afterEach(() => vi.useRealTimers());

describe('first load', () => {
  it('reads page 1 of 4 and builds its state, defaulting the pagination', async () => {
    const { notifier, getSessionDetails } = engine(() => Promise.resolve(reply(pair('A'))));
    expect(notifier.state.status).toBe('loading');
    await settle();
    expect(getSessionDetails).toHaveBeenCalledWith({ sessionId: 's1', page: 1, pageSize: 4 });
    expect(dataOf(notifier)).toMatchObject({ currentPage: 1, hasNext: false, hasPrevious: false, isLoadingMore: false });
  });

  // A resolved undefined is turned into the not-found error, while a rejection is published with
  // the error it carried; both leave the loading state.
  it.each([
    ['an empty reply', () => Promise.resolve(undefined), sessionEngineTexts.notFound],
    ['a failure', () => Promise.reject(new Error('down')), 'down'],
  ])('publishes an error for %s', async (_name, answer: Answer, message) => {
    const { notifier } = engine(answer);
    await settle();
    expect(notifier.state).toMatchObject({ status: 'error', error: new Error(message) });
  });

  // Disposal unmounts the notifier, which makes its pending request stale, so the late reply
  // changes nothing and the state stays at loading.
  it('drops a reply that arrives after disposal', async () => {
    const late = deferred<Session | undefined>();
    const { notifier } = engine(() => late.promise);
    notifier.dispose();
    late.resolve(reply(pair('A')));
    await settle();
    expect(notifier.state.status).toBe('loading');
  });
});

describe('silent refresh', () => {
  it('puts page 1 first, keeps the older pages behind it and drops repeated keys', async () => {
    const current = ['1', '2', '3', '4', '5'].flatMap(pair);
    let next = reply(current);
    const { notifier } = engine(() => Promise.resolve(next));
    await settle();
    // The refresh cuts the first 4 items, not 4 pairs, from the 10 shown, leaving q3 to a5. Behind
    // the 8 new items that makes 14, and the second q3 and a3 are dropped as repeats, which gives
    // the 12 expected.
    next = reply([...pair('0'), ...pair('1'), ...pair('2'), ...pair('3')]);
    await notifier.refreshSilently();
    expect(questionIds(notifier)).toEqual(['q0', 'a0', 'q1', 'a1', 'q2', 'a2', 'q3', 'a3', 'q4', 'a4', 'q5', 'a5']);
  });

  // Slicing 4 items off a list of 4 leaves no older tail, so nothing of the earlier chat is
  // carried over, even though the new page holds only one pair.
  it('replaces a list of exactly 4 items entirely', async () => {
    let next = reply([...pair('1'), ...pair('2')]);
    const { notifier } = engine(() => Promise.resolve(next));
    await settle();
    next = reply(pair('9'));
    await notifier.refreshSilently();
    expect(questionIds(notifier)).toEqual(['q9', 'a9']);
  });

  // Each request builds new objects with equal content, so the state can keep its identity only if
  // shareItems and shareSession hand back the current values. The six items also make the refresh
  // join an old tail to the page and remove the repeats.
  it('publishes nothing when the reply says what the chat already shows', async () => {
    const { notifier } = engine(() => Promise.resolve(reply(['1', '2', '3'].flatMap(pair), { last_question_status: 'answered' })));
    await settle();
    const before = notifier.state;
    await notifier.refreshSilently();
    expect(notifier.state).toBe(before);
  });

  // The second reply holds a newly built but equal question, so toBe proves the old object was
  // reused; only the answer with different content is replaced.
  it('keeps unchanged items and replaces the one that changed', async () => {
    let items = [q('1'), a('1')];
    const { notifier } = engine(() => Promise.resolve(reply(items)));
    await settle();
    const [question] = dataOf(notifier).chatData;
    items = [q('1'), { ...a('1'), content: 'changed' }];
    await notifier.refreshSilently();
    expect(dataOf(notifier).chatData[0]).toBe(question);
    expect(dataOf(notifier).chatData[1]?.content).toBe('changed');
  });

  // After a failed first load there is no data to merge with, so the refresh builds the state from
  // the reply alone. Once data exists, a failing refresh must leave that same state object in
  // place.
  it('recovers a failed first load and swallows its own failures', async () => {
    let fail = true;
    const { notifier } = engine(() => (fail ? Promise.reject(new Error('down')) : Promise.resolve(reply(pair('A')))));
    await settle();
    expect(notifier.state.status).toBe('error');
    fail = false;
    await notifier.refreshSilently();
    expect(notifier.state.status).toBe('data');
    fail = true;
    const before = notifier.state;
    await notifier.refreshSilently();
    expect(notifier.state).toBe(before);
  });

  it('applies only the newest of overlapping requests', async () => {
    const replies = [deferred<Session | undefined>(), deferred<Session | undefined>()];
    let call = 0;
    // The counter has already been raised when the index is computed: the second request sees 2
    // and takes replies[0], the third sees 3 and takes replies[1].
    const { notifier } = engine(() => (call++ === 0 ? Promise.resolve(reply(pair('A'))) : replies[call - 2]!.promise));
    await settle();
    const older = notifier.refreshSilently();
    const newer = notifier.refreshSilently();
    // The newer request is answered first, so the older reply comes last and would overwrite it if
    // arrival order decided. Its generation, 2 against the current 3, makes it stale.
    replies[1]!.resolve(reply(pair('NEW')));
    replies[0]!.resolve(reply(pair('OLD')));
    await Promise.all([older, newer]);
    expect(questionIds(notifier)).toEqual(['qNEW', 'aNEW']);
  });
});

describe('status check', () => {
  it('patches the home list on the first status, refreshes it on a change, ignores repeats', async () => {
    // The first load consumes the leading undefined and tells the home list nothing. Then
    // waiting_for_mivo patches, its repeat is ignored, and answered triggers the one refresh. The
    // next undefined resets the remembered status, so pending counts as a first status and patches
    // again.
    const statuses = [undefined, 'waiting_for_mivo', 'waiting_for_mivo', 'answered', undefined, 'pending', 'pending'];
    let i = 0;
    const { notifier, homeList } = engine(() => Promise.resolve(reply(pair(`Q${i}`), { last_question_status: statuses[i++] ?? null })));
    await settle();
    for (let n = 1; n < statuses.length; n++) await notifier.refreshSilently();
    expect(homeList.updateSessionStatusInCache.mock.calls).toEqual([
      ['s1', 'waiting_for_mivo'],
      ['s1', 'pending'],
    ]);
    expect(homeList.silentRefresh).toHaveBeenCalledOnce();
  });
});

describe('polling', () => {
  // Either source is enough to poll: an awaited server status, or a local question still waiting
  // even though the server says answered. Replies keep the same status, so a waiting session sends
  // one request at each of the 3 ticks, on top of the first load.
  it.each([
    ['answered', false, 0],
    ['assigned', false, 3],
    ['waiting_for_mivo', false, 3],
    ['answered', true, 3],
  ])('with status %s and a local question waiting %s makes %i requests in 3 ticks while watched', async (status, local, requests) => {
    const { notifier, getSessionDetails } = engine(() => Promise.resolve(reply(pair('A'), { last_question_status: status })), local);
    await settle();
    const stop = notifier.watch();
    await vi.advanceTimersByTimeAsync(3 * SESSION_POLL_MS);
    expect(getSessionDetails).toHaveBeenCalledTimes(1 + requests);
    stop();
  });

  it('polls nothing before it is watched, after it is left, or while paused; resuming refreshes at once', async () => {
    const { notifier, getSessionDetails } = engine(() => Promise.resolve(reply(pair('A'), { last_question_status: 'waiting_for_mivo' })));
    await vi.advanceTimersByTimeAsync(2 * SESSION_POLL_MS);
    expect(getSessionDetails).toHaveBeenCalledTimes(1);
    const stop = notifier.watch();
    // Pausing leaves the interval running; its ticks just skip the request. Resuming does not wait
    // for the next tick, which is why the count rises to 2 without moving the clock.
    notifier.pausePolling();
    await vi.advanceTimersByTimeAsync(2 * SESSION_POLL_MS);
    expect(getSessionDetails).toHaveBeenCalledTimes(1);
    notifier.resumePolling();
    await settle();
    expect(getSessionDetails).toHaveBeenCalledTimes(2);
    stop();
    await vi.advanceTimersByTimeAsync(2 * SESSION_POLL_MS);
    expect(getSessionDetails).toHaveBeenCalledTimes(2);
  });

  // The stop function returned by watch is not called here, so disposal alone has to end the
  // polling.
  it('stops its timer when disposed', async () => {
    const { notifier, getSessionDetails } = engine(() => Promise.resolve(reply(pair('A'), { last_question_status: 'pending' })));
    await settle();
    notifier.watch();
    notifier.dispose();
    await vi.advanceTimersByTimeAsync(3 * SESSION_POLL_MS);
    expect(getSessionDetails).toHaveBeenCalledTimes(1);
  });
});

describe('older pages', () => {
  // Pages 1 and 2 announce a next page and page 3 does not, so the third loadNextPage below
  // returns without sending a request.
  const paged = (page: number) => reply(pair(`P${page}`), { pagination: { current_page: page, has_next: page < 3, total_pages: 3 } });

  it('appends pages until there is no next one', async () => {
    const { notifier, getSessionDetails } = engine((params) => Promise.resolve(paged(params.page)));
    await settle();
    await notifier.loadNextPage();
    await notifier.loadNextPage();
    await notifier.loadNextPage();
    expect(getSessionDetails.mock.calls.map(([params]) => params.page)).toEqual([1, 2, 3]);
    expect(questionIds(notifier)).toEqual(['qP1', 'aP1', 'qP2', 'aP2', 'qP3', 'aP3']);
    expect(dataOf(notifier)).toMatchObject({ currentPage: 3, hasNext: false, hasPrevious: false, isLoadingMore: false });
  });

  // The loading flag is set before the first await in loadNextPage, so it can be read at once, and
  // the second call returns on seeing it. The two requests are page 1 and a single page 2.
  it('ignores a second request while a page loads', async () => {
    const slow = deferred<Session | undefined>();
    const { notifier, getSessionDetails } = engine((params) => (params.page === 1 ? Promise.resolve(paged(1)) : slow.promise));
    await settle();
    const first = notifier.loadNextPage();
    expect(dataOf(notifier).isLoadingMore).toBe(true);
    await notifier.loadNextPage();
    slow.resolve(paged(2));
    await first;
    expect(getSessionDetails).toHaveBeenCalledTimes(2);
  });

  // A failure keeps currentPage at 1 and hasNext true, so the next call asks for page 2 again.
  // Success clears the error because the state is rebuilt from the reply; copyWith could not
  // remove it.
  it.each([
    ['fails', () => Promise.reject(new Error('x'))],
    ['comes back empty', () => Promise.resolve(undefined)],
  ])('keeps the items when a page %s, and a later page clears the error', async (_name, failing: Answer) => {
    let broken = true;
    const { notifier } = engine((params) => (params.page === 1 ? Promise.resolve(paged(1)) : broken ? failing(params) : Promise.resolve(paged(2))));
    await settle();
    await notifier.loadNextPage();
    expect(dataOf(notifier)).toMatchObject({ isLoadingMore: false, error: sessionEngineTexts.loadMoreFailed, currentPage: 1 });
    broken = false;
    await notifier.loadNextPage();
    expect(dataOf(notifier)).toMatchObject({ error: undefined, currentPage: 2 });
  });

  // The refresh takes a newer generation, so the reply for page 2 is discarded when it arrives.
  // The flag must still be cleared, or the loading guard would block every later page, and
  // currentPage stays 1 so that page 2 is requested again.
  it('drops a page overtaken by a refresh, clears the flag, and asks the page again later', async () => {
    const slow = deferred<Session | undefined>();
    let pageCalls = 0;
    const { notifier } = engine((params) => {
      if (params.page === 1) return Promise.resolve(paged(1));
      return pageCalls++ === 0 ? slow.promise : Promise.resolve(paged(2));
    });
    await settle();
    const page = notifier.loadNextPage();
    await notifier.refreshSilently();
    slow.resolve(paged(2));
    await page;
    expect(dataOf(notifier)).toMatchObject({ isLoadingMore: false, currentPage: 1 });
    await notifier.loadNextPage();
    expect(dataOf(notifier).currentPage).toBe(2);
  });
});

describe('feedback patch', () => {
  it('replaces the totals of that answer only and keeps how it is drawn', async () => {
    // The extra display fields let toEqual prove that the patch adds feedbackSummary and leaves
    // the rest of the item alone. Index 3 is the answer of pair B, which must stay without totals.
    const stepAnswer = ChatData.fromJson({ type: 'answer', question_id: 'A', answer_id: 'aA', intro: 'i', ab_test_segment: 'step-by-step-list-view', responder_bot: 'mivo' });
    const { notifier } = engine(() => Promise.resolve(reply([q('A'), stepAnswer, ...pair('B')])));
    await settle();
    notifier.updateFeedback('aA', { likes: 1, dislikes: 0 });
    expect(dataOf(notifier).chatData[1]).toEqual({ ...stepAnswer, feedbackSummary: { likes: 1, dislikes: 0 } });
    expect(dataOf(notifier).chatData[3]?.feedbackSummary).toBeUndefined();
  });
});

describe('dedupeChatItems', () => {
  // The plain answer has neither id and is dropped, and the second q1 repeats the key "1_". The
  // answer to question 1 stays because its answer id is part of its key.
  it('drops items without ids and later repeats of a key', () => {
    const plain = ChatData.fromJson({ type: 'answer' });
    expect(dedupeChatItems([q('1'), plain, a('1'), q('1'), a('2')]).map((i) => `${i.type}${i.questionId}`)).toEqual(['question1', 'answer1', 'answer2']);
  });
});
