/*
 * Builds a question page's title by collecting the known parts in order and joining them with a
 * shared separator; a question with number 0, an empty term and year 0 falls back to the default
 * title.
 */
import type { QuestionDetailResult } from '../../domain/archive_entities.ts';
import { finalExamTexts } from '../../final_exam_texts.ts';
import { faNum } from '../../domain/fe_text.ts';

const t = finalExamTexts.question;

/** "سؤال n — term — year", leaving out the parts the question does not have. */
export function questionPageTitle(detail: QuestionDetailResult | undefined): string {
  if (!detail) return t.defaultTitle;
  const parts: string[] = [];
  if (detail.question.qNo > 0) parts.push(t.number(faNum(detail.question.qNo)));
  if (detail.exam.termFa !== '') parts.push(detail.exam.termFa);
  if (detail.exam.year > 0) parts.push(faNum(detail.exam.year));
  return parts.length > 0 ? parts.join(t.separator) : t.defaultTitle;
}
