import { StateNotifier } from '../../../core/providers/index.ts';
import type { FinalExamQuestion } from '../domain/archive_entities.ts';
import type { CoachConversationTurn, CoachTurn } from '../domain/coach_entities.ts';
import { finalExamTexts } from '../final_exam_texts.ts';
import { failureMessage } from './failure_message.ts';
import { coachPageMessages, FeChatState, tutor } from './fe_chat_state.ts';
import { pollCoachTurn, type PollOutcome } from './poll_coach_turn.ts';

export interface FeCoachChatState {
  readonly chat: FeChatState;
  readonly question?: FinalExamQuestion;
  /** A turn is being asked for or waited on: the typing bubble shows and the composer is locked. */
  readonly isWaiting: boolean;
  /** Counts the moments the chat should scroll to its newest message. */
  readonly scrollRequests: number;
}

export interface CoachChatDeps {
  readonly questionUuid: string;
  readonly coachAsk: (chatId: string, input: string, questionUuid: string) => Promise<CoachTurn>;
  readonly coachTurn: (turnUuid: string) => Promise<CoachTurn>;
  readonly coachPending: (chatId: string, questionUuid: string) => Promise<CoachTurn | undefined>;
  readonly pastTurns: () => Promise<readonly CoachConversationTurn[]>;
  /** A turn ended with an answer: the question's past turns are out of date. */
  readonly onTurnAnswered: () => void;
  readonly wait?: (ms: number) => Promise<void>;
  readonly now?: () => number;
}

const t = finalExamTexts.chat;
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const outcomeText = (outcome: Exclude<PollOutcome, { kind: 'stopped' }>): string => {
  switch (outcome.kind) {
    case 'succeeded':
      return outcome.text ?? t.noAnswer;
    case 'failed':
      return t.turnFailed;
    case 'timeout':
      return t.timedOut;
    case 'fetchError':
      return t.fetchFailed;
  }
};

/**
 * The coach chat of one question while its page is open. One turn is waited on at a time:
 * a send made while the pending check runs waits for it, and a turn already being waited
 * on is joined, not polled twice. Disposing it (leaving the page) stops the waiting.
 */
export class FeCoachChatNotifier extends StateNotifier<FeCoachChatState> {
  readonly chatId: string;
  private readonly wait: (ms: number) => Promise<void>;
  private readonly now: () => number;
  private pendingCheck: Promise<void> = Promise.resolve();
  private polling?: { readonly turnUuid: string; readonly done: Promise<void> };

  constructor(private readonly deps: CoachChatDeps) {
    super({ chat: FeChatState.empty, isWaiting: false, scrollRequests: 0 });
    this.chatId = `fe_${deps.questionUuid}`;
    this.wait = deps.wait ?? sleep;
    this.now = deps.now ?? Date.now;
  }

  // A call, not the property: each check after a wait must read it afresh.
  private isLive(): boolean {
    return this.mounted;
  }

  private update(changes: Partial<FeCoachChatState>, scroll = false): void {
    this.state = { ...this.state, ...changes, scrollRequests: this.state.scrollRequests + (scroll ? 1 : 0) };
  }

  /** Takes the loaded question over once: the past turns, then a turn still pending is picked up. */
  start(question: FinalExamQuestion): void {
    if (this.state.question) return;
    this.update({ question });
    this.pendingCheck = this.seedHistoryThenResume(question);
  }

  private async seedHistoryThenResume(question: FinalExamQuestion): Promise<void> {
    const turns = await this.deps.pastTurns().catch((): readonly CoachConversationTurn[] => []);
    if (!this.isLive()) return;
    this.update({ chat: FeChatState.append(this.state.chat, ...coachPageMessages(question, turns)) }, true);
    try {
      const turn = await this.deps.coachPending(this.chatId, this.deps.questionUuid);
      if (!this.isLive() || !turn?.isPending) return;
      this.update({ isWaiting: true }, true);
      void this.waitFor(turn.turnUuid);
    } catch {
      // A pending check that fails resumes nothing and says nothing.
    }
  }

  /** Sends the student's text; false when nothing was sent (blank, not started, or waiting). */
  send(text: string): boolean {
    const input = text.trim();
    if (input === '' || !this.state.question || this.state.isWaiting) return false;
    this.update({ isWaiting: true, chat: FeChatState.append(this.state.chat, { isUser: true, text: input }) }, true);
    void this.ask(input);
    return true;
  }

  private async ask(input: string): Promise<void> {
    await this.pendingCheck;
    let turn: CoachTurn;
    try {
      turn = await this.deps.coachAsk(this.chatId, input, this.deps.questionUuid);
    } catch (error) {
      if (this.isLive()) this.update({ isWaiting: false, chat: FeChatState.append(this.state.chat, tutor(t.askFailed(failureMessage(error)))) });
      return;
    }
    await this.waitFor(turn.turnUuid);
  }

  /** Waits for a turn to end; a turn already waited on is joined, another one waits its turn. */
  private waitFor(turnUuid: string): Promise<void> {
    if (this.polling?.turnUuid === turnUuid) return this.polling.done;
    const before = this.polling?.done ?? Promise.resolve();
    const done = before.then(() => this.pollAndPublish(turnUuid));
    this.polling = { turnUuid, done };
    return done;
  }

  private async pollAndPublish(turnUuid: string): Promise<void> {
    if (!this.state.isWaiting) this.update({ isWaiting: true });
    const outcome = await pollCoachTurn(turnUuid, {
      fetchTurn: this.deps.coachTurn,
      wait: this.wait,
      now: this.now,
      isActive: () => this.isLive(),
    });
    if (outcome.kind === 'stopped') return;
    if (outcome.kind === 'succeeded') this.deps.onTurnAnswered();
    this.update({ isWaiting: false, chat: FeChatState.append(this.state.chat, tutor(outcomeText(outcome))) }, outcome.kind === 'succeeded');
  }

  hint(): void {
    const question = this.state.question;
    if (!question) return;
    this.update({ chat: FeChatState.withHint(this.state.chat, question.hints) }, true);
  }

  /** The coach page shows the official answer without its solution figure. */
  toggleOfficialAnswer(): void {
    const question = this.state.question;
    if (!question) return;
    const chat = FeChatState.withOfficialAnswerToggled(this.state.chat, question.officialAnswer);
    this.update({ chat }, chat.officialAnswer !== undefined);
  }
}
