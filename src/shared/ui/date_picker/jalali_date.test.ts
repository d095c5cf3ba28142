/*
 * Checks the pure date rules behind the picker: opening limits, the correction after a wheel
 * change, the values each wheel offers, and the stored and displayed texts. Dates are plain
 * objects, so results are compared by value.
 */
import { describe, expect, it } from 'vitest';
import {
  adjustJalali,
  jalaliDisplayText,
  jalali,
  jalaliToday,
  jalaliToGregorianText,
  pickerLimits,
  wheelRanges,
} from './jalali_date.ts';

/**
 * A fixed today, passed in as an argument, keeps the default last date independent of the clock.
 */
const today1403 = jalali(1403, 5, 10);

describe('the picker limits when it opens', () => {
  it.each([
    ['no dates given', {}, { first: jalali(1300, 1, 1), last: today1403, initial: jalali(1380, 1, 1) }],
    [
      'an initial date after the last date',
      { initial: jalali(1402, 1, 1), last: jalali(1390, 6, 6) },
      { first: jalali(1300, 1, 1), last: jalali(1390, 6, 6), initial: jalali(1390, 6, 6) },
    ],
    [
      'an initial date before 1300/1/1 and no first date',
      { initial: jalali(1299, 12, 29) },
      { first: jalali(1300, 1, 1), last: today1403, initial: jalali(1300, 1, 1) },
    ],
    [
      'a first date after the last date: the initial date ends at first',
      { first: jalali(1405, 1, 1), initial: jalali(1404, 1, 1) },
      { first: jalali(1405, 1, 1), last: today1403, initial: jalali(1405, 1, 1) },
    ],
  ])('%s', (_name, options, expected) => {
    // The order of the two moves shows in the last row: 1404/1/1 is first pulled back to
    // 1403/5/10, then raised to 1405/1/1, so first wins when the limits cross.
    expect(pickerLimits(options, today1403)).toEqual(expected);
  });
});

describe('wheel changes', () => {
  const first = jalali(1300, 1, 1);
  const last = jalali(1410, 1, 1);
  it.each([
    ['a day beyond a short month shrinks to its last day', jalali(1402, 7, 31), jalali(1402, 7, 30)],
    ['Esfand 30 in a common year becomes Esfand 29', jalali(1402, 12, 30), jalali(1402, 12, 29)],
    ['Esfand 30 in a leap year stays', jalali(1403, 12, 30), jalali(1403, 12, 30)],
    ['a date after the last date becomes the last date', jalali(1410, 9, 1), last],
    ['a date before the first date becomes the first date', jalali(1299, 12, 1), first],
  ])('%s', (_name, wanted, expected) => {
    // The day is shortened before the limits apply: 1402/7/31 becomes 1402/7/30, which lies inside
    // them and stays.
    expect(adjustJalali(wanted, first, last)).toEqual(expected);
  });

  it('offers only the months and days within the limits at their edges', () => {
    const first2 = jalali(1380, 3, 15);
    // Month 3 has 31 days, so starting at day 15 leaves 31 - 15 + 1 = 17 values, 15 to 31.
    expect(wheelRanges(jalali(1380, 3, 20), first2, today1403)).toMatchObject({
      months: [3, 4, 5, 6, 7, 8, 9, 10, 11, 12],
      days: Array.from({ length: 17 }, (_, i) => 15 + i),
    });
    // Year and month both equal those of the last date, so months stop at 5 and days at 10; the
    // first date's month and day don't apply in 1403.
    const atLast = wheelRanges(jalali(1403, 5, 1), first2, today1403);
    expect(atLast.months).toEqual([1, 2, 3, 4, 5]);
    expect(atLast.days).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(atLast.years[0]).toBe(1380);
    expect(atLast.years.at(-1)).toBe(1403);
  });
});

describe('the stored and shown forms', () => {
  it('stores Jalali 1384/1/1 as 2005-03-21 and shows it as 1384/01/01', () => {
    expect(jalaliToGregorianText(jalali(1384, 1, 1))).toBe('2005-03-21');
    expect(jalaliDisplayText(jalali(1384, 1, 1))).toBe('1384/01/01');
  });

  it('knows today in the Jalali calendar', () => {
    // Date counts months from 0, so 7 is August: 1 August 2024 is 1403/5/11.
    expect(jalaliToday(new Date(2024, 7, 1))).toEqual(jalali(1403, 5, 11));
  });
});
