import { useCallback, useEffect, useRef, useState } from 'react';
import { readNotifier, useContainer, useNotifier, useProvider } from '../../../../core/providers/index.ts';
import type { ChatData } from '../../../../shared/models/index.ts';
import { rateAppServiceProvider, showRateAppBottomSheet } from '../../../rating/index.ts';
import { answerFeedbackNotifierProvider } from '../../application/answer_feedback_providers.ts';
import { paginatedSessionProvider } from '../../application/session_providers.ts';
import { likeStateAfterToggle, likeStateOnCreation, type FeedbackType, type LikeState } from '../../domain/answer_feedback.ts';

export interface AnswerFeedback {
  readonly likeState: LikeState;
  /** Sends the choice; taps are not held back while one is on its way, the last reply decides. */
  readonly toggle: (type: FeedbackType) => void;
}

/** The like and dislike of one answer: sent, patched into the session, and after a first like the rating prompt. */
export function useAnswerFeedback(answer: ChatData | undefined, sessionId: string): AnswerFeedback {
  const [likeState, setLikeState] = useState(() => likeStateOnCreation(answer?.feedbackSummary));
  const current = useRef(likeState);
  const mounted = useRef(true);
  const answerId = answer?.answerId;
  const feedback = useNotifier(answerFeedbackNotifierProvider(answerId ?? ''));
  // Read when a choice comes back, not on drawing: a new session's first question shows
  // before the session exists, and reading its state would load a session "new".
  const container = useContainer();
  const rateApp = useProvider(rateAppServiceProvider);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const toggle = useCallback(
    (type: FeedbackType) => {
      if (answerId === undefined) return;
      void (async () => {
        const totals = await feedback.submitFeedback({ asnwer: answerId, feedbackType: type });
        if (!mounted.current || totals === null) return;
        const before = current.current;
        readNotifier(container, paginatedSessionProvider(sessionId)).updateFeedback(answerId, totals);
        current.current = likeStateAfterToggle(totals);
        setLikeState(current.current);
        if (type === 'like' && before !== 'liked' && totals.likes > 0 && rateApp.shouldPrompt) await showRateAppBottomSheet();
      })();
    },
    [answerId, feedback, container, sessionId, rateApp],
  );

  return { likeState, toggle };
}
