// The small chat both question pages keep: messages, the hints shown so far and the
// official answer that one press shows and the next takes away again.
import type { FinalExamQuestion } from '../domain/archive_entities.ts';
import type { CoachConversationTurn } from '../domain/coach_entities.ts';
import { finalExamTexts } from '../final_exam_texts.ts';
import { faNum } from '../domain/fe_text.ts';

/** One message; it has no id: a page takes a message out again by the very record it added. */
export interface FeChatMsg {
  readonly isUser: boolean;
  readonly text: string;
  readonly label?: string;
  readonly isFullAnswer?: boolean;
  readonly imageUrl?: string;
}

export interface FeChatState {
  readonly messages: readonly FeChatMsg[];
  readonly hintIndex: number;
  readonly officialAnswer?: FeChatMsg;
}

const t = finalExamTexts.chat;

export const FeChatState = {
  empty: { messages: [], hintIndex: 0 } as FeChatState,

  append: (state: FeChatState, ...messages: FeChatMsg[]): FeChatState => ({ ...state, messages: [...state.messages, ...messages] }),

  /** The next hint with its counter; after the last one, the line that no hint is left. */
  withHint(state: FeChatState, hints: readonly string[]): FeChatState {
    const i = state.hintIndex;
    const hint = hints[i];
    if (hint === undefined) return state;
    const added: FeChatMsg[] = [{ isUser: false, text: hint, label: t.hintLabel(faNum(i + 1), faNum(hints.length)) }];
    if (i + 1 === hints.length) added.push(tutor(t.noMoreHints));
    return { ...FeChatState.append(state, ...added), hintIndex: i + 1 };
  },

  /** Shows the official answer, or takes the one shown away. */
  withOfficialAnswerToggled(state: FeChatState, officialAnswer: string, imageUrl?: string): FeChatState {
    const shown = state.officialAnswer;
    if (shown) return { ...state, messages: state.messages.filter((m) => m !== shown), officialAnswer: undefined };
    const message: FeChatMsg = {
      isUser: false,
      isFullAnswer: true,
      label: t.fullAnswer,
      text: officialAnswer !== '' ? officialAnswer : t.noOfficialAnswer,
      imageUrl: imageUrl !== '' ? imageUrl : undefined,
    };
    return { ...FeChatState.append(state, message), officialAnswer: message };
  },
};

export const tutor = (text: string): FeChatMsg => ({ isUser: false, text });
const student = (text: string): FeChatMsg => ({ isUser: true, text });

const topicOf = (question: FinalExamQuestion) => (question.lessonTag !== '' ? question.lessonTag : t.defaultTopic);

/** The student's side (when they wrote something) and the tutor's answer of one past turn. */
function turnMessages(turn: CoachConversationTurn, whilePending: string | undefined): FeChatMsg[] {
  const messages = turn.inputText !== '' ? [student(turn.inputText)] : [];
  const answer = turn.isPending && whilePending !== undefined ? whilePending : (turn.answer ?? t.noAnswer);
  return [...messages, tutor(answer)];
}

/** The question page's chat: the greeting, then the past turns, oldest first. */
export function questionPageMessages(question: FinalExamQuestion, turns: readonly CoachConversationTurn[]): FeChatMsg[] {
  return [tutor(t.questionGreeting(topicOf(question))), ...[...turns].reverse().flatMap((turn) => turnMessages(turn, t.workingOnIt))];
}

/** The coach page's chat: the finished past turns, oldest first, or its greeting when there are none. */
export function coachPageMessages(question: FinalExamQuestion, turns: readonly CoachConversationTurn[]): FeChatMsg[] {
  const finished = turns.filter((turn) => !turn.isPending).reverse();
  if (finished.length > 0) return finished.flatMap((turn) => turnMessages(turn, undefined));
  const greeting = [tutor(t.coachGreeting(topicOf(question)))];
  if (question.officialAnswer === '') greeting.push(tutor(t.writeYourAnswer));
  return greeting;
}
