import { Media } from '../../core/upload/media.ts';
import {
  optionalBool,
  optionalList,
  optionalObject,
  optionalRecord,
  optionalString,
  optionalTime,
  requiredInt,
  stringList,
  type JsonObject,
} from '../utils/json_reader.ts';

/** The like and dislike totals of one answer. */
export interface SubmitSummaryResponse {
  readonly likes: number;
  readonly dislikes: number;
}

export const SubmitSummaryResponse = {
  fromJson: (json: JsonObject): SubmitSummaryResponse => ({
    likes: requiredInt(json, 'likes'),
    dislikes: requiredInt(json, 'dislikes'),
  }),
};

/** The author of a chat item. */
interface Sender {
  readonly phoneNumber?: string;
  readonly name?: string;
}

const Sender = {
  fromJson: (json: JsonObject): Sender => ({
    phoneNumber: optionalString(json, 'phoneNumber'),
    name: optionalString(json, 'name'),
  }),
};

/** One chat item: a question or an answer. */
export interface ChatData {
  readonly id?: string;
  readonly type?: string;
  readonly questionStatus?: string;
  readonly isPending?: boolean;
  readonly questionId?: string;
  readonly answerId?: string;
  readonly content?: string;
  readonly timestamp?: Date;
  readonly feedbackSummary?: SubmitSummaryResponse;
  readonly sender?: Sender;
  readonly media: readonly Media[];
  readonly suggestions: readonly string[];
  readonly finalAnswer?: string;
  readonly intro?: string;
  readonly answerSteps?: Readonly<Record<string, unknown>>;
  readonly abTestSegment?: string;
  readonly responderBot?: string;
}

function stepText(value: unknown): string {
  if (value == null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

const readMedia = (json: JsonObject) => Media.fromJson(json);

export const ChatData = {
  fromJson: (json: JsonObject): ChatData => ({
    id: optionalString(json, 'id'),
    type: optionalString(json, 'type'),
    questionStatus: optionalString(json, 'questionStatus'),
    isPending: optionalBool(json, 'isPending'),
    questionId: optionalString(json, 'question_id'),
    answerId: optionalString(json, 'answer_id'),
    content: optionalString(json, 'content'),
    timestamp: optionalTime(json, 'timestamp'),
    feedbackSummary: optionalObject(json, 'feedback_summary', SubmitSummaryResponse.fromJson),
    sender: optionalObject(json, 'sender', Sender.fromJson),
    media: optionalList(json, 'media', readMedia) ?? [],
    suggestions: stringList(json, 'suggestions'),
    finalAnswer: optionalString(json, 'final_answer'),
    intro: optionalString(json, 'intro'),
    answerSteps: optionalRecord(json, 'answer_steps'),
    abTestSegment: optionalString(json, 'ab_test_segment'),
    responderBot: optionalString(json, 'responder_bot'),
  }),

  /** The steps as texts (null becomes ""), the step parser's input; absent without steps. */
  answerStepsMap: (item: ChatData): Readonly<Record<string, string>> | undefined =>
    item.answerSteps && Object.fromEntries(Object.entries(item.answerSteps).map(([key, value]) => [key, stepText(value)])),
};
