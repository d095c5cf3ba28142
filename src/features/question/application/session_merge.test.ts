/*
 * Checks how a chat is put together from server items and questions held on this device, first
 * through the pure merge functions and then through the providers. The merge cases reduce their
 * results to short strings, so order and pending marks can be compared at a glance. Local items
 * come from a real OptimisticChatNotifier, which ties those cases to the ids and placeholders it
 * makes. The provider cases run in a container with faked repositories and hold a listener while
 * they read, because the session notifier lives only as long as something listens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type Container, createProviderContainer, listen, readNotifier, readProvider } from '../../../core/providers/index.ts';
import type { ChatData} from '../../../shared/models/index.ts';
import { Session } from '../../../shared/models/index.ts';
import { homeRepositoryProvider, type HomeRepository } from '../../home/index.ts';
import type { SessionRepository } from '../data/session_repository.ts';
import { questionTexts } from '../question_texts.ts';
import { resolveNewSessionPlaceholder } from './new_session_placeholder.ts';
import { OptimisticChatNotifier, optimisticChatStoreProvider, pendingPlaceholderForResponder } from './optimistic_chat_notifier.ts';
import { sessionRepositoryProvider } from './question_providers.ts';
import { hasLocalAwaiting, mergeSessionItems } from './session_merge.ts';
import { optimisticItemsProvider, paginatedSessionProvider, prefetchSession, sessionViewProvider } from './session_providers.ts';

const at = new Date('2026-12-26T10:00:00Z');
/**
 * The extra fields are spread last, so a test can replace any default, such as the timestamp or
 * the pending mark.
 */
const q = (id: string | undefined, content = `text ${id}`, extra: Partial<ChatData> = {}): ChatData => ({ type: 'question', questionId: id, content, timestamp: at, media: [], suggestions: [], ...extra });
const a = (id: string, extra: Partial<ChatData> = {}): ChatData => ({ type: 'answer', questionId: id, answerId: `a${id}`, content: 'answer', media: [], suggestions: [], ...extra });
/**
 * Created one hour before the questions' time, so a placeholder that carries the session's
 * creation time can be told from one that copied a question's.
 */
const session = (status?: string) => Session.fromJson({ session_id: 's1', title: 't', last_question_status: status ?? null, created_at: '2026-12-26T09:00:00Z' });
/**
 * The question id wins over the answer id, and a star marks a pending item. The waiting
 * placeholder has no question id, so it prints as "A:waiting_for_answer_s1*", while a('1') prints
 * as "A:1".
 */
const shape = (items: readonly ChatData[]) => items.map((i) => `${i.type === 'question' ? 'Q' : 'A'}:${i.questionId ?? i.answerId ?? ''}${i.isPending ? '*' : ''}`);

/**
 * Gives the question followed by its pending answer. With a question id, both take it, as they do
 * once the ask has been answered; without one they keep their local id.
 */
function localPair(text: string, questionId?: string): ChatData[] {
  const store = new OptimisticChatNotifier();
  store.addPendingPair([], text, 'mivo', 's1');
  if (questionId) store.updateQuestionId(questionId, 's1');
  return [...(store.state.s1 ?? [])];
}

beforeEach(() => {
  createProviderContainer();
});

describe('mergeSessionItems', () => {
  it('shows the server items unchanged when nothing is local and nothing is awaited', () => {
    const server = [q('1'), a('1')];
    // Compares identity, not content: the merge must hand back the very same array when it has
    // nothing to add.
    expect(mergeSessionItems(server, [], session('answered'))).toBe(server);
  });

  it.each([
    ['waiting_for_mivo', 'mivo mivo', pendingPlaceholderForResponder('1')],
    ['assigned', 'Admin User', questionTexts.waitingForExpert],
    ['pending', 'Admin User', questionTexts.waitingForExpert],
  ])('pairs a waiting placeholder with the newest question while %s', (status, sender, text) => {
    // The newest question is unanswered and stands first, so the placeholder goes in at index 1.
    // Its text for the first row is chosen by that question's id, "1".
    const merged = mergeSessionItems([q('1'), q('0'), a('0')], [], session(status));
    expect(shape(merged)).toEqual(['Q:1', 'A:waiting_for_answer_s1*', 'Q:0', 'A:0']);
    expect(merged[1]).toMatchObject({ sender: { name: sender }, content: text, questionStatus: status, timestamp: new Date('2026-12-26T09:00:00Z') });
  });

  it('adds no second placeholder behind a pending answer, and none that no question could take', () => {
    // Stands at index 1 behind the newest question, the one place the merge looks for a pending
    // answer before adding its own.
    const pendingAnswer = a('1', { isPending: true });
    expect(shape(mergeSessionItems([q('1'), pendingAnswer], [], session('pending')))).toEqual(['Q:1', 'A:1*']);
    expect(shape(mergeSessionItems([a('0')], [], session('pending')))).toEqual(['A:waiting_for_answer_s1*', 'A:0']);
  });

  it('puts a local question and its placeholder in front until the server has it', () => {
    const local = localPair(' new question ');
    const merged = mergeSessionItems([q('1'), a('1')], local, session('answered'));
    // The local answer's id is unknown to the server, so it is not placed by itself; it comes in
    // together with its question.
    expect(shape(merged)).toEqual([`Q:${local[0]!.questionId}`, `A:${local[0]!.questionId}*`, 'Q:1', 'A:1']);
    expect(merged[0]?.content).toBe('new question');
  });

  it('follows the server id: local in front, then the server question with the local placeholder, then the answer alone', () => {
    const local = localPair('x', 'Q9');
    expect(shape(mergeSessionItems([q('1'), a('1')], local, session('answered')))).toEqual(['Q:Q9', 'A:Q9*', 'Q:1', 'A:1']);
    // The server now has Q9, so the local question is dropped and only the local answer is placed,
    // at 0 + 0 + 1 = index 1. In the next case the server's own answer follows Q9, and both local
    // items drop out.
    expect(shape(mergeSessionItems([q('Q9'), q('1'), a('1')], local, session('answered')))).toEqual(['Q:Q9', 'A:Q9*', 'Q:1', 'A:1']);
    expect(shape(mergeSessionItems([q('Q9'), a('Q9'), q('1'), a('1')], local, session('answered')))).toEqual(['Q:Q9', 'A:Q9', 'Q:1', 'A:1']);
  });

  it('does not show a local question twice when the server has the same text, second and photos', () => {
    const local = localPair('same');
    // Takes the local item's timestamp because the match needs the same second; the helper's fixed
    // time would leave both questions standing. The ids differ, so only text, second and photo
    // count can link them.
    const server = [q('S1', 'same', { timestamp: local[0]!.timestamp }), a('S1')];
    expect(shape(mergeSessionItems(server, local, session('answered')))).toEqual(['Q:S1', 'A:S1']);
  });
});

describe('hasLocalAwaiting', () => {
  it.each([
    ['no local items', [], [q('1'), a('1')], false],
    ['a local question the server lacks', localPair('x'), [q('1'), a('1')], true],
    ['the server question unanswered', localPair('x', 'Q9'), [q('Q9')], true],
    ['the server question answered', localPair('x', 'Q9'), [q('Q9'), a('Q9')], false],
  ])('with %s is %s', (_name, local, server, expected) => {
    expect(hasLocalAwaiting(server, local)).toBe(expected);
  });
});

describe('OptimisticChatNotifier', () => {
  it('adds nothing for a blank text and a trimmed pair otherwise', () => {
    const store = new OptimisticChatNotifier();
    store.addPendingPair([], '   ', 'mivo', 's1');
    // A blank text must not leave even an empty list under the key.
    expect(store.state).toEqual({});
    store.addPendingPair([], ' x ', 'expert', 's1');
    const [question, answer] = store.state.s1 ?? [];
    expect(question).toMatchObject({ type: 'question', content: 'x', isPending: false, sender: { name: 'me' } });
    // The local prefix matters to the merge: only ids that carry it are compared with the server
    // by text, second and photo count.
    expect(question?.questionId).toMatch(/^local_\d+$/);
    expect(answer).toMatchObject({ type: 'answer', isPending: true, answerId: `waiting_for_answer_${question?.questionId}`, content: questionTexts.waitingForExpert, sender: { name: 'Admin User' } });
  });

  it('gives both local items the server id, moves a new session and clears a key', () => {
    const store = new OptimisticChatNotifier();
    // The same order as for the first question of a new session: the pair stands under "new",
    // takes the server's question id, then moves to the session's key.
    store.addPendingPair([], 'x', 'mivo', 'new');
    store.updateQuestionId('Q9', 'new');
    store.moveSession('new', 's9');
    expect(store.state.new).toBeUndefined();
    expect(store.state.s9?.map((item) => item.questionId)).toEqual(['Q9', 'Q9']);
    store.clearSession('s9');
    expect(store.state).toEqual({});
  });

  it('keeps one placeholder text per key', () => {
    expect(pendingPlaceholderForResponder('')).toBe(questionTexts.pendingPlaceholders[0]);
    // The text depends on the key alone, so merging the same chat again does not change the words
    // on screen.
    expect(pendingPlaceholderForResponder('local_1')).toBe(pendingPlaceholderForResponder('local_1'));
    expect(questionTexts.pendingPlaceholders).toContain(pendingPlaceholderForResponder('abc'));
  });
});

describe('resolveNewSessionPlaceholder', () => {
  it.each([
    [' counseling ', 'مشاوره درسی', 'assets/images/mivvo_counseling.webp'],
    ['exercise_solving', 'حل تمرین', 'assets/images/mivvo_exercise_solving.webp'],
    ['other', 'گفتگوی جدید', 'assets/images/mivvo_troubleshooting.webp'],
    [undefined, 'گفتگوی جدید', 'assets/images/mivvo_troubleshooting.webp'],
  ])('resolves %j', (type, persianTitle, imageAsset) => {
    expect(resolveNewSessionPlaceholder(type)).toEqual({ persianTitle, imageAsset });
  });
});

describe('sessionViewProvider', () => {
  let container: Container;
  let repository: { getSessionDetails: ReturnType<typeof vi.fn> };
  beforeEach(() => {
    repository = { getSessionDetails: vi.fn(() => Promise.resolve({ ...session('answered'), chatData: [q('1'), a('1')] })) };
    const homeRepository = { fetchSessionsPage: () => Promise.resolve({ results: [] }) };
    container = createProviderContainer([
      sessionRepositoryProvider.overrideWithValue(repository as unknown as SessionRepository),
      homeRepositoryProvider.overrideWithValue(homeRepository as unknown as HomeRepository),
    ]);
  });

  it('merges the local items of its own session and ignores another session', async () => {
    // Keeps the auto-disposed session notifier alive between the reads below.
    const stop = listen(container, sessionViewProvider('s1'), () => undefined);
    await vi.waitFor(() => expect(readProvider(container, sessionViewProvider('s1')).status).toBe('data'));
    const before = readProvider(container, sessionViewProvider('s1'));
    readNotifier(container, optimisticChatStoreProvider).addPendingPair([], 'elsewhere', 'mivo', 's2');
    // The very same view object must come back. The items of "s1" fall back to one shared empty
    // list, so a change under "s2" gives this view no new input.
    expect(readProvider(container, sessionViewProvider('s1'))).toBe(before);
    readNotifier(container, optimisticChatStoreProvider).addPendingPair([], 'here', 'mivo', 's1');
    const view = readProvider(container, sessionViewProvider('s1'));
    expect(view.status === 'data' && view.data.pairs.map((p) => p.question.content)).toEqual(['here', 'text 1']);
    expect(readProvider(container, optimisticItemsProvider('s2'))).toHaveLength(2);
    stop();
  });

  it('disposes the session notifier when the view is left', async () => {
    const stop = listen(container, sessionViewProvider('s1'), () => undefined);
    const notifier = readNotifier(container, paginatedSessionProvider('s1'));
    stop();
    // Disposal may wait for one microtask after the last listener leaves, but no longer.
    await Promise.resolve();
    expect(notifier.mounted).toBe(false);
  });

  it('loads a prefetched session once: the page that watches it later takes the same first page over', async () => {
    const release = prefetchSession(container, 's1');
    await vi.waitFor(() => expect(readProvider(container, sessionViewProvider('s1')).status).toBe('data'));
    const notifier = readNotifier(container, paginatedSessionProvider('s1'));
    // The page has to listen before the prefetch is released. With no listener in between, the
    // notifier would be disposed and the page would load the session a second time.
    const page = listen(container, sessionViewProvider('s1'), () => undefined);
    release();
    await Promise.resolve();
    expect(notifier.mounted).toBe(true);
    expect(repository.getSessionDetails).toHaveBeenCalledTimes(1);
    page();
    await Promise.resolve();
    expect(notifier.mounted).toBe(false);
  });
});
