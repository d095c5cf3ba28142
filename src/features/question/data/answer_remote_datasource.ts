/*
 * Sends a like or dislike for one answer and hands back the raw JSON object, leaving its reading
 * to the caller.
 */
import { apiPath, isHttpError, type DioClient } from '../../../core/network/index.ts';
import { isJsonObject, type JsonObject } from '../../../shared/utils/json_reader.ts';
import type { SubmitFeedbackBody } from '../domain/answer_feedback.ts';

export class AnswerRemoteDatasource {
  constructor(private readonly client: DioClient) {}

  /** POST "/answer-feedback/<answer id>/toggle_feedback/" with a JSON body; the reply must be an object. */
  async submitAnswerFeedback(body: SubmitFeedbackBody): Promise<JsonObject> {
    let reply: unknown;
    try {
      reply = (
        await this.client.post(apiPath`/answer-feedback/${body.asnwer}/toggle_feedback/`, {
          feedback_type: body.feedbackType,
          asnwer: body.asnwer,
        })
      ).data;
    } catch (error) {
      // An HTTP failure becomes a plain Error with the same message and the original as its cause;
      // anything else passes through unchanged.
      if (isHttpError(error)) throw new Error(error.message, { cause: error });
      throw error;
    }
    if (!isJsonObject(reply)) throw new TypeError('The feedback reply is not a JSON object');
    return reply;
  }
}
