/*
 * Pins the digit conversion, the short truncation and the colour conversion with tables of input
 * and expected output. The colour cases cover both directions: hexadecimal text to an ARGB number,
 * and an ARGB number to CSS.
 */
import { describe, expect, it } from 'vitest';
import { toEnglishDigits, toPersianDigits, truncate } from './persian_text.ts';
import { argbToCss, toColor } from './string_color.ts';

describe('digit conversion', () => {
  // The first row mixes Persian and Arabic-Indic digits in one text, so both replacements have to
  // run on the same input.
  it.each([
    ['۱۲۳٤٥', '12345'],
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['abc', 'abc'],
    ['شماره ۰۹۱۲-۳۴۵', 'شماره 0912-345'],
    ['', ''],
  ])('toEnglishDigits(%j) is %j', (input, expected) => expect(toEnglishDigits(input)).toBe(expected));

  it.each([
    ['09123', '۰۹۱۲۳'],
    ['٤', '٤'],
    ['a1b2', 'a۱b۲'],
    ['امروز 08:05', 'امروز ۰۸:۰۵'],
  ])('toPersianDigits(%j) is %j', (input, expected) => expect(toPersianDigits(input)).toBe(expected));
});

describe('truncate', () => {
  // 14 units pass unchanged; 15 are cut to 11 plus three dots, which is 14 again, so the result
  // never exceeds the limit.
  it.each([
    ['', ''],
    ['سیستان و بلوچس', 'سیستان و بلوچس'], // 14 units
    ['سیستان و بلوچست', 'سیستان و بل...'], // 15 units
    ['a'.repeat(30), `${'a'.repeat(11)}...`],
  ])('truncate(%j) is %j', (input, expected) => {
    expect(truncate(input)).toBe(expected);
    expect(truncate(input).length).toBeLessThanOrEqual(14);
  });
});

describe('toColor', () => {
  // "#FFF" has neither six nor eight digits, so it is parsed as it stands, with alpha 0, and not
  // expanded to white.
  it.each([
    ['#326EF2', 0xff326ef2],
    ['326EF280', 0x80326ef2],
    ['#326ef20d', 0x0d326ef2],
    ['#FFF', 0x00000fff],
    ['#00000019', 0x19000000],
    ['##ffffff', 0xffffffff],
  ])('reads %j as ARGB %i', (input, expected) => expect(toColor(input)).toBe(expected));

  // The empty text throws too, because the check asks for at least one hexadecimal digit.
  it.each(['#zzzzzz', ''])('refuses the malformed text %j', (input) => expect(() => toColor(input)).toThrow());

  // Alpha 0x1a is 26, and 26 / 255 to four places is 0.1020; full alpha is left out.
  it.each([
    [0xff326ef2, 'rgb(50 110 242)'],
    [0x1a000000, 'rgb(0 0 0 / 0.1020)'],
  ])('writes ARGB %i as the CSS colour %j', (argb, css) => expect(argbToCss(argb)).toBe(css));
});
