import { createAutoDisposeStateNotifierProvider, StateNotifier } from '../../../core/providers/index.ts';
import type { Media } from '../../../core/upload/index.ts';
import type { ChatData } from '../../../shared/models/index.ts';
import { questionTexts } from '../question_texts.ts';

export type OptimisticResponder = 'mivo' | 'expert';

/** Local items per session key (a session id, or "new"), each list oldest first. */
export type OptimisticStore = Readonly<Record<string, readonly ChatData[]>>;

export const NEW_SESSION_KEY = 'new';
export const LOCAL_ID_PREFIX = 'local_';
export const WAITING_ANSWER_PREFIX = 'waiting_for_answer_';
const SENDER_ME = 'me';
export const SENDER_MIVO = 'mivo mivo';
export const SENDER_EXPERT = 'Admin User';

/** A stable text hash (the same text always gives the same number). */
function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** One of the four "the tutor is working" texts, the same one for the same key. */
export function pendingPlaceholderForResponder(key: string): string {
  const texts = questionTexts.pendingPlaceholders;
  if (key === '') return texts[0];
  return texts[Math.abs(textHash(key)) % texts.length] ?? texts[0];
}

/** Microseconds since the epoch, never the same twice in one process. */
let lastMicros = 0;
function nowMicros(): number {
  lastMicros = Math.max(lastMicros + 1, Date.now() * 1000);
  return lastMicros;
}

export class OptimisticChatNotifier extends StateNotifier<OptimisticStore> {
  constructor() {
    super({});
  }

  /** Appends a question and its waiting answer; a blank text adds nothing. Answers the local id. */
  addPendingPair(media: readonly Media[], text: string, responder: OptimisticResponder, sessionKey: string): string | undefined {
    const content = text.trim();
    if (content === '') return undefined;
    const micros = nowMicros();
    const localId = `${LOCAL_ID_PREFIX}${micros}`;
    const timestamp = new Date(Math.floor(micros / 1000));
    const question: ChatData = {
      type: 'question',
      isPending: false,
      questionId: localId,
      content,
      timestamp,
      sender: { name: SENDER_ME },
      media,
      suggestions: [],
    };
    const answer: ChatData = {
      type: 'answer',
      isPending: true,
      questionId: localId,
      answerId: `${WAITING_ANSWER_PREFIX}${localId}`,
      content: responder === 'mivo' ? pendingPlaceholderForResponder(localId) : questionTexts.waitingForExpert,
      timestamp,
      sender: { name: responder === 'mivo' ? SENDER_MIVO : SENDER_EXPERT },
      media: [],
      suggestions: [],
    };
    this.state = { ...this.state, [sessionKey]: [...(this.state[sessionKey] ?? []), question, answer] };
    return localId;
  }

  /** Gives the local items the server's question id. */
  updateQuestionId(questionId: string, sessionKey: string): void {
    const list = this.state[sessionKey];
    if (!list?.length) return;
    const next = list.map((item) =>
      (item.type === 'question' || item.type === 'answer') && item.questionId?.startsWith(LOCAL_ID_PREFIX)
        ? { ...item, questionId, ...(item.type === 'question' ? { suggestions: [] } : {}) }
        : item,
    );
    this.state = { ...this.state, [sessionKey]: next };
  }

  /** Moves a new session's local items to its id once the server has given one. */
  moveSession(fromKey: string, toKey: string): void {
    const list = this.state[fromKey];
    if (!list) return;
    const { [fromKey]: _moved, ...rest } = this.state;
    this.state = { ...rest, [toKey]: [...(rest[toKey] ?? []), ...list] };
  }

  clearSession(sessionKey: string): void {
    if (!(sessionKey in this.state)) return;
    const { [sessionKey]: _cleared, ...rest } = this.state;
    this.state = rest;
  }
}

export const optimisticChatStoreProvider = createAutoDisposeStateNotifierProvider(
  () => new OptimisticChatNotifier(),
  'optimisticChatStoreProvider',
);
