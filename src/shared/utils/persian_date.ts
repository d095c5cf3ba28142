// Relative times of list rows and chat items.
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
