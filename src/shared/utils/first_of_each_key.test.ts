/*
 * Checks that a repeat is dropped whether it follows the first directly or comes much later, with
 * each text as its own key.
 */
import { describe, expect, it } from 'vitest';
import { firstOfEachKey } from './first_of_each_key.ts';

describe('firstOfEachKey', () => {
  it.each([
    ['rows without repeats', ['a', 'b', 'c'], ['a', 'b', 'c']],
    ['a page that shifted onto a listed row', ['a', 'b', 'b', 'c'], ['a', 'b', 'c']],
    ['a repeat far from the first', ['a', 'b', 'c', 'a'], ['a', 'b', 'c']],
  ])('keeps the first place of each key in %s', (_name, rows, expected) => {
    expect(firstOfEachKey(rows, (row) => row)).toEqual(expected);
  });
});
