// Relative times of list rows and chat items, and Jalali dates of stored Gregorian texts.
import { toJalaali } from 'jalaali-js';
import { uiTexts } from '../ui/ui_texts.ts';
import { toPersianDigits } from './persian_text.ts';

const t = uiTexts.relativeTime;

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * Persian relative time of `time` as seen at `now` (both instants; hours and minutes in local time).
 * Ages of 28–29 days read as 4 weeks and 360–364 days as 12 months, where floor(days / 30) and
 * floor(days / 365) would still be 0.
 */
export function toPersianRelative(time: Date, now: Date = new Date()): string {
  const age = now.getTime() - time.getTime();
  if (age < MINUTE_MS) return t.justNow;
  if (age < HOUR_MS) return `${Math.trunc(age / MINUTE_MS)}${t.minutesAgo}`;
  if (age < DAY_MS) return toPersianDigits(`${t.today}${pad2(time.getHours())}:${pad2(time.getMinutes())}`);
  const days = Math.trunc(age / DAY_MS);
  if (days < 7) return `${days}${t.daysAgo}`;
  const weeks = Math.trunc(days / 7);
  const months = Math.trunc(days / 30);
  if (weeks < 4 || months === 0) return `${weeks}${t.weeksAgo}`;
  const years = Math.trunc(days / 365);
  if (months < 12 || years === 0) return `${months}${t.monthsAgo}`;
  return `${years}${t.yearsAgo}`;
}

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
