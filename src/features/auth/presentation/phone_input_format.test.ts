/*
 * Pins the phone field's formatter and the countdown text with tables of input and expected
 * output.
 */
import { describe, expect, it } from 'vitest';
import { formatCountdown, PersianToEnglishDigitsFormatter } from './phone_input_format.ts';

describe('phone field formatter', () => {
  // The caret moves back by all removed characters: "0912 3" with caret 5 loses one and gives 4,
  // and "x0912" with caret 0 stops at 0.
  it.each([
    ['Persian digits', '۰۹۱۲', 4, { text: '0912', selectionStart: 4, selectionEnd: 4 }],
    ['Arabic-Indic digits', '٠٩١٢', 4, { text: '0912', selectionStart: 4, selectionEnd: 4 }],
    ['a space inside the number', '0912 3', 5, { text: '09123', selectionStart: 4, selectionEnd: 4 }],
    ['letters and a plus', '+98a', 4, { text: '98', selectionStart: 2, selectionEnd: 2 }],
    ['a caret before the removed text', 'x0912', 0, { text: '0912', selectionStart: 0, selectionEnd: 0 }],
  ])('handles %s', (_, text, caret, expected) => {
    expect(PersianToEnglishDigitsFormatter.formatEditUpdate({ text, selectionStart: caret, selectionEnd: caret })).toEqual(expected);
  });
});

describe('countdown text', () => {
  // Part seconds are dropped: 119400 ms is 119 whole seconds, so 01:59.
  it.each([
    [120_000, '02:00'],
    [119_400, '01:59'],
    [61_000, '01:01'],
    [9_999, '00:09'],
    [0, '00:00'],
  ])('%i ms reads %s', (ms, text) => {
    expect(formatCountdown(ms)).toBe(text);
  });
});
