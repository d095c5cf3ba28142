/*
 * Checks the Persian relative-time wording against one fixed instant, so results don't depend on
 * when the tests run. The table turns each age in milliseconds into a past time by subtracting it
 * from that instant, while the later cases pass absolute times to check the clock output. Those
 * clock values match only in a process whose local zone is +03:30.
 */
import { describe, expect, it } from 'vitest';
import { toPersianRelative } from './persian_date.ts';

describe('toPersianRelative', () => {
  // Local clock of the tests is Asia/Tehran (+03:30).
  const now = new Date('2026-03-10T12:00:00+03:30');
  // A negative age gives a time after `now`, which the first row uses.
  const ago = (ms: number) => new Date(now.getTime() - ms);
  const s = 1000;
  const min = 60 * s;
  const h = 60 * min;
  const day = 24 * h;

  // Rows sit on both sides of each change of unit. 29 days 23 h truncates to 29 days, so months is
  // 0 and 4 weeks remain; 360 days gives 12 months while 360 / 365 is still 0 years. Only the
  // clock row expects Persian digits; the counts keep ASCII digits.
  it.each([
    ['in the future', -5 * min, 'چند لحظه پیش'],
    ['59 s', 59 * s, 'چند لحظه پیش'],
    ['90 s', 90 * s, '1 دقیقه پیش'],
    ['59 min', 59 * min + 59 * s, '59 دقیقه پیش'],
    ['1 h', h, 'امروز ۱۱:۰۰'],
    ['6 days 23 h', 7 * day - h, '6 روز پیش'],
    ['7 days', 7 * day, '1 هفته پیش'],
    ['27 days', 27 * day, '3 هفته پیش'],
    ['28 days', 28 * day, '4 هفته پیش'],
    ['29 days', 29 * day + 23 * h, '4 هفته پیش'],
    ['30 days', 30 * day, '1 ماه پیش'],
    ['100 days', 100 * day, '3 ماه پیش'],
    ['359 days', 359 * day, '11 ماه پیش'],
    ['360 days', 360 * day, '12 ماه پیش'],
    ['364 days', 364 * day, '12 ماه پیش'],
    ['365 days', 365 * day, '1 سال پیش'],
    ['730 days', 730 * day, '2 سال پیش'],
  ])('an age of %s reads %j', (_, age, expected) => expect(toPersianRelative(ago(age), now)).toBe(expected));

  // 13:30 the day before is 22.5 hours before noon, so it still gets the word for today.
  it('writes the local clock time for any age under 24 hours, also of the previous day', () => {
    expect(toPersianRelative(new Date('2026-03-10T08:05:00+03:30'), now)).toBe('امروز ۰۸:۰۵');
    expect(toPersianRelative(new Date('2026-03-09T13:30:00+03:30'), now)).toBe('امروز ۱۳:۳۰');
  });

  // 04:35 UTC plus 3:30 is 08:05 local.
  it('reads a UTC time in local time', () => {
    expect(toPersianRelative(new Date('2026-03-10T04:35:00Z'), now)).toBe('امروز ۰۸:۰۵');
  });
});
