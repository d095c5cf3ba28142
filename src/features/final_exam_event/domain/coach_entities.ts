// The AI coach's records: a turn as the coach endpoints answer it, a past turn of one
// question's conversation, and a row of the student's coach history.
import { feTermFa } from './fe_term_fa.ts';
import { isAbsent, isJsonMap, mapOf, numberToInt, strictFlag, textForm, type JsonMap } from './json_reading.ts';

const pendingStatuses: ReadonlySet<string> = new Set(['pending', 'running']);
/**
 * The match is exact, so an unknown or empty status counts as finished.
 */
export const isPendingStatus = (status: string): boolean => pendingStatuses.has(status);

export interface CoachConversationThread {
  readonly questionUuid: string;
  readonly qNo: number;
  readonly questionText: string;
  readonly examUuid: string;
  readonly examTitle: string;
  readonly year: number;
  readonly term: string;
  readonly termFa: string;
  readonly courseSlug: string;
  readonly courseTitle: string;
  readonly turnCount: number;
  readonly lastStatus: string;
  readonly lastInput: string;
}

export const CoachConversationThread = {
  // The three nested members are optional and their texts are read in any form, so a missing
  // course gives empty texts. The numbers are stricter: a text in `q_no`, `year` or `turn_count`
  // throws, and the page holding the row fails with it.
  fromJson: (map: JsonMap): CoachConversationThread => {
    const question = mapOf(map.question);
    const exam = mapOf(map.exam);
    const course = mapOf(map.course);
    for (const key of ['chat_id', 'last_activity', 'last_answer']) textForm(map[key]);
    const term = textForm(exam.term);
    return {
      questionUuid: textForm(question.uuid),
      qNo: numberToInt(question.q_no, 'question.q_no'),
      questionText: textForm(question.question_text),
      examUuid: textForm(exam.uuid),
      examTitle: textForm(exam.exam_title),
      year: numberToInt(exam.year, 'exam.year'),
      term,
      termFa: feTermFa(term),
      courseSlug: textForm(course.slug),
      courseTitle: textForm(course.title),
      turnCount: numberToInt(map.turn_count, 'turn_count'),
      lastStatus: textForm(map.last_status),
      lastInput: textForm(map.last_input),
    };
  },
};

export interface CoachConversationTurn {
  readonly status: string;
  readonly inputText: string;
  /**
   * Absent and empty differ here: null becomes undefined, while an empty answer stays an empty
   * text.
   */
  readonly answer?: string;
  readonly isPending: boolean;
}

export const CoachConversationTurn = {
  fromJson: (map: JsonMap): CoachConversationTurn => {
    for (const key of ['turn_uuid', 'chat_id', 'error', 'created_at', 'finished_at']) textForm(map[key]);
    // There is no "pending" default as in `CoachTurn`: a past turn without a status gets an empty
    // one and so is not pending.
    const status = textForm(map.status);
    return {
      status,
      inputText: textForm(map.input_text),
      answer: isAbsent(map.answer) ? undefined : textForm(map.answer),
      isPending: isPendingStatus(status),
    };
  },
};

export interface CoachTurn {
  readonly turnUuid: string;
  readonly status: string;
  readonly text?: string;
  readonly isPending: boolean;
}

/**
 * Listed by priority and used for both the inner `data` map and the outer `ai` map.
 */
const dataKeys = ['answer', 'reply', 'message', 'text'];

/**
 * Follows the order of `keys`, not that of the map. An empty text counts as present and ends the
 * search.
 */
function firstOf(map: JsonMap, keys: readonly string[]): unknown {
  return keys.map((key) => map[key]).find((value) => !isAbsent(value));
}

/** The coach's answer inside "ai"; the first present value wins, and an empty one means none. */
function answerText(ai: unknown): string | undefined {
  // Plain text in place of the map is not taken as an answer either.
  if (!isJsonMap(ai)) return undefined;
  let found: unknown;
  if (isJsonMap(ai.data)) {
    const data = ai.data;
    // The search goes from `response` to the intro of `extra_fields`, then to the keys of `data`,
    // then to those of `ai`. Each step runs only while nothing but null or undefined was found, so
    // `{ data: { response: '', answer: 'x' } }` stops at the empty response and gives no text.
    found = data.response;
    if (isAbsent(found) && isJsonMap(data.extra_fields)) found = data.extra_fields.intro;
    if (isAbsent(found)) found = firstOf(data, dataKeys);
  }
  if (isAbsent(found)) found = firstOf(ai, dataKeys);
  // The value found may be a number or a map: 5 gives "5" and a map its JSON. Finding nothing
  // gives an empty text, which the next line turns into undefined.
  const text = textForm(found);
  return text === '' ? undefined : text;
}

export const CoachTurn = {
  fromJson: (map: JsonMap): CoachTurn => {
    textForm(map.error);
    strictFlag(map.already_pending, 'already_pending');
    // Only an absent status defaults to "pending"; a present but empty one is kept and is not
    // pending.
    const status = textForm(map.status, 'pending');
    return { turnUuid: textForm(map.turn_uuid), status, text: answerText(map.ai), isPending: isPendingStatus(status) };
  },
};
