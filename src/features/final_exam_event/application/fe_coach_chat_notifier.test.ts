/*
 * Runs the coach chat notifier against mocked server calls and a fake clock. Most cases start it
 * with a question, let the seeding and the pending check settle, send a text, and then move time
 * forward to the polls. They read the state between those steps to check the typing state, the
 * messages and the number of calls. The harder cases cover a turn resumed from an earlier visit, a
 * send that overlaps the pending check, and disposal in the middle of a wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createProviderContainer } from '../../../core/providers/index.ts';
import { FeMessageError } from '../data/final_exam_remote_data_source.ts';
import { FinalExamQuestion } from '../domain/archive_entities.ts';
import { CoachConversationTurn, CoachTurn } from '../domain/coach_entities.ts';
import { finalExamTexts } from '../final_exam_texts.ts';
import { FeCoachChatNotifier, type CoachChatDeps } from './fe_coach_chat_notifier.ts';

const t = finalExamTexts.chat;
/**
 * The official answer is set so that the chat opens with the greeting alone, without the prompt to
 * write an answer.
 */
const question = FinalExamQuestion.fromJson({ uuid: 'q1', lesson_tag: 'مشتق', official_answer: 'x' });
const turn = (turn_uuid: string, status: string, answer?: string) => CoachTurn.fromJson({ turn_uuid, status, ai: answer ? { answer } : null });

/**
 * A promise the test settles by hand, to hold a call open while something else happens. The
 * executor runs at once, so `resolve` is assigned before it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * By default there is no history and no pending turn, and a sent text gets turn t1, which has
 * succeeded by its first poll. A test overrides only the calls it cares about.
 */
function chatWith(overrides: Partial<CoachChatDeps> = {}) {
  createProviderContainer();
  const deps = {
    questionUuid: 'q1',
    coachAsk: vi.fn(() => Promise.resolve(turn('t1', 'pending'))),
    coachTurn: vi.fn(() => Promise.resolve(turn('t1', 'succeeded', 'آفرین $x$'))),
    coachPending: vi.fn(() => Promise.resolve(undefined as CoachTurn | undefined)),
    pastTurns: vi.fn(() => Promise.resolve([] as CoachConversationTurn[])),
    onTurnAnswered: vi.fn(),
    ...overrides,
  };
  const notifier = new FeCoachChatNotifier(deps);
  // A function, because each update replaces the state object and a stored list would go stale.
  const texts = () => notifier.state.chat.messages.map((m) => m.text);
  return { notifier, deps, texts };
}

// The notifier falls back to `setTimeout` and `Date.now` when no `wait` or `now` is given; the
// fake timers control both.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('FeCoachChatNotifier', () => {
  it('sends, shows the typing state, then the answer, and marks the past turns stale', async () => {
    const { notifier, deps, texts } = chatWith();
    notifier.start(question);
    // Advancing by 0 ms lets the resolved promises run, so the history is seeded and the pending
    // check is over before the send.
    await vi.advanceTimersByTimeAsync(0);
    expect(notifier.send('  جواب من  ')).toBe(true);
    // Already true here with no time passed, since `send` updates the state before it starts the
    // request.
    expect(notifier.state.isWaiting).toBe(true);
    expect(texts().at(-1)).toBe('جواب من');
    // The first poll comes 2 s after the ask.
    await vi.advanceTimersByTimeAsync(2000);
    expect(notifier.state.isWaiting).toBe(false);
    expect(texts().at(-1)).toBe('آفرین $x$');
    expect(deps.coachAsk).toHaveBeenCalledWith('fe_q1', 'جواب من', 'q1');
    expect(deps.onTurnAnswered).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['blank text', '   '],
    ['text before the question is taken over', 'x'],
  ])('sends nothing for %s', (name, text) => {
    const { notifier, deps } = chatWith();
    // The other case skips `start`, so the notifier has no question and refuses the text for that
    // reason.
    if (name === 'blank text') notifier.start(question);
    expect(notifier.send(text)).toBe(false);
    expect(deps.coachAsk).not.toHaveBeenCalled();
  });

  it('sends nothing while a turn is waited on', async () => {
    const { notifier, deps } = chatWith({ coachTurn: vi.fn(() => Promise.resolve(turn('t1', 'running'))) });
    notifier.start(question);
    await vi.advanceTimersByTimeAsync(0);
    notifier.send('a');
    // Refused because the first send set `isWaiting` synchronously; no time needs to pass between
    // the two.
    expect(notifier.send('b')).toBe(false);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(deps.coachAsk).toHaveBeenCalledTimes(1);
  });

  it('reports a failed ask and frees the composer', async () => {
    const { notifier, texts } = chatWith({ coachAsk: vi.fn(() => Promise.reject(new FeMessageError('خطا در گفتگو با میوو'))) });
    notifier.start(question);
    await vi.advanceTimersByTimeAsync(0);
    notifier.send('a');
    // The ask itself fails, so no poll is involved and 0 ms is enough.
    await vi.advanceTimersByTimeAsync(0);
    expect(notifier.state.isWaiting).toBe(false);
    expect(texts()).toEqual([t.coachGreeting('مشتق'), 'a', t.askFailed('خطا در گفتگو با میوو')]);
  });

  it('greets, then picks a pending turn up with the typing state until its answer lands', async () => {
    const { notifier, deps, texts } = chatWith({
      // A running turn is left out of the coach chat's history, so the greeting appears although a
      // past turn exists.
      pastTurns: () => Promise.resolve([CoachConversationTurn.fromJson({ status: 'running', input_text: 'قبلی' })]),
      coachPending: vi.fn(() => Promise.resolve(turn('t9', 'running') as CoachTurn | undefined)),
    });
    notifier.start(question);
    await vi.advanceTimersByTimeAsync(0);
    expect(texts()).toEqual([t.coachGreeting('مشتق')]);
    expect(notifier.state.isWaiting).toBe(true);
    await vi.advanceTimersByTimeAsync(2000);
    // The id comes from the pending check, which shows that the old turn is resumed without a new
    // ask.
    expect(deps.coachTurn).toHaveBeenCalledWith('t9');
    expect(texts().at(-1)).toBe('آفرین $x$');
  });

  it('waits on one turn only when a send comes during the pending check', async () => {
    const check = deferred<CoachTurn | undefined>();
    const { notifier, deps } = chatWith({
      coachPending: () => check.promise,
      // The server hands back the turn that is still running.
      coachAsk: vi.fn(() => Promise.resolve(turn('t9', 'running'))),
      coachTurn: vi.fn(() => Promise.resolve(turn('t9', 'running'))),
    });
    notifier.start(question);
    await vi.advanceTimersByTimeAsync(0);
    // The text is shown and the composer locked now, but the ask waits for the pending check. Once
    // that resolves, t9 starts being polled, and the ask, getting t9 back as well, joins that
    // wait.
    notifier.send('a');
    check.resolve(turn('t9', 'running'));
    await vi.advanceTimersByTimeAsync(12_000);
    expect(deps.coachAsk).toHaveBeenCalledTimes(1);
    // One poll: 2 s, 7 s, 12 s.
    expect(deps.coachTurn).toHaveBeenCalledTimes(3);
  });

  it('stops waiting silently once disposed', async () => {
    const { notifier, deps, texts } = chatWith({ coachTurn: vi.fn(() => Promise.resolve(turn('t1', 'running'))) });
    notifier.start(question);
    await vi.advanceTimersByTimeAsync(0);
    notifier.send('a');
    await vi.advanceTimersByTimeAsync(2000);
    // Disposed between the first poll at 2 s and the one due at 7 s. The wait then ends as
    // stopped, which adds no message, so the student's text stays last.
    notifier.dispose();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(deps.coachTurn).toHaveBeenCalledTimes(1);
    expect(texts().at(-1)).toBe('a');
  });

  // Both endings must still add a line and unlock the composer: a failed turn gets the failure
  // line, and a success with no text gets the no-answer line.
  it.each([
    ['failed', turn('t1', 'failed'), t.turnFailed],
    ['succeeded without text', turn('t1', 'succeeded'), t.noAnswer],
  ])('ends a %s turn with its line', async (_name, ended, line) => {
    const { notifier, texts } = chatWith({ coachTurn: vi.fn(() => Promise.resolve(ended)) });
    notifier.start(question);
    await vi.advanceTimersByTimeAsync(0);
    notifier.send('a');
    await vi.advanceTimersByTimeAsync(2000);
    expect(texts().at(-1)).toBe(line);
    expect(notifier.state.isWaiting).toBe(false);
  });
});
