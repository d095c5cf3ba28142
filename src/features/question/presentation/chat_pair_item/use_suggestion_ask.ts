import { useCallback, useEffect, useRef } from 'react';
import { humanizeErrorMessage } from '../../../../core/error/index.ts';
import { useContainer } from '../../../../core/providers/index.ts';
import { AppSnackbar } from '../../../../shared/ui/index.ts';
import { submitQuestion } from '../../application/question_submission.ts';

/**
 * Asks a suggestion as the session's next question, shown at once. The ask keeps the
 * container it started with, so it finishes and reports its outcome even when the item
 * has scrolled away; a second tap while it runs sends nothing.
 */
export function useSuggestionAsk(sessionId: string, courseSlug: string, onAnswered: () => void): (text: string) => void {
  const container = useContainer();
  const asking = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useCallback(
    (text: string) => {
      if (asking.current) return;
      asking.current = true;
      void submitQuestion(container, { text, images: [], subject: courseSlug, sessionId, isSuggestion: true }).then((result) => {
        asking.current = false;
        if (result && 'error' in result) AppSnackbar.show(humanizeErrorMessage(result.error), 'error');
        else if (result && mounted.current) onAnswered();
      });
    },
    [container, sessionId, courseSlug, onAnswered],
  );
}
