// The question sessions: session state, local questions. Importing it never pulls in a page.
export { questionTexts } from './question_texts.ts';
export { SessionRepository, type SessionDetailParams } from './data/session_repository.ts';
export { mapSessionTypeForRequest, QuestionRepository } from './data/question_repository.ts';
export { questionRepositoryProvider, sessionRepositoryProvider } from './application/question_providers.ts';
export { PaginatedSessionNotifier, SESSION_PAGE_SIZE, SESSION_POLL_MS } from './application/paginated_session_notifier.ts';
export { PaginatedSessionState } from './application/paginated_session_state.ts';
export {
  OptimisticChatNotifier,
  optimisticChatStoreProvider,
  pendingPlaceholderForResponder,
  type OptimisticResponder,
} from './application/optimistic_chat_notifier.ts';
export {
  paginatedSessionProvider,
  sessionViewProvider,
  SessionHandoffController,
  type SessionViewData,
} from './application/session_providers.ts';
export { askMivoNotifierProvider, askMivoStateProvider, AskMivoNotifier, type AskMivoState, type AskOutcome } from './application/ask_mivo_notifier.ts';
export { submitQuestion, type QuestionSubmission, type SubmissionResult } from './application/question_submission.ts';
export { resolveNewSessionPlaceholder, type NewSessionPlaceholderData } from './application/new_session_placeholder.ts';
