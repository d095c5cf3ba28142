import { describe, expect, it } from 'vitest';
import { formatJalali, georgianToJalali, toPersianRelative } from './persian_date.ts';

describe('toPersianRelative', () => {
  // Local clock of the tests is Asia/Tehran (+03:30).
  const now = new Date('2026-03-10T12:00:00+03:30');
  const ago = (ms: number) => new Date(now.getTime() - ms);
  const s = 1000;
  const min = 60 * s;
  const h = 60 * min;
  const day = 24 * h;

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

  it('writes the local clock time for any age under 24 hours, also of the previous day', () => {
    expect(toPersianRelative(new Date('2026-03-10T08:05:00+03:30'), now)).toBe('امروز ۰۸:۰۵');
    expect(toPersianRelative(new Date('2026-03-09T13:30:00+03:30'), now)).toBe('امروز ۱۳:۳۰');
  });

  it('reads a UTC time in local time', () => {
    expect(toPersianRelative(new Date('2026-03-10T04:35:00Z'), now)).toBe('امروز ۰۸:۰۵');
  });
});

describe('georgianToJalali', () => {
  it.each([
    ['2005-3-7', { jy: 1383, jm: 12, jd: 17 }],
    ['2005-03-07', { jy: 1383, jm: 12, jd: 17 }],
    ['2024-3-20', { jy: 1403, jm: 1, jd: 1 }],
  ])('converts %j', (text, expected) => expect(georgianToJalali(text)).toEqual(expected));

  it.each(['2005/03/07', '', '2005-03', '2005-03-x', '2005-02-30', '2005-13-01', '1-2-3-4'])(
    'gives null for %j',
    (text) => expect(georgianToJalali(text)).toBeNull(),
  );

  it('agrees with the Persian calendar of Intl over fifty years', () => {
    const persian = new Intl.DateTimeFormat('en-u-ca-persian-nu-latn', {
      timeZone: 'UTC',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
    });
    const partsOf = (d: Date) => {
      const parts = persian.formatToParts(d);
      const num = (type: string) => Number(parts.find((p) => p.type === type)?.value);
      return { jy: num('year'), jm: num('month'), jd: num('day') };
    };
    // Compared in one assertion at the end: thousands of matcher calls are what made this slow on a busy machine.
    const disagreements: string[] = [];
    for (let t = Date.UTC(1980, 0, 1); t < Date.UTC(2030, 0, 1); t += 3 * 86_400_000) {
      const d = new Date(t);
      const text = `${d.getUTCFullYear()}-${d.getUTCMonth() + 1}-${d.getUTCDate()}`;
      const ours = georgianToJalali(text);
      const theirs = partsOf(d);
      if (ours?.jy !== theirs.jy || ours.jm !== theirs.jm || ours.jd !== theirs.jd) {
        disagreements.push(`${text}: ${JSON.stringify(ours)} ≠ ${JSON.stringify(theirs)}`);
      }
    }
    expect(disagreements).toEqual([]);
  });

  it('writes a date in the Persian calendar for display', () => {
    expect(formatJalali(new Date('2005-03-07T12:00:00+03:30'))).toBe('۱۷ اسفند ۱۳۸۳');
  });
});
