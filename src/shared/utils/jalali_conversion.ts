// Jalali dates of stored Gregorian texts. Apart from the shared index: the conversion library
// and the Persian calendar's formatter would otherwise come with every page that reads JSON.
import { toJalaali } from 'jalaali-js';

export interface JalaliDate {
  readonly jy: number;
  readonly jm: number;
  readonly jd: number;
}

/** "yyyy-m-d" (no padding needed) to a Jalali date; anything malformed or out of range gives null. */
export function georgianToJalali(text: string): JalaliDate | null {
  const parts = text.split('-');
  if (parts.length !== 3) return null;
  const [year, month, day] = parts.map((p) => (/^\s*[+-]?\d+\s*$/.test(p) ? Number(p) : Number.NaN)) as [
    number,
    number,
    number,
  ];
  if (![year, month, day].every(Number.isInteger)) return null;
  const date = new Date(Date.UTC(2000, month - 1, day));
  date.setUTCFullYear(year);
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null;
  try {
    return toJalaali(year, month, day);
  } catch {
    return null;
  }
}

const jalaliFormatter = new Intl.DateTimeFormat('fa-IR-u-ca-persian', {
  year: 'numeric',
  month: 'long',
  day: 'numeric',
});

/** A date written in the Persian calendar for display ("۱۷ اسفند ۱۳۸۳"). */
export function formatJalali(date: Date): string {
  return jalaliFormatter.format(date);
}
