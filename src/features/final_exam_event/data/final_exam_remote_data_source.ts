// The one client of the final-exam backend under "/v2/final-exam": the reply envelope,
// Persian failure messages, the paging of a course's sittings and the record readers.
import { apiPath, isHttpError, type DioClient } from '../../../core/network/index.ts';
import { debugPrint } from '../../../core/utils/logger.ts';
import {
  ExamSitting,
  FinalExamQuestion,
  FinalExamSubject,
  QuestionDetailResult,
  type QuestionsResult,
  type SubjectDetail,
  type TopSection,
} from '../domain/archive_entities.ts';
import { CoachConversationThread, CoachConversationTurn, CoachTurn } from '../domain/coach_entities.ts';
import { FePaginated } from '../domain/fe_paginated.ts';
import { isJsonMap, mapOf, numberToInt, strictText, textForm, type JsonMap } from '../domain/json_reading.ts';
import { finalExamTexts, type FeActionLabel } from '../final_exam_texts.ts';

const { label, failure } = finalExamTexts;

/** A failure whose message is the one Persian sentence the student reads. */
export class FeMessageError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FeMessageError';
  }
}

// A server that keeps answering "next" must not keep the page loading for ever.
export const MAX_SITTING_PAGES = 20;
/**
 * Together with the page limit this bounds one course's request: 20 pages of 100 ask for at most
 * 2000 sittings.
 */
const SITTINGS_PAGE_SIZE = 100;

/**
 * Opens the reply envelope. A body that is not a map, such as a bare list, passes through as it
 * is. A map succeeds only when `success` is exactly true, so `{ success: 1 }` and a map without
 * the flag both throw. After a success `data` may still be undefined or null, and the callers
 * decide what that means.
 */
function unwrap(body: unknown): unknown {
  if (!isJsonMap(body)) return body;
  if (body.success === true) return body.data;
  const error = body.error;
  if (error === undefined || error === null) throw new FeMessageError(failure.unknown);
  // A map error gives its `message`; without one the whole map is shown as JSON, so `{ code: 5 }`
  // reads `{"code":5}`.
  if (isJsonMap(error)) throw new FeMessageError(error.message === undefined || error.message === null ? textForm(error) : textForm(error.message));
  throw new FeMessageError(textForm(error));
}

/**
 * The order is the priority: with both `results` and `items` present, `results` is taken.
 */
const listKeys = ['results', 'items', 'courses', 'exams', 'questions'];

/**
 * Lenient list reading that does not throw: a bare list or a map wrapping one is accepted, and
 * elements that are not maps are dropped.
 */
function asMapList(value: unknown): JsonMap[] {
  let list: unknown = value;
  if (isJsonMap(value)) {
    // The first present key decides even when its value is not a list, so `{ results: 'x', items:
    // [...] }` gives an empty list.
    const key = listKeys.find((k) => value[k] !== undefined && value[k] !== null);
    list = key === undefined ? [] : value[key];
  }
  return Array.isArray(list) ? list.filter(isJsonMap) : [];
}

/**
 * The status is undefined when the error carries no response; that case and unlisted codes such as
 * 403 take the general sentence.
 */
function messageFor(status: number | undefined, action: FeActionLabel): string {
  if (status === 401) return failure.signIn(action);
  if (status === 404) return failure.notFound(action);
  if (status === 500) return failure.server(action);
  return failure.other(action);
}

/**
 * For replies that must hold a record. `mapOf` would turn a missing one into an empty map, which
 * the readers would accept as a record full of defaults.
 */
function dataMap(data: unknown): JsonMap {
  if (!isJsonMap(data)) throw new FeMessageError(failure.invalidReply);
  return data;
}

export class FinalExamRemoteDataSource {
  constructor(private readonly client: DioClient) {}

  /** One guarded exchange: a failed request becomes the action's Persian message. */
  private async guarded<T>(action: FeActionLabel, path: () => string, exchange: (path: string) => Promise<T>): Promise<T> {
    let target: string;
    // The path comes as a callback so that a throw while building it lands here: the student gets
    // the action's not-found sentence and no request is sent.
    try {
      target = path();
    } catch {
      // An empty or dot segment can name no record.
      throw new FeMessageError(failure.notFound(action));
    }
    try {
      // The `await` is needed: returning the bare promise would let its rejection escape the catch
      // below.
      return await exchange(target);
    } catch (error) {
      // Only HTTP errors are translated. The `FeMessageError` of `unwrap` and the
      // `FeMalformedDataError` of the readers go on to the caller unchanged.
      if (isHttpError(error)) throw new FeMessageError(messageFor(error.response?.status, action));
      throw error;
    }
  }

  private async getData(path: string, query?: Record<string, string | number>): Promise<unknown> {
    return unwrap((await this.client.get(path, query)).data);
  }

  subjects(): Promise<FinalExamSubject[]> {
    return this.guarded(label.subjects, () => '/v2/final-exam/courses/', async (path) =>
      asMapList(await this.getData(path)).map(FinalExamSubject.fromJson),
    );
  }

  subjectDetail(slug: string): Promise<SubjectDetail> {
    return this.guarded(label.subjectDetail, () => apiPath`/v2/final-exam/courses/${slug}/`, async (path) => {
      // Data that is not a map becomes an empty one, so the subject then carries defaults and
      // there are no top sections, without a failure.
      const data = mapOf(await this.getData(path));
      const subject = FinalExamSubject.fromJson(data);
      // Uses the `slug` argument, because `subject.slug` is empty when the reply leaves it out. It
      // runs inside the same guard, so one failed page fails the whole detail with the
      // subject-detail sentence.
      const sittings = await this.allExams(apiPath`/v2/final-exam/courses/${slug}/exams/`);
      // The topic list is optional, but a present `frequency` must be a number: 3.7 counts as 3, a
      // text fails the call.
      const topSections: TopSection[] = Array.isArray(data.top_sections)
        ? data.top_sections.filter(isJsonMap).map((s) => ({ label: textForm(s.label), count: numberToInt(s.frequency, 'frequency') }))
        : [];
      return { subject, sittings, topSections };
    });
  }

  /**
   * Gathers the pages one after another in server order, without removing duplicates. A throw on a
   * later page discards the sittings already read.
   */
  private async allExams(path: string): Promise<ExamSitting[]> {
    const sittings: ExamSitting[] = [];
    for (let page = 1; page <= MAX_SITTING_PAGES; page++) {
      const data = await this.getData(path, { page, page_size: SITTINGS_PAGE_SIZE });
      // A reply without a `results` list, such as a bare list or `{ items: [...] }`, counts as the
      // complete last answer, so the loop ends here.
      if (!isJsonMap(data) || !Array.isArray(data.results)) {
        sittings.push(...asMapList(data).map(ExamSitting.fromJson));
        return sittings;
      }
      const read = FePaginated.fromJson(data, ExamSitting.fromJson);
      sittings.push(...read.results);
      // `next` serves only as a sign that more follows; its address is not used, since the loop
      // counts pages itself. An empty text is still present and keeps the loop going.
      if (read.next === undefined) return sittings;
    }
    // Reached only when the twentieth page still names a next one; the partial list is returned
    // instead of an error.
    debugPrint(`[FINAL_EXAM] sittings paging stopped after ${MAX_SITTING_PAGES} pages`);
    return sittings;
  }

  /**
   * A reply without a list gives no questions, while a single malformed question fails the whole
   * call.
   */
  questions(sittingUuid: string): Promise<QuestionsResult> {
    return this.guarded(label.questions, () => apiPath`/v2/final-exam/exams/${sittingUuid}/questions/`, async (path) => ({
      questions: asMapList(await this.getData(path)).map(FinalExamQuestion.fromJson),
    }));
  }

  questionDetail(questionUuid: string): Promise<QuestionDetailResult> {
    return this.guarded(label.questionDetail, () => apiPath`/v2/final-exam/questions/${questionUuid}/`, async (path) =>
      QuestionDetailResult.fromJson(dataMap(await this.getData(path))),
    );
  }

  pdfUrl(sittingUuid: string): Promise<string> {
    return this.guarded(label.pdf, () => apiPath`/v2/final-exam/exams/${sittingUuid}/pdf/`, async (path) => {
      const data = await this.getData(path);
      // An empty text means there is no address, either because the data is not a map or because
      // `url` is absent; callers must check for it before opening.
      return isJsonMap(data) ? strictText(data.url, 'url') : '';
    });
  }

  questionConversations(questionUuid: string): Promise<FePaginated<CoachConversationTurn>> {
    return this.guarded(label.conversations, () => apiPath`/v2/final-exam/questions/${questionUuid}/conversations/`, async (path) => {
      // Only the first 20 turns are requested; `next` in the result shows whether the server has
      // more.
      const data = await this.getData(path, { page: 1, page_size: 20 });
      return isJsonMap(data) ? FePaginated.fromJson(data, CoachConversationTurn.fromJson) : FePaginated.empty;
    });
  }

  coachConversations(page: number): Promise<FePaginated<CoachConversationThread>> {
    return this.guarded(label.conversations, () => '/v2/final-exam/coach/conversations/', async (path) => {
      const data = await this.getData(path, { page, page_size: 10 });
      return isJsonMap(data) ? FePaginated.fromJson(data, CoachConversationThread.fromJson) : FePaginated.empty;
    });
  }

  /**
   * The turn can come back still pending and without text; its `turnUuid` can then be passed to
   * `coachTurn` to read it again.
   */
  coachAsk(chatId: string, input: string, questionUuid: string): Promise<CoachTurn> {
    return this.guarded(label.coachAsk, () => '/v2/final-exam/coach/ask/', async (path) => {
      const body = { question_uuid: questionUuid, chat_id: chatId, input };
      // `getData` covers GET requests only, so the envelope of this POST is opened here.
      return CoachTurn.fromJson(dataMap(unwrap((await this.client.post(path, body)).data)));
    });
  }

  /**
   * Reads the turn once and does not wait for it to finish; `isPending` tells the caller whether
   * to ask again.
   */
  coachTurn(turnUuid: string): Promise<CoachTurn> {
    return this.guarded(label.coachTurn, () => apiPath`/v2/final-exam/coach/turn/${turnUuid}/`, async (path) =>
      CoachTurn.fromJson(dataMap(await this.getData(path))),
    );
  }

  /** The chat's pending turn; nothing when there is none or the request fails. */
  async coachPending(chatId: string, questionUuid: string): Promise<CoachTurn | undefined> {
    let body: unknown;
    // Kept out of `guarded`, which would turn an HTTP failure into a message, whereas here it
    // means the same as no pending turn.
    try {
      body = (await this.client.get('/v2/final-exam/coach/pending/', { question_uuid: questionUuid, chat_id: chatId })).data;
    } catch (error) {
      if (isHttpError(error)) return undefined;
      throw error;
    }
    // An envelope that does not report success still throws its `FeMessageError` from here.
    const data = unwrap(body);
    // The map check matters: an empty map would be read as a turn with the default status
    // "pending", showing a wait that does not exist.
    return isJsonMap(data) ? CoachTurn.fromJson(data) : undefined;
  }
}
