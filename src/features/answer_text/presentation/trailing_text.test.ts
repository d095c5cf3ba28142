/*
 * Runs a table of formulas through the splitter, checking which give up a closing Persian group
 * and what prefix stays.
 */
import { describe, expect, it } from 'vitest';
import { splitTrailingText } from './trailing_text.ts';

// An empty group gives undefined because the pattern needs a character between the braces.
describe('splitTrailingText', () => {
  it.each([
    ['x = 5 \\text{متر}', { prefix: 'x = 5', text: 'متر' }],
    ['x = 5\\,\\;\\ \\text{متر}  ', { prefix: 'x = 5', text: 'متر' }],
    ['\\text{متر}', { prefix: '', text: 'متر' }],
    ['\\text{abc}', undefined],
    ['\\text{متر} + 1', undefined],
    ['x \\text{}', undefined],
    ['x \\text{a} \\text{متر}', { prefix: 'x \\text{a}', text: 'متر' }],
  ])('%s', (tex, expected) => {
    expect(splitTrailingText(tex)).toEqual(expected);
  });
});
