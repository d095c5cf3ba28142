import type { SubmitSummaryResponse } from '../../../shared/models/index.ts';

/** The student's rating of an answer; the value is the wire value of "feedback_type". */
export type FeedbackType = 'like' | 'dislike';

/** The state of an answer's two feedback buttons. */
export type LikeState = 'neutral' | 'liked' | 'disliked';

export interface SubmitFeedbackBody {
  /** The answer id, named as the request key is. */
  readonly asnwer: string;
  readonly feedbackType: FeedbackType;
}

/** When an item is made from a session page: the dislikes win when both are positive. */
export function likeStateOnCreation(summary: SubmitSummaryResponse | undefined): LikeState {
  if (!summary) return 'neutral';
  if (summary.dislikes > 0) return 'disliked';
  return summary.likes > 0 ? 'liked' : 'neutral';
}

/** After a toggle reply: the likes win when both are positive. */
export function likeStateAfterToggle(summary: SubmitSummaryResponse): LikeState {
  if (summary.likes === 0 && summary.dislikes === 0) return 'neutral';
  if (summary.likes > 0) return 'liked';
  return 'disliked';
}
