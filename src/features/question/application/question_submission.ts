// The road of one question from the send press to the chat: the local question shown at
// once, the ask, then the hand-off of a new session or the refresh of an existing one.
// It keeps the container it started with, so it finishes after the composer has gone.
import type { Media } from '../../../core/upload/index.ts';
import { type Container, readNotifier } from '../../../core/providers/index.ts';
import { sessionsProvider } from '../../home/index.ts';
import { askMivoNotifierProvider } from './ask_mivo_notifier.ts';
import { NEW_SESSION_KEY, optimisticChatStoreProvider } from './optimistic_chat_notifier.ts';
import { paginatedSessionProvider } from './session_providers.ts';

export interface QuestionSubmission {
  readonly text: string;
  readonly images: readonly Media[];
  /** The subject's slug. */
  readonly subject?: string;
  /** Absent for the first question of a new session. */
  readonly sessionId?: string;
  readonly sessionType?: string;
  /** Marks a follow-up chosen from a suggestion chip. */
  readonly isSuggestion?: boolean;
}

export type SubmissionResult = { readonly sessionId: string; readonly questionId: string } | { readonly error: string } | undefined;

/** Once the server's page shows the question, its local copy goes; until then it stays on screen. */
async function refreshAndSettle(container: Container, sessionId: string, questionId: string): Promise<void> {
  const session = readNotifier(container, paginatedSessionProvider(sessionId));
  await session.refreshSilently();
  const state = session.state;
  const seen = state.status === 'data' && state.data.chatData.some((item) => item.type === 'question' && item.questionId === questionId);
  if (seen) readNotifier(container, optimisticChatStoreProvider).clearSession(sessionId);
}

/**
 * Sends one question; answers the ask's outcome (undefined for a blank text). A new
 * session's question stands under "new" until the caller moves it to the session's id.
 */
export async function submitQuestion(container: Container, submission: QuestionSubmission): Promise<SubmissionResult> {
  const text = submission.text.trim();
  if (text === '') return undefined;
  const store = readNotifier(container, optimisticChatStoreProvider);
  const key = submission.sessionId ?? NEW_SESSION_KEY;
  store.addPendingPair(submission.images, text, 'mivo', key);
  const outcome = await readNotifier(container, askMivoNotifierProvider).askMivo(
    {
      subject: submission.subject,
      input: text,
      language: 'fa',
      chatId: submission.sessionId,
      mediaIds: submission.images.map((image) => image.mediaId),
      sessionType: submission.sessionId === undefined ? submission.sessionType : undefined,
    },
    submission.isSuggestion,
  );
  if ('error' in outcome) {
    store.clearSession(key);
    return outcome;
  }
  const { sessionId, questionId } = outcome.response;
  store.updateQuestionId(questionId, key);
  if (submission.sessionId === undefined) store.moveSession(NEW_SESSION_KEY, sessionId);
  void readNotifier(container, sessionsProvider).silentRefresh();
  if (submission.sessionId !== undefined) await refreshAndSettle(container, sessionId, questionId);
  return { sessionId, questionId };
}
