/*
 * Checks the conversion on known dates, on malformed and impossible ones, and against the Persian
 * calendar built into Intl as an independent reference.
 */
import { describe, expect, it } from 'vitest';
import { formatJalali, georgianToJalali } from './jalali_conversion.ts';

describe('georgianToJalali', () => {
  it.each([
    ['2005-3-7', { jy: 1383, jm: 12, jd: 17 }],
    ['2005-03-07', { jy: 1383, jm: 12, jd: 17 }],
    ['2024-3-20', { jy: 1403, jm: 1, jd: 1 }],
  ])('converts %j', (text, expected) => expect(georgianToJalali(text)).toEqual(expected));

  // "2005-02-30" and "2005-13-01" have the right shape but name no real day: Date rolls them into
  // March and January, so the month read back differs from the one given.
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
    // Every third day of the fifty years, 6088 dates in all.
    for (let t = Date.UTC(1980, 0, 1); t < Date.UTC(2030, 0, 1); t += 3 * 86_400_000) {
      const d = new Date(t);
      // UTC parts, as the formatter's zone is UTC; local ones could name the neighbouring day.
      const text = `${d.getUTCFullYear()}-${d.getUTCMonth() + 1}-${d.getUTCDate()}`;
      const ours = georgianToJalali(text);
      const theirs = partsOf(d);
      // A null result counts as a disagreement too, since its undefined year equals no number.
      if (ours?.jy !== theirs.jy || ours.jm !== theirs.jm || ours.jd !== theirs.jd) {
        disagreements.push(`${text}: ${JSON.stringify(ours)} ≠ ${JSON.stringify(theirs)}`);
      }
    }
    expect(disagreements).toEqual([]);
  });

  it('writes a date in the Persian calendar for display', () => {
    // Noon at +03:30 is 08:30 UTC, so the formatter, which uses the machine's zone, still sees 7
    // March anywhere from UTC-8 to UTC+14.
    expect(formatJalali(new Date('2005-03-07T12:00:00+03:30'))).toBe('۱۷ اسفند ۱۳۸۳');
  });
});
