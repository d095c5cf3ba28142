/*
 * Feeds small lists of sittings to the pure functions behind the course page and compares the
 * returned code, chips, title or flag with literal values. Sittings are built from partial JSON,
 * so a case names just the fields it depends on. Numbers are expected in Persian digits, as the
 * page shows them.
 */
import { describe, expect, it } from 'vitest';
import { ExamSitting } from '../../domain/archive_entities.ts';
import { finalExamTexts } from '../../final_exam_texts.ts';
import { catalogCodeOf, computedChips, isLongList, sittingTitle } from './subject_content.ts';

/**
 * The cases rely on a missing question_count adding 0 and a missing year staying below 1.
 */
const sitting = (fields: Record<string, unknown>) => ExamSitting.fromJson(fields);
const chips = finalExamTexts.subject.chips;

describe('the course page content', () => {
  // In the first case A and B both count 2, and A wins because it was seen first.
  it.each([
    [['A', 'B', 'B', 'A'], 'A'],
    [['', 'B', '', ''], 'B'],
    [['', ''], ''],
    [[], ''],
  ])('selects the catalog code of %j: %j', (codes, code) => {
    expect(catalogCodeOf(codes.map((catalog_code) => sitting({ catalog_code })))).toBe(code);
  });

  it.each([
    [4, false],
    [5, true],
  ])('a list of %i sittings is long: %s', (count, long) => expect(isLongList(count)).toBe(long));

  // Both averages end in a half, 3.5 and 2.5, and go up to 4 and 3; rounding halves to even would
  // turn 2.5 into 2.
  it.each([
    ['7 questions over 2 sittings average 4', [3, 4], '۴'],
    ['5 questions over 2 sittings average 3', [2, 3], '۳'],
  ])('%s', (_name, counts, average) => {
    const read = computedChips(counts.map((question_count) => sitting({ question_count })));
    expect(read[2]).toEqual({ value: average, ...chips.average });
  });

  it('adds the range of the years that are 1 or more', () => {
    // Total 2 over 3 sittings is 0.67, which rounds to 1. Year 0 is left out, and sorting puts
    // 1401 before 1403.
    const read = computedChips([sitting({ year: 0, question_count: 1 }), sitting({ year: 1403, question_count: 1 }), sitting({ year: 1401 })]);
    expect(read.map((c) => c.value)).toEqual(['۲', '۳', '۱', '۱۴۰۱–۱۴۰۳']);
  });

  it.each([
    ['all years 0', [sitting({ question_count: 2 })], 3],
    ['no questions at all', [sitting({ year: 1402 })], 0],
    ['no sittings', [], 0],
  ])('computes %s into %i chips', (_name, sittings, count) => expect(computedChips(sittings)).toHaveLength(count));

  it.each([
    [{ exam_title: 'ویژه', term: 'dey', year: 1400 }, 'ویژه'],
    [{ exam_title: '', term: 'khordad', year: 1402 }, 'خرداد ۱۴۰۲'],
  ])('titles the sitting %j as %s', (json, title) => expect(sittingTitle(sitting(json))).toBe(title));
});
