/*
 * Follows a sent question from submitQuestion through AskMivoNotifier to the optimistic chat
 * store, with the question, session and home repositories replaced by stubs. setUp takes the
 * behaviour of the ask and of the session page read; tests then check the returned outcome, the
 * local items per session key and the recorded calls. The tests of AskMivoNotifier itself need no
 * container and hand it a bare stub.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppException } from '../../../core/error/index.ts';
import { type Container, createProviderContainer, readProvider } from '../../../core/providers/index.ts';
import { AskMivoResponse, Session } from '../../../shared/models/index.ts';
import { homeRepositoryProvider, type HomeRepository } from '../../home/index.ts';
import type { QuestionRepository } from '../data/question_repository.ts';
import type { SessionRepository } from '../data/session_repository.ts';
import { AskMivoNotifier, askMivoStateProvider } from './ask_mivo_notifier.ts';
import { optimisticChatStoreProvider } from './optimistic_chat_notifier.ts';
import { questionRepositoryProvider, sessionRepositoryProvider } from './question_providers.ts';
import { submitQuestion } from './question_submission.ts';

/**
 * A successful reply by default; extra is spread last, so a test can turn it into a refusal with
 * success set to false.
 */
const reply = (extra: Record<string, unknown> = {}) =>
  AskMivoResponse.fromJson({ success: true, message: 'ok', session_id: 's1', question_id: 'Q9', transaction_id: 't', processing_message: 'p', ...extra });

/**
 * Both behaviours are functions, so a rejecting promise is created only when the code asks for it
 * and not while the test is being set up.
 */
function setUp(ask: () => Promise<AskMivoResponse>, page: () => Promise<Session | undefined>) {
  const askMivo = vi.fn(ask);
  const fetchSessionsPage = vi.fn(() => Promise.resolve({ results: [] }));
  // The casts hide that each stub has a single method; code under test that calls another
  // repository method fails with a TypeError.
  const container = createProviderContainer([
    questionRepositoryProvider.overrideWithValue({ askMivo } as unknown as QuestionRepository),
    sessionRepositoryProvider.overrideWithValue({ getSessionDetails: vi.fn(page) } as unknown as SessionRepository),
    homeRepositoryProvider.overrideWithValue({ fetchSessionsPage } as unknown as HomeRepository),
  ]);
  return { container, askMivo, fetchSessionsPage };
}

const store = (container: Container) => readProvider(container, optimisticChatStoreProvider);
/**
 * The page holds questions only, since the ids are what decide whether the server already shows
 * the one just sent.
 */
const serverPage = (questionIds: string[]) =>
  Promise.resolve({ ...Session.fromJson({ session_id: 's1', title: 't' }), chatData: questionIds.map((id) => ({ type: 'question', questionId: id, media: [], suggestions: [] })) });

describe('AskMivoNotifier', () => {
  // A rejected request and a resolved reply with success false must look the same to the caller:
  // the promise resolves with an error message and does not reject. The response from the earlier
  // ask stays in the state beside the error.
  it.each([
    ['a refusal', () => Promise.reject(new AppException('سوال خالی است')), 'سوال خالی است'],
    ['a reply that says it was not taken', () => Promise.resolve(reply({ success: false, message: 'ظرفیت تمام شده است' })), 'ظرفیت تمام شده است'],
  ])('answers and publishes %s as an error, keeping the earlier reply', async (_name, failing: () => Promise<AskMivoResponse>, message) => {
    // The stub calls whatever next holds at that moment, so one notifier can succeed first and
    // then fail.
    let next: () => Promise<AskMivoResponse> = () => Promise.resolve(reply());
    const notifier = new AskMivoNotifier({ askMivo: () => next() } as unknown as QuestionRepository);
    await notifier.askMivo({ input: 'x', language: 'fa', mediaIds: [] });
    next = failing;
    await expect(notifier.askMivo({ input: 'x', language: 'fa', mediaIds: [] })).resolves.toEqual({ error: message });
    expect(notifier.state).toMatchObject({ isLoading: false, error: message, response: { questionId: 'Q9' } });
  });

  it('gives each caller its own outcome when asks overlap', async () => {
    let fail!: (error: unknown) => void;
    // The first ask takes the promise that is still open and the second the finished one, so they
    // complete in reverse order. The later failure must reach only the first caller, although both
    // share one notifier.
    const answers = [new Promise<AskMivoResponse>((_, reject) => (fail = reject)), Promise.resolve(reply())];
    const notifier = new AskMivoNotifier({ askMivo: () => answers.shift() } as unknown as QuestionRepository);
    const first = notifier.askMivo({ input: 'a', language: 'fa', mediaIds: [] });
    const second = notifier.askMivo({ input: 'b', language: 'fa', mediaIds: [] });
    await expect(second).resolves.toMatchObject({ response: { questionId: 'Q9' } });
    fail(new AppException('قطع شد'));
    await expect(first).resolves.toEqual({ error: 'قطع شد' });
  });
});

describe('submitQuestion', () => {
  it('sends nothing for a blank text', async () => {
    const { container, askMivo } = setUp(() => Promise.resolve(reply()), () => serverPage([]));
    await expect(submitQuestion(container, { text: '  ', images: [] })).resolves.toBeUndefined();
    expect(askMivo).not.toHaveBeenCalled();
  });

  it('shows the first question of a new session at once and moves it to the new id', async () => {
    // The function is assigned when the stub is called, and the test uses it without awaiting
    // anything first. submitQuestion therefore has to add the local pair and reach askMivo
    // synchronously.
    let answer!: (value: AskMivoResponse) => void;
    const { container, askMivo } = setUp(() => new Promise((resolve) => (answer = resolve)), () => serverPage([]));
    const done = submitQuestion(container, { text: ' x ', images: [], subject: 'math', sessionType: 'counseling' });
    expect(store(container).new?.map((item) => item.type)).toEqual(['question', 'answer']);
    answer(reply());
    await expect(done).resolves.toEqual({ sessionId: 's1', questionId: 'Q9' });
    expect(store(container).new).toBeUndefined();
    // Both the question and its waiting answer now carry the server's id instead of their local
    // one, and the whole pair has left the "new" key.
    expect(store(container).s1?.map((item) => item.questionId)).toEqual(['Q9', 'Q9']);
    expect(askMivo).toHaveBeenCalledWith({ subject: 'math', input: 'x', language: 'fa', chatId: undefined, mediaIds: [], sessionType: 'counseling' }, undefined);
  });

  // The local pair may go only once the server's page contains Q9; removing it after a failed or
  // outdated read would make the question vanish from the chat. The home list is fetched in all
  // three cases, even when the session read fails.
  it.each([
    ['the refresh fails', () => Promise.reject(new Error('down')), true],
    ['the refreshed page lacks the question', () => serverPage(['OTHER']), true],
    ['the refreshed page shows the question', () => serverPage(['Q9']), false],
  ])('in an existing session keeps the local question when %s: %s', async (_name, page: () => Promise<Session | undefined>, kept) => {
    const { container, fetchSessionsPage } = setUp(() => Promise.resolve(reply()), page);
    await submitQuestion(container, { text: 'x', images: [], sessionId: 's1', sessionType: 'counseling' });
    expect(store(container).s1 !== undefined).toBe(kept);
    expect(fetchSessionsPage).toHaveBeenCalled();
  });

  // Comparing with an empty object shows that the session key itself is gone, not just emptied.
  // The message reaches the caller and also remains in the ask state.
  it('removes the local question of a failed ask and reports its message', async () => {
    const { container } = setUp(() => Promise.reject(new AppException('خطا')), () => serverPage([]));
    await expect(submitQuestion(container, { text: 'x', images: [], sessionId: 's1' })).resolves.toEqual({ error: 'خطا' });
    expect(store(container)).toEqual({});
    expect(readProvider(container, askMivoStateProvider)).toMatchObject({ isLoading: false, error: 'خطا' });
  });

  // A session type is passed in but must arrive as undefined because the question names an
  // existing chat. The suggestion mark travels as the second argument, outside the request object.
  it('never sends the kind with a question of an existing session, and marks suggestions', async () => {
    const { container, askMivo } = setUp(() => Promise.resolve(reply()), () => serverPage(['Q9']));
    await submitQuestion(container, { text: 'x', images: [], sessionId: 's1', sessionType: 'counseling', isSuggestion: true });
    expect(askMivo).toHaveBeenCalledWith(expect.objectContaining({ chatId: 's1', sessionType: undefined }), true);
  });
});
