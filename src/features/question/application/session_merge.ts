// The chat as the student sees it: the server's items (newest pair first) with the
// questions sent from this device that the server does not show yet, and a waiting
// placeholder while the server says an answer is awaited.
import { isAwaitedStatus, type ChatData, type Session } from '../../../shared/models/index.ts';
import { questionTexts } from '../question_texts.ts';
import { LOCAL_ID_PREFIX, pendingPlaceholderForResponder, SENDER_EXPERT, SENDER_MIVO, WAITING_ANSWER_PREFIX } from './optimistic_chat_notifier.ts';

/** "<trimmed content>|<seconds>|<photo count>" of a question with text; others have none. */
function questionSignature(item: ChatData): string | undefined {
  if (item.type !== 'question') return undefined;
  const content = item.content?.trim() ?? '';
  if (content === '') return undefined;
  // Cut to whole seconds, so 10:00:00.100 and 10:00:00.900 match but 10:00:01.000 does not. A
  // question without a time counts as second 0.
  const seconds = item.timestamp ? Math.trunc(item.timestamp.getTime() / 1000) : 0;
  return `${content}|${seconds}|${item.media.length}`;
}

/**
 * Changes the array it is given, so the caller passes a copy of the server's items.
 */
function waitingPlaceholder(items: ChatData[], session: Session): void {
  const second = items[1];
  if (items.length > 1 && second?.type === 'answer' && second.isPending === true) return;
  const first = items[0];
  // Only the choice of the text uses this question; where the placeholder goes depends on the
  // first item alone.
  const target = first?.type === 'question' ? first : items.find((item) => item.type === 'question');
  const status = session.lastQuestionStatus;
  const forMivo = status === 'waiting_for_mivo';
  const placeholder: ChatData = {
    type: 'answer',
    questionStatus: status,
    isPending: true,
    answerId: `${WAITING_ANSWER_PREFIX}${session.sessionId}`,
    content: forMivo
      ? pendingPlaceholderForResponder(target?.questionId ?? target?.content ?? session.sessionId)
      : questionTexts.waitingForExpert,
    timestamp: session.createdAt ?? new Date(),
    sender: { phoneNumber: '', name: forMivo ? SENDER_MIVO : SENDER_EXPERT },
    media: [],
    suggestions: [],
  };
  // Goes right behind a leading question, otherwise to the very front.
  items.splice(first?.type === 'question' ? 1 : 0, 0, placeholder);
}

/** Server items s (newest first) merged with local items o (oldest first) of session m. */
export function mergeSessionItems(server: readonly ChatData[], local: readonly ChatData[], session: Session): readonly ChatData[] {
  const awaited = isAwaitedStatus(session.lastQuestionStatus);
  // Returns the server's own array, so an unchanged chat keeps its identity.
  if (local.length === 0 && !awaited) return server;
  const result = [...server];
  if (local.length === 0) {
    waitingPlaceholder(result, session);
    return result;
  }

  const serverIds = new Set<string>();
  const position = new Map<string, number>();
  const answered = new Set<string>();
  const signatures = new Set<string>();
  server.forEach((item, i) => {
    if (item.type !== 'question') return;
    const signature = questionSignature(item);
    // Collected before the id is checked, so a server question without an id can still match a
    // local one.
    if (signature !== undefined) signatures.add(signature);
    const id = item.questionId;
    if (id === undefined) return;
    serverIds.add(id);
    position.set(id, i);
    const next = server[i + 1];
    // Counts as answered only when the very next item is an answer with the same question id.
    if (next?.type === 'answer' && next.questionId === id) answered.add(id);
  });

  const localAnswers = new Map<string, ChatData>();
  for (const item of local) if (item.type === 'answer' && item.questionId !== undefined) localAnswers.set(item.questionId, item);

  for (let i = local.length - 1; i >= 0; i--) {
    const item = local[i];
    if (!item) continue;
    const id = item.questionId;
    if (item.type === 'question') {
      const signature = questionSignature(item);
      // Once a local question has the server's id, only the id decides. A second question with the
      // same text in the same second is then not mistaken for a copy.
      const isLocalDuplicate = id?.startsWith(LOCAL_ID_PREFIX) === true && signature !== undefined && signatures.has(signature);
      if (id !== undefined && (serverIds.has(id) || isLocalDuplicate)) continue;
      const answer = id === undefined ? undefined : localAnswers.get(id);
      result.splice(0, 0, ...(answer ? [item, answer] : [item]));
    } else if (item.type === 'answer' && id !== undefined && serverIds.has(id) && !answered.has(id)) {
      // The server index, plus the items added so far, plus one for the slot behind the question.
      // With server [Q9, Q8] and a local answer for each, the walk starts at the newest: Q9's
      // answer goes in at 0 + 0 + 1 = 1, then Q8's at 1 + 1 + 1 = 3.
      const at = (position.get(id) ?? 0) + (result.length - server.length) + 1;
      const standing = result[at];
      if (standing?.type === 'answer' && standing.questionId === id) continue;
      result.splice(at, 0, item);
    }
  }
  return result;
}

/** A local question still waits: the server does not show it answered. */
export function hasLocalAwaiting(server: readonly ChatData[], local: readonly ChatData[]): boolean {
  const answered = new Set<string>();
  server.forEach((item, i) => {
    const next = server[i + 1];
    if (item.type === 'question' && item.questionId !== undefined && next?.type === 'answer') answered.add(item.questionId);
  });
  // A question that still has its local id is not among the answered ones, so it counts as
  // waiting; with no local items the result is false.
  return local.some((item) => item.type === 'question' && (item.questionId === undefined || !answered.has(item.questionId)));
}
