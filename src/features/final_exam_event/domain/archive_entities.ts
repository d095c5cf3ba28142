// The archive's tree: courses, their sittings and the sittings' questions.
import { feTermFa } from './fe_term_fa.ts';
import {
  firstPresent,
  isAbsent,
  mapOf,
  numberToInt,
  optionalNumber,
  strictFlag,
  strictInt,
  strictText,
  textForm,
  FeMalformedDataError,
  type JsonMap,
} from './json_reading.ts';

export interface FinalExamSubject {
  readonly slug: string;
  readonly title: string;
  readonly level: string;
  readonly examCount: number;
}

export const FinalExamSubject = {
  fromJson: (map: JsonMap): FinalExamSubject => {
    // Read for their types only; the pages use none of them.
    textForm(firstPresent(map, 'id', 'course_id'));
    for (const key of ['field_of_study', 'grade', 'icon']) strictText(map[key], key);
    strictInt(firstPresent(map, 'question_count', 'n_questions'), 'question_count');
    return {
      slug: strictText(map.slug, 'slug'),
      title: strictText(map.title, 'title'),
      level: strictText(map.level, 'level', 'دوازدهم'),
      examCount: strictInt(map.exam_count, 'exam_count'),
    };
  },
};

export interface ExamSitting {
  /**
   * The server's own key, or "year.term" built from the other two fields when that is absent or
   * empty.
   */
  readonly key: string;
  readonly uuid: string;
  readonly year: number;
  readonly term: string;
  readonly termFa: string;
  readonly questionCount: number;
  readonly examTitle: string;
  readonly catalogCode: string;
}

/**
 * `year` wins whenever it is present, even as 0, and must then be a number: 1401.7 gives 1401, the
 * text "1402" throws. `sal` is consulted only when `year` is absent.
 */
function sittingYear(map: JsonMap): number {
  if (!isAbsent(map.year)) return numberToInt(map.year, 'year');
  const sal = textForm(map.sal);
  // The anchors require the whole text to be ASCII digits with an optional sign: "1401" gives
  // 1401, while "1401-02" gives 0, where `parseInt` alone would have returned 1401.
  return /^[+-]?\d+$/.test(sal) ? Number.parseInt(sal, 10) : 0;
}

export const ExamSitting = {
  fromJson: (map: JsonMap): ExamSitting => {
    const year = sittingYear(map);
    // Text form accepts a numeric term, so `nobat: 2` becomes "2", which `feTermFa` then shows as
    // a numbered term.
    const term = textForm(firstPresent(map, 'term', 'nobat'));
    // Two sittings without their own key share one when year and term agree, as with "1402.dey";
    // with neither field the key is "0.".
    const key = strictText(map.key, 'key');
    return {
      key: key !== '' ? key : `${year}.${term}`,
      uuid: textForm(firstPresent(map, 'uuid', 'id')),
      year,
      term,
      termFa: feTermFa(term),
      questionCount: strictInt(firstPresent(map, 'question_count', 'n_questions'), 'question_count'),
      examTitle: strictText(map.exam_title, 'exam_title'),
      catalogCode: strictText(map.catalog_code, 'catalog_code'),
    };
  },
};

export interface FinalExamQuestion {
  readonly uuid: string;
  readonly qNo: number;
  readonly questionText: string;
  readonly officialAnswer: string;
  readonly hasAnswer: boolean;
  /**
   * Undefined when the server gives no score, which keeps it distinct from a real score of 0.
   */
  readonly score?: number;
  readonly lessonTag: string;
  readonly sectionFrequency: number;
  readonly hasFigure: boolean;
  readonly figureUrl: string;
  readonly solutionFigureUrl: string;
  readonly hints: readonly string[];
}

/**
 * An absent value means no hints, but a single text is refused instead of being wrapped. Elements
 * may have any type: `[1, 'b']` gives "1" and "b", and a null element gives an empty text.
 */
function hintsOf(value: unknown): string[] {
  if (isAbsent(value)) return [];
  if (!Array.isArray(value)) throw new FeMalformedDataError('hints', 'a list');
  return value.map((hint) => textForm(hint));
}

export const FinalExamQuestion = {
  fromJson: (map: JsonMap): FinalExamQuestion => {
    textForm(map.lesson_id);
    // A type check alone: a text here fails the whole question although the value is not kept.
    optionalNumber(map.temperature_bar, 'temperature_bar');
    // Read before the record is built because it supplies the default of `hasAnswer`. With no
    // flag, the answer "x" gives true and an empty one false; an explicit flag wins over both.
    const officialAnswer = strictText(map.official_answer, 'official_answer');
    return {
      uuid: textForm(firstPresent(map, 'uuid', 'id')),
      qNo: strictInt(map.q_no, 'q_no'),
      questionText: strictText(map.question_text, 'question_text'),
      officialAnswer,
      hasAnswer: strictFlag(map.has_answer, 'has_answer', officialAnswer !== ''),
      score: optionalNumber(map.score, 'score'),
      lessonTag: strictText(firstPresent(map, 'lesson_tag', 'lesson_label'), 'lesson_tag'),
      sectionFrequency: strictInt(map.section_frequency, 'section_frequency'),
      hasFigure: strictFlag(map.has_figure, 'has_figure'),
      figureUrl: strictText(firstPresent(map, 'figure_url', 'band_image_url'), 'figure_url'),
      solutionFigureUrl: strictText(map.solution_figure_url, 'solution_figure_url'),
      hints: hintsOf(map.hints),
    };
  },
};

export interface QuestionsResult {
  readonly questions: readonly FinalExamQuestion[];
}

export interface QuestionDetailResult {
  readonly question: FinalExamQuestion;
  readonly exam: ExamSitting;
}

export const QuestionDetailResult = {
  // Members that are absent or not maps are read as empty maps, so the result always has both
  // records, and an empty `uuid` is the sign that one was not sent.
  fromJson: (map: JsonMap): QuestionDetailResult => ({
    question: FinalExamQuestion.fromJson(mapOf(map.question)),
    exam: ExamSitting.fromJson(mapOf(map.exam)),
  }),
};

export interface TopSection {
  readonly label: string;
  readonly count: number;
}

export interface SubjectDetail {
  readonly subject: FinalExamSubject;
  readonly sittings: readonly ExamSitting[];
  readonly topSections: readonly TopSection[];
}
