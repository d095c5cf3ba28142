/*
 * Checks how topic frequencies scale to heat bar levels and how the sitting page's title falls
 * back.
 */
import { describe, expect, it } from 'vitest';
import { ExamSitting, FinalExamQuestion, FinalExamSubject } from '../../domain/archive_entities.ts';
import { sittingPageTitle } from './final_exam_year_view_page.tsx';
import { heatLevel, maxFrequencyOf } from './heat_level.ts';

describe('heat levels', () => {
  // With a maximum of 10, frequency 3 gives 3 / 10 × 5 = 1.5, which rounds to 2. Frequency 1
  // against 100 gives 0.05 and is raised to 1, so a rare topic still fills one bar.
  it.each([
    [0, 10, 0],
    [1, 10, 1],
    [3, 10, 2],
    [6, 10, 3],
    [10, 10, 5],
    [1, 100, 1],
    [9, 9, 5],
  ])('frequency %i against %i is level %i', (frequency, max, level) => expect(heatLevel(frequency, max)).toBe(level));

  // All-zero and empty lists both yield 1, which keeps the later division by the maximum away from
  // zero.
  it.each([
    [[0, 0], 1],
    [[3, 9, 2], 9],
    [[], 1],
  ])('the largest frequency of %j is %i', (frequencies, max) => {
    expect(maxFrequencyOf(frequencies.map((section_frequency) => FinalExamQuestion.fromJson({ section_frequency })))).toBe(max);
  });
});

describe('sittingPageTitle', () => {
  const detail = {
    subject: FinalExamSubject.fromJson({ title: 'ریاضی ۳' }),
    sittings: [ExamSitting.fromJson({ uuid: 's0', year: 0 }), ExamSitting.fromJson({ uuid: 's1', year: 1403 })],
    topSections: [],
  };
  it.each([
    ['no course yet', undefined, 's1', 'سؤالات'],
    ['a listed sitting', detail, 's1', 'ریاضی ۳ — ۱۴۰۳'],
    ['a listed sitting of year 0', detail, 's0', 'ریاضی ۳ — ۰'],
    ['a sitting the course does not list', detail, 'x', 'ریاضی ۳'],
  ])('with %s', (_name, course, uuid, title) => expect(sittingPageTitle(course, uuid)).toBe(title));
});
