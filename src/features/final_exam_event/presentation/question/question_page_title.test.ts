/*
 * Checks the page title against question and sitting data, parsed from JSON, with parts missing in
 * turn. A number of 0 counts as no number.
 */
import { describe, expect, it } from 'vitest';
import { QuestionDetailResult } from '../../domain/archive_entities.ts';
import { questionPageTitle } from './question_page_title.ts';

describe('questionPageTitle', () => {
  it.each([
    ['no detail yet', undefined, 'سؤال نهایی'],
    ['a numbered question of a dated sitting', { question: { q_no: 3 }, exam: { term: 'dey', year: 1402 } }, 'سؤال ۳ — دی — ۱۴۰۲'],
    ['a question with no number, term or year', { question: { q_no: 0 }, exam: {} }, 'سؤال نهایی'],
    ['a sitting with only a numbered term', { question: {}, exam: { term: '2' } }, 'نوبت ۲'],
  ])('titles %s', (_name, json, title) => {
    // `json &&` passes the `undefined` row straight through instead of parsing it.
    expect(questionPageTitle(json && QuestionDetailResult.fromJson(json))).toBe(title);
  });
});
