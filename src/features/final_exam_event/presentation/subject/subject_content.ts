// What the course page shows, worked out from the loaded course.
import type { ExamSitting } from '../../domain/archive_entities.ts';
import type { InsightChipData } from '../../data/final_exam_insights/subject_insights.ts';
import { finalExamTexts } from '../../final_exam_texts.ts';
import { faNum, roundHalfAway } from '../../domain/fe_text.ts';

export const COLLAPSED_SITTINGS = 4;

/** A list of five or more sittings starts collapsed to its first four. */
export const isLongList = (count: number): boolean => count > COLLAPSED_SITTINGS;

/** The most frequent non-empty catalog code; among equal counts the one seen first. */
export function catalogCodeOf(sittings: readonly ExamSitting[]): string {
  const counts = new Map<string, number>();
  for (const { catalogCode } of sittings) if (catalogCode !== '') counts.set(catalogCode, (counts.get(catalogCode) ?? 0) + 1);
  let best = '';
  let bestCount = 0;
  for (const [code, count] of counts) {
    if (count > bestCount) [best, bestCount] = [code, count];
  }
  return best;
}

const chipTexts = finalExamTexts.subject.chips;

/** The chips the page computes when the insights file has none for the course. */
export function computedChips(sittings: readonly ExamSitting[]): InsightChipData[] {
  const total = sittings.reduce((sum, s) => sum + s.questionCount, 0);
  const n = sittings.length;
  if (total === 0 || n === 0) return [];
  const years = sittings.map((s) => s.year).filter((year) => year >= 1).sort((a, b) => a - b);
  const min = years[0] ?? 0;
  const max = years.at(-1) ?? 0;
  const chips: InsightChipData[] = [
    { value: faNum(total), ...chipTexts.total },
    { value: faNum(n), ...chipTexts.sittings },
    { value: faNum(roundHalfAway(total / n)), ...chipTexts.average },
  ];
  if (min > 0) chips.push({ value: `${faNum(min)}–${faNum(max)}`, label: chipTexts.range.label });
  return chips;
}

/** A sitting's card title: its own title, else the term and the year. */
export const sittingTitle = (sitting: ExamSitting): string =>
  sitting.examTitle !== '' ? sitting.examTitle : `${sitting.termFa} ${faNum(sitting.year)}`;
