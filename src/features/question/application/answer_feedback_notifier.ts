import { errorText } from '../../../core/error/index.ts';
import { StateNotifier } from '../../../core/providers/index.ts';
import type { SubmitSummaryResponse } from '../../../shared/models/index.ts';
import type { AnswerRepository } from '../data/answer_repository.ts';
import type { SubmitFeedbackBody } from '../domain/answer_feedback.ts';

export interface AnswerFeedbackState {
  /** The totals of the last successful toggle. */
  readonly response?: SubmitSummaryResponse;
  /** The text of the last failure; kept after later successes. */
  readonly error?: string;
}

/** One answer's like and dislike toggle; it never fails to its caller. */
export class AnswerFeedbackNotifier extends StateNotifier<AnswerFeedbackState> {
  constructor(private readonly repository: AnswerRepository) {
    super({});
  }

  /** The new totals, or null when the toggle failed or this notifier was already discarded. */
  async submitFeedback(body: SubmitFeedbackBody): Promise<SubmitSummaryResponse | null> {
    // Read again after the reply: the notifier may have been discarded meanwhile.
    const alive = () => this.mounted;
    if (!alive()) return null;
    try {
      const response = await this.repository.submitFeedback(body);
      if (alive()) this.state = { ...this.state, response };
      return response;
    } catch (error) {
      if (alive()) this.state = { ...this.state, error: errorText(error) };
      return null;
    }
  }
}
