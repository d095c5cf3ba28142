/*
 * Turns the feedback reply into typed totals and gives each failure one common message prefix.
 */
import { errorText } from '../../../core/error/index.ts';
import { SubmitSummaryResponse } from '../../../shared/models/index.ts';
import type { SubmitFeedbackBody } from '../domain/answer_feedback.ts';
import type { AnswerRemoteDatasource } from './answer_remote_datasource.ts';

export class AnswerRepository {
  constructor(private readonly remote: AnswerRemoteDatasource) {}

  /** The answer's new like and dislike totals. */
  async submitFeedback(body: SubmitFeedbackBody): Promise<SubmitSummaryResponse> {
    try {
      // Awaited inside the try, so a failed request and an unreadable reply both end in the catch
      // below.
      return SubmitSummaryResponse.fromJson(await this.remote.submitAnswerFeedback(body));
    } catch (error) {
      throw new Error(`Failed to submit feedback: ${errorText(error)}`, { cause: error });
    }
  }
}
