import { toPersianDigits } from '../../../shared/utils/index.ts';

/** Any value's text with its ASCII digits written in Persian. */
export const faNum = (value: string | number): string => toPersianDigits(String(value));

/** Rounds halves away from zero. */
export const roundHalfAway = (value: number): number => Math.sign(value) * Math.round(Math.abs(value));

const MAX_SHORT_TEXT = 119;
// "واژه های" and "واژه‌های": the same words with a blank and with a zero-width non-joiner.
const printedOnlyPhrases = [
  'بیت',
  'ابیات',
  'شعر زیر',
  'مشخّص',
  'مشخص شده',
  'واژه های',
  'واژه\u200cهای',
  'عبارت زیر',
  'جدول',
  'شکل زیر',
  'نمودار',
  'متن زیر',
  'تصویر',
];

/** Whether a short question refers to something only the printed paper shows. */
export function needsImage(questionText: string): boolean {
  if (questionText.length > MAX_SHORT_TEXT) return false;
  return printedOnlyPhrases.some((phrase) => questionText.includes(phrase));
}
