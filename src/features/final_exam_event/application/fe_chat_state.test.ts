/*
 * Checks the pure functions behind the two question chats: how hints and the official answer
 * change the state, and which messages past turns become when a chat is seeded. Records are built
 * through their `fromJson`, so the cases also depend on how missing fields are read. Expected
 * sentences come from the shared text table, so rewording them there breaks nothing here.
 */
import { describe, expect, it } from 'vitest';
import { FinalExamQuestion } from '../domain/archive_entities.ts';
import { CoachConversationTurn } from '../domain/coach_entities.ts';
import { finalExamTexts } from '../final_exam_texts.ts';
import { coachPageMessages, FeChatState, questionPageMessages } from './fe_chat_state.ts';

const t = finalExamTexts.chat;
const question = (fields: Record<string, unknown> = {}) => FinalExamQuestion.fromJson({ lesson_tag: 'مشتق', ...fields });
/**
 * Without an answer the turn reads as the no-answer line, unless it is pending and the page has a
 * line for that.
 */
const turn = (status: string, input_text: string, answer?: string) => CoachConversationTurn.fromJson({ status, input_text, answer });
const texts = (state: { messages: readonly { text: string }[] }) => state.messages.map((m) => m.text);

describe('FeChatState', () => {
  it('shows three hints counted one, two and three of three, then the closing line', () => {
    const hints = ['a', 'b', 'c'];
    let state = FeChatState.empty;
    // Four presses for three hints: the third adds both its hint and the closing line, and the
    // fourth finds no hint and returns the state unchanged. Hence four messages and an index of 3.
    for (let i = 0; i < 4; i++) state = FeChatState.withHint(state, hints);
    expect(state.messages.map((m) => m.label)).toEqual([t.hintLabel('۱', '۳'), t.hintLabel('۲', '۳'), t.hintLabel('۳', '۳'), undefined]);
    expect(texts(state)).toEqual(['a', 'b', 'c', t.noMoreHints]);
    expect(state.hintIndex).toBe(3);
  });

  it('takes the official answer away again on the second press, keeping the hints shown', () => {
    const withHint = FeChatState.withHint(FeChatState.empty, ['a', 'b']);
    const shown = FeChatState.withOfficialAnswerToggled(withHint, '$x=1$', 'https://x/f.png');
    expect(shown.officialAnswer).toMatchObject({ isFullAnswer: true, label: t.fullAnswer, text: '$x=1$', imageUrl: 'https://x/f.png' });
    // The second press removes the stored message by identity; the text passed with it plays no
    // part.
    expect(FeChatState.withOfficialAnswerToggled(shown, '$x=1$').messages).toEqual(withHint.messages);
  });

  it('reads an empty official answer with a figure as the missing-answer line with the figure', () => {
    const shown = FeChatState.withOfficialAnswerToggled(FeChatState.empty, '', 'https://x/f.png');
    expect(shown.officialAnswer).toMatchObject({ text: t.noOfficialAnswer, imageUrl: 'https://x/f.png' });
    // An empty image address is stored as undefined, so it counts as no figure.
    expect(FeChatState.withOfficialAnswerToggled(FeChatState.empty, 'x', '').officialAnswer?.imageUrl).toBeUndefined();
  });
});

describe('seeding the chats', () => {
  // Newest first, the order the seeding functions expect and reverse. The middle turn has no
  // student text, so it gives only a tutor message.
  const turns = [turn('running', 'دومی'), turn('succeeded', '', 'جواب'), turn('failed', 'اولی')];

  it('lists the question page past turns oldest first, pending ones as being worked on', () => {
    expect(questionPageMessages(question(), turns).map((m) => [m.isUser, m.text])).toEqual([
      [false, t.questionGreeting('مشتق')],
      [true, 'اولی'],
      [false, t.noAnswer],
      [false, 'جواب'],
      [true, 'دومی'],
      [false, t.workingOnIt],
    ]);
  });

  // The running turn is dropped, and the two finished ones are enough to suppress the greeting.
  it('leaves pending turns out of the coach chat and greets nobody when finished ones remain', () => {
    expect(texts({ messages: coachPageMessages(question(), turns) })).toEqual(['اولی', t.noAnswer, 'جواب']);
  });

  it.each([
    ['with an official answer', { official_answer: 'x' }, [t.coachGreeting('مشتق')]],
    ['without one', {}, [t.coachGreeting('مشتق'), t.writeYourAnswer]],
    ['without a topic', { lesson_tag: '' }, [t.coachGreeting(t.defaultTopic), t.writeYourAnswer]],
  ])('greets on the coach page %s when only pending turns exist', (_name, fields, expected) => {
    // The only turn is pending, so no finished one is left and the greeting is used. The prompt to
    // write an answer follows only when the question has no official answer.
    expect(texts({ messages: coachPageMessages(question(fields), [turn('pending', 'x')]) })).toEqual(expected);
  });
});
