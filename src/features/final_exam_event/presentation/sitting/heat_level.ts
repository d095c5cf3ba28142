// How a question's topic frequency becomes the level of its heat bar.
import type { FinalExamQuestion } from '../../domain/archive_entities.ts';
import { roundHalfAway } from '../../domain/fe_text.ts';

const MAX_LEVEL = 5;

/** The largest topic frequency among the questions, never below 1. */
export const maxFrequencyOf = (questions: readonly FinalExamQuestion[]): number =>
  questions.reduce((max, q) => Math.max(max, q.sectionFrequency), 1);

/** A topic frequency as a level of 0 to 5 against the sitting's largest. */
export function heatLevel(frequency: number, maxFrequency: number): number {
  if (frequency === 0) return 0;
  return Math.min(Math.max(roundHalfAway((frequency / maxFrequency) * MAX_LEVEL), 1), MAX_LEVEL);
}
