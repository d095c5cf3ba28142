/*
 * Checks the split of a heading at its first separator, blanks included. A separator at position 0
 * leaves the title whole and untrimmed, while an empty name after it gives a trimmed prefix and a
 * null rest.
 */
import { describe, expect, it } from 'vitest';
import { splitStepTitle } from './step_title.ts';

describe('splitStepTitle', () => {
  it.each([
    ['a label, the separator and a name', 'گام اول | تعریف مساله', 'گام اول', 'تعریف مساله'],
    ['blanks around both parts', '  گام  |  نام  ', 'گام', 'نام'],
    ['only the first separator', 'الف | ب | ج', 'الف', 'ب | ج'],
    ['a title that begins with the separator', ' | نام', ' | نام', null],
    ['an empty name', 'گام دوم | ', 'گام دوم', null],
    ['no separator', 'گام سوم', 'گام سوم', null],
    ['a bar without blanks', 'a|b', 'a|b', null],
  ])('splits %s', (_case, title, prefix, rest) => {
    expect(splitStepTitle(title)).toEqual({ prefix, rest });
  });
});
