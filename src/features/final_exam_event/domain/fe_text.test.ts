/*
 * Checks the Persian digit writing and the rule that picks out short questions referring to
 * something printed.
 */
import { describe, expect, it } from 'vitest';
import { faNum, needsImage } from './fe_text.ts';

describe('faNum', () => {
  it.each([
    [1402, '۱۴۰۲'],
    [2.5, '۲.۵'],
    [-3, '-۳'],
    ['۱۴۰۲ ab', '۱۴۰۲ ab'],
  ])('%j → %s', (value, text) => expect(faNum(value)).toBe(text));
});

describe('needsImage', () => {
  // The phrase has 4 characters, so fillers of 116 and 115 give lengths of 120 and 119, one on
  // each side of the limit.
  const phrase = 'جدول';
  it.each([
    ['a 120-character text with a phrase', `${phrase}${'ا'.repeat(120 - phrase.length)}`, false],
    ['a 119-character text with a phrase', `${phrase}${'ا'.repeat(119 - phrase.length)}`, true],
    ['a short text ending in a phrase', `با توجه به ${phrase}`, true],
    ['the phrase written with a non-joiner', 'واژه\u200cهای زیر را معنی کنید.', true],
    ['a short text without a phrase', 'مشتق را حساب کنید.', false],
  ])('%s: %s', (_name, text, expected) => expect(needsImage(text)).toBe(expected));
});
