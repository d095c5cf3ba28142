/*
 * Pins down how the readers turn raw server maps into records. Each table row pairs a small input
 * with the fields it must produce, or with an input that must be refused. Together the rows fix
 * the line between leniency, where absent values take defaults and alternative keys are accepted,
 * and strictness, where a wrong type throws `FeMalformedDataError`. The functions run directly on
 * literals, without a client or shared state.
 */
import { describe, expect, it } from 'vitest';
import { ExamSitting, FinalExamQuestion, FinalExamSubject, QuestionDetailResult } from './archive_entities.ts';
import { CoachConversationThread, CoachConversationTurn, CoachTurn } from './coach_entities.ts';
import { FePaginated } from './fe_paginated.ts';
import { feTermFa } from './fe_term_fa.ts';
import { FeMalformedDataError } from './json_reading.ts';

// Known terms match by exact case, so "Khordad" comes back as it went in. "2a" does too, because
// the numbered form needs the whole text to be digits.
describe('feTermFa', () => {
  it.each([
    ['khordad', 'خرداد'],
    ['dey', 'دی'],
    ['shahrivar', 'شهریور'],
    ['2', 'نوبت ۲'],
    ['Khordad', 'Khordad'],
    ['2a', '2a'],
    ['', ''],
  ])('%s → %s', (term, expected) => expect(feTermFa(term)).toBe(expected));
});

describe('ExamSitting.fromJson', () => {
  // `toMatchObject` compares only the listed fields, so a row can leave out the defaults that the
  // rest of the record takes.
  it.each([
    ['an empty key from year and term', { key: '', year: 1402, term: 'dey' }, { key: '1402.dey', termFa: 'دی' }],
    ['its own key', { key: 'A7', year: 1402 }, { key: 'A7' }],
    ['the year from "sal"', { sal: '1401' }, { year: 1401 }],
    ['year 0 from a "sal" that is no number', { sal: 'x' }, { year: 0 }],
    ['a real year truncated', { year: 1401.7 }, { year: 1401 }],
    ['the term from "nobat"', { nobat: 2 }, { term: '2', termFa: 'نوبت ۲' }],
    ['the uuid from "id"', { id: 9 }, { uuid: '9' }],
    ['the count from "n_questions"', { n_questions: 12 }, { questionCount: 12 }],
  ])('reads %s', (_name, json, expected) => expect(ExamSitting.fromJson(json)).toMatchObject(expected));

  // These mark the strict side: a text year is not parsed although a text `sal` is, and the
  // question count refuses 2.5 although a year of 1401.7 is truncated.
  it.each([
    ['a text year', { year: '1402' }],
    ['a key that is not a text', { key: 7 }],
    ['a real question count', { question_count: 2.5 }],
  ])('fails on %s', (_name, json) => expect(() => ExamSitting.fromJson(json)).toThrow(FeMalformedDataError));
});

describe('FinalExamQuestion.fromJson', () => {
  // The first three rows cover the answer flag: it follows the official answer only when the
  // server sends no flag of its own.
  it.each([
    ['no answer flag and an empty answer', { official_answer: '' }, { hasAnswer: false }],
    ['no answer flag and an answer', { official_answer: '$x=1$' }, { hasAnswer: true }],
    ['a false flag whatever the answer', { has_answer: false, official_answer: 'x' }, { hasAnswer: false }],
    ['hints in text form', { hints: [1, 'b'] }, { hints: ['1', 'b'] }],
    ['no hints', {}, { hints: [], score: undefined }],
    ['an integer score as a real', { score: 2 }, { score: 2 }],
    ['the topic from "lesson_label"', { lesson_label: 'مشتق' }, { lessonTag: 'مشتق' }],
    ['the figure from "band_image_url"', { band_image_url: 'https://x/y.png' }, { figureUrl: 'https://x/y.png' }],
  ])('reads %s', (_name, json, expected) => expect(FinalExamQuestion.fromJson(json)).toMatchObject(expected));

  // The temperature bar is not part of the record, yet its type is still checked, so dropping that
  // check from the reader would fail here.
  it.each([
    ['hints as a text', { hints: 'a' }],
    ['a text score', { score: '2' }],
    ['a text temperature bar', { temperature_bar: 'hot' }],
    ['a number as the question text', { question_text: 5 }],
    ['a text answer flag', { has_answer: 'yes' }],
  ])('fails on %s', (_name, json) => expect(() => FinalExamQuestion.fromJson(json)).toThrow(FeMalformedDataError));
});

describe('FinalExamSubject.fromJson and QuestionDetailResult.fromJson', () => {
  it('takes the defaults of an empty course', () => {
    // `toEqual` covers the full record here, so a new field with a defined default must be added
    // to this expectation.
    expect(FinalExamSubject.fromJson({})).toEqual({ slug: '', title: '', level: 'دوازدهم', examCount: 0 });
  });

  it('fails on a course icon that is not a text', () => {
    expect(() => FinalExamSubject.fromJson({ icon: 3 })).toThrow(FeMalformedDataError);
  });

  it('reads members that are not maps as empty maps', () => {
    // Both a text and a list stand in for the maps. The exam then has year 0 and an empty term,
    // which join to the key "0.".
    const read = QuestionDetailResult.fromJson({ question: 'x', exam: [1] });
    expect(read.question.uuid).toBe('');
    expect(read.exam.key).toBe('0.');
  });
});

// The rows follow the order in which the answer is looked up. The first shows that an empty
// response hides a later `answer`, and the fourth that `data` comes before the outer map.
describe('CoachTurn.fromJson', () => {
  it.each([
    ['an empty response stops the chain', { ai: { data: { response: '', answer: 'x' } } }, undefined],
    ['the intro of extra fields', { ai: { data: { extra_fields: { intro: 'سلام' } } } }, 'سلام'],
    ['a number answer of "ai"', { ai: { answer: 5 } }, '5'],
    ['the data answer before the ai answer', { ai: { data: { answer: 'a' }, answer: 'b' } }, 'a'],
    ['"ai" that is not a map', { ai: 'text' }, undefined],
    ['the ai text when data has nothing', { ai: { data: {}, text: 't' } }, 't'],
  ])('%s', (_name, json, text) => expect(CoachTurn.fromJson(json).text).toBe(text));

  // An empty reply must read as pending, so a caller treats a turn without a status as unfinished.
  it('is pending without a status', () => {
    expect(CoachTurn.fromJson({})).toMatchObject({ status: 'pending', isPending: true });
  });

  it('fails on a text "already_pending"', () => {
    expect(() => CoachTurn.fromJson({ already_pending: 'no' })).toThrow(FeMalformedDataError);
  });
});

describe('coach records', () => {
  it.each([
    ['pending', true],
    ['running', true],
    ['succeeded', false],
  ])('a past turn with status %s is pending: %s', (status, pending) => {
    // The status alone decides; the other fields are left out and take their empty values.
    expect(CoachConversationTurn.fromJson({ status }).isPending).toBe(pending);
  });

  it('keeps an absent answer absent', () => {
    expect(CoachConversationTurn.fromJson({ answer: null }).answer).toBeUndefined();
  });

  // A text in place of the question costs only the question's fields: the exam and the turn count
  // are still read, with 1402.9 truncated to 1402.
  it('reads a history row whose question is a text as empty', () => {
    const row = CoachConversationThread.fromJson({ question: 'x', exam: { year: 1402.9, term: 'dey' }, turn_count: 3 });
    expect(row).toMatchObject({ questionUuid: '', qNo: 0, year: 1402, termFa: 'دی', turnCount: 3 });
  });
});

describe('FePaginated.fromJson', () => {
  // A minimal element reader, enough to show that the page passes maps to it and keeps its results
  // in order.
  const read = (map: Record<string, unknown>) => String(map.id);

  it('keeps only the map elements of the results', () => {
    // The text "x" is dropped while the count comes from the server, truncated from 2.9 to 2 and
    // not recounted from the list.
    expect(FePaginated.fromJson({ count: 2.9, results: [{ id: 1 }, 'x', { id: 2 }], next: 'n' }, read)).toEqual({
      count: 2,
      next: 'n',
      previous: undefined,
      results: ['1', '2'],
    });
  });

  // A wrong type in `results` is tolerated, unlike one in `next`, which the following test expects
  // to throw.
  it('gives no results for results that are not a list', () => {
    expect(FePaginated.fromJson({ results: {} }, read).results).toEqual([]);
  });

  it('fails on a number as "next"', () => {
    expect(() => FePaginated.fromJson({ next: 2 }, read)).toThrow(FeMalformedDataError);
  });
});
