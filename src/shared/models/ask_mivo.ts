import { requiredBool, requiredString, type JsonObject } from '../utils/json_reader.ts';

/** The arguments of one ask to the AI tutor, sent as multipart form fields. */
export interface AskMivoBody {
  readonly subject?: string;
  readonly input: string;
  readonly language: 'fa';
  readonly chatId?: string;
  readonly mediaIds: readonly string[];
  readonly sessionType?: string;
}

/** The reply of an ask; every member is required. */
export interface AskMivoResponse {
  readonly success: boolean;
  readonly message: string;
  readonly sessionId: string;
  readonly questionId: string;
  readonly transactionId: string;
  readonly processingMessage: string;
}

export const AskMivoResponse = {
  fromJson: (json: JsonObject): AskMivoResponse => ({
    success: requiredBool(json, 'success'),
    message: requiredString(json, 'message'),
    sessionId: requiredString(json, 'session_id'),
    questionId: requiredString(json, 'question_id'),
    transactionId: requiredString(json, 'transaction_id'),
    processingMessage: requiredString(json, 'processing_message'),
  }),
};
