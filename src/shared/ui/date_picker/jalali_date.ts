// Jalali calendar dates for the date picker: conversion from and to the stored
// Gregorian text, comparison, and the limits the picker's wheels obey.
import { jalaaliMonthLength, toGregorian, toJalaali } from 'jalaali-js';

export interface Jalali {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

export const jalali = (year: number, month: number, day: number): Jalali => ({ year, month, day });

export function jalaliToday(now: Date = new Date()): Jalali {
  const { jy, jm, jd } = toJalaali(now);
  return jalali(jy, jm, jd);
}

/** Negative when `a` is before `b`, zero when equal, positive when after. */
function compareJalali(a: Jalali, b: Jalali): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

const monthLength = (year: number, month: number): number => jalaaliMonthLength(year, month);

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The stored form Y-MM-DD: the year unpadded, month and day padded to two digits. */
export function jalaliToGregorianText(date: Jalali): string {
  const { gy, gm, gd } = toGregorian(date.year, date.month, date.day);
  return `${gy}-${pad2(gm)}-${pad2(gd)}`;
}

/** yyyy/mm/dd with ASCII digits. */
export const jalaliDisplayText = (date: Jalali): string =>
  `${String(date.year).padStart(4, '0')}/${pad2(date.month)}/${pad2(date.day)}`;

/** The date moved into [first, last]. */
function clampJalali(date: Jalali, first: Jalali, last: Jalali): Jalali {
  if (compareJalali(date, last) > 0) return last;
  if (compareJalali(date, first) < 0) return first;
  return date;
}

/**
 * The date a wheel change leads to: the day shrinks to the month's length, then the
 * whole date is kept within the limits.
 */
export function adjustJalali(date: Jalali, first: Jalali, last: Jalali): Jalali {
  const day = Math.min(date.day, monthLength(date.year, date.month));
  return clampJalali(jalali(date.year, date.month, day), first, last);
}

export interface WheelRanges {
  readonly years: readonly number[];
  readonly months: readonly number[];
  readonly days: readonly number[];
}

const range = (from: number, to: number) => Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

/** What each wheel offers around the selected date, within the limits. */
export function wheelRanges(selected: Jalali, first: Jalali, last: Jalali): WheelRanges {
  const years = range(first.year, last.year);
  const monthFrom = selected.year === first.year ? first.month : 1;
  const monthTo = selected.year === last.year ? last.month : 12;
  const inFirstMonth = selected.year === first.year && selected.month === first.month;
  const inLastMonth = selected.year === last.year && selected.month === last.month;
  const dayFrom = inFirstMonth ? first.day : 1;
  const dayTo = inLastMonth ? last.day : monthLength(selected.year, selected.month);
  return { years, months: range(monthFrom, monthTo), days: range(dayFrom, dayTo) };
}

export interface PickerLimits {
  readonly first: Jalali;
  readonly last: Jalali;
  readonly initial: Jalali;
}

const DEFAULT_FIRST_DATE = jalali(1300, 1, 1);
const DEFAULT_INITIAL_DATE = jalali(1380, 1, 1);

/**
 * The picker's limits when it opens: last defaults to today, first to 1300/1/1, the
 * initial date to 1380/1/1, moved back to last when after it, then up to first.
 */
export function pickerLimits(options: { first?: Jalali; last?: Jalali; initial?: Jalali }, today: Jalali): PickerLimits {
  const last = options.last ?? today;
  const first = options.first ?? DEFAULT_FIRST_DATE;
  let initial = options.initial ?? DEFAULT_INITIAL_DATE;
  if (compareJalali(initial, last) > 0) initial = last;
  if (compareJalali(initial, first) < 0) initial = first;
  return { first, last, initial };
}
