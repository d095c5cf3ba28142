/*
 * Sends one question to the ask endpoint as a multipart form and turns the JSON reply into an
 * AskMivoResponse. Optional fields become form parts only when they are defined, and the reply
 * must be a JSON object before it is parsed. HTTP errors are converted on the way out, while other
 * errors pass through unchanged.
 */
import { appExceptionFromDio } from '../../../core/error/index.ts';
import { isHttpError } from '../../../core/network/index.ts';
import { axiosOf, type AxiosSource } from '../../../core/network/dio_client.ts';
import { AskMivoResponse, type AskMivoBody } from '../../../shared/models/index.ts';
import { isJsonObject } from '../../../shared/utils/json_reader.ts';

/** A session's kind travels only with the first question, the one that creates the session. */
export function mapSessionTypeForRequest(sessionId: string | undefined, sessionType: string | undefined): string | undefined {
  const type = sessionType?.trim() ?? '';
  const hasSession = (sessionId?.trim() ?? '') !== '';
  // Blank counts as absent on both sides: ('', ' x ') gives 'x', while ('s1', 'x') and (undefined,
  // ' ') give undefined, so no session_type part is sent.
  return !hasSession && type !== '' ? type : undefined;
}

export class QuestionRepository {
  constructor(private readonly dio: AxiosSource) {}

  /** Multipart POST "/mivo/ask/"; a transport failure arrives as the Persian application error. */
  async askMivo(body: AskMivoBody, isSuggestion?: boolean): Promise<AskMivoResponse> {
    const form = new FormData();
    form.append('input', body.input);
    form.append('language', 'fa');
    if (body.subject !== undefined) form.append('subject', body.subject);
    if (body.chatId !== undefined) form.append('chat_id', body.chatId);
    const sessionType = mapSessionTypeForRequest(body.chatId, body.sessionType);
    if (sessionType !== undefined) form.append('session_type', sessionType);
    // The ids share one part: ['a', 'b'] is sent as 'a,b', and an empty list still sends the part,
    // with an empty value.
    form.append('media_ids', body.mediaIds.join(','));

    let reply: unknown;
    try {
      const dio = await axiosOf(this.dio);
      reply = (
        await dio.post<unknown>('/mivo/ask/', form, {
          headers: { 'Content-Type': 'multipart/form-data' },
          params: isSuggestion === true ? { is_suggestion: 'true' } : undefined,
        })
      ).data;
    } catch (error) {
      if (isHttpError(error)) throw appExceptionFromDio(error);
      throw error;
    }
    if (!isJsonObject(reply)) throw new TypeError('The ask reply is not an object');
    return AskMivoResponse.fromJson(reply);
  }
}
