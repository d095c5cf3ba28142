import { toPersianDigits } from '../../../shared/utils/index.ts';
import { finalExamTexts } from '../final_exam_texts.ts';

const { months, numbered } = finalExamTexts.term;

/** A sitting's term in Persian: the month of the three known terms, else "نوبت <n>" for a number. */
export function feTermFa(term: string): string {
  const month = Object.hasOwn(months, term) ? months[term] : undefined;
  if (month !== undefined) return month;
  if (/^[+-]?\d+$/.test(term)) return numbered(toPersianDigits(term));
  return term;
}
