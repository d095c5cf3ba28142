import { useCallback, useEffect, useRef } from 'react';
import { humanizeErrorMessage } from '../../../../core/error/index.ts';
import { useNotifier, useProvider } from '../../../../core/providers/index.ts';
import { AppSnackbar } from '../../../../shared/ui/index.ts';
import { sessionsProvider } from '../../../home/index.ts';
import { optimisticChatStoreProvider } from '../../application/optimistic_chat_notifier.ts';
import { questionRepositoryProvider } from '../../application/question_providers.ts';
import { paginatedSessionProvider } from '../../application/session_providers.ts';

/** Asks a suggestion as the session's next question: shown at once, then the session read again. */
export function useSuggestionAsk(sessionId: string, courseSlug: string, onAnswered: () => void): (text: string) => void {
  const optimistic = useNotifier(optimisticChatStoreProvider);
  const session = useNotifier(paginatedSessionProvider(sessionId));
  const homeList = useNotifier(sessionsProvider);
  const repository = useProvider(questionRepositoryProvider);
  // Read again after each reply: the item may have left the screen meanwhile.
  const mounted = useRef(true);
  const isMounted = () => mounted.current;
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useCallback(
    (text: string) => {
      optimistic.addPendingPair([], text, 'mivo', sessionId);
      void (async () => {
        try {
          const reply = await repository.askMivo({ subject: courseSlug, input: text, language: 'fa', chatId: sessionId, mediaIds: [] }, true);
          if (!isMounted()) return;
          optimistic.updateQuestionId(reply.questionId, sessionId);
          void homeList.loadFirst();
          await session.refreshSilently();
          if (!isMounted()) return;
          optimistic.clearSession(sessionId);
          onAnswered();
        } catch (error) {
          if (!isMounted()) return;
          optimistic.clearSession(sessionId);
          AppSnackbar.show(humanizeErrorMessage(error instanceof Error ? error.message : String(error)), 'error');
        }
      })();
    },
    [optimistic, session, homeList, repository, sessionId, courseSlug, onAnswered],
  );
}
