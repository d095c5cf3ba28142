import { toPersianDigits } from '../../../shared/utils/index.ts';

const monthNames: Readonly<Record<string, string>> = { khordad: 'خرداد', dey: 'دی', shahrivar: 'شهریور' };

/** A sitting's term in Persian: the month of the three known terms, else "نوبت <n>" for a number. */
export function feTermFa(term: string): string {
  const month = Object.hasOwn(monthNames, term) ? monthNames[term] : undefined;
  if (month !== undefined) return month;
  if (/^[+-]?\d+$/.test(term)) return `نوبت ${toPersianDigits(term)}`;
  return term;
}
