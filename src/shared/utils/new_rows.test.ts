/*
 * Checks that incoming rows are dropped both when already listed and when repeated within the page
 * itself, even with nothing listed yet.
 */
import { describe, expect, it } from 'vitest';
import { newRows } from './new_rows.ts';

describe('newRows', () => {
  it.each([
    ['a page that follows on', ['a', 'b'], ['c', 'd'], ['c', 'd']],
    ['a page that shifted onto listed rows', ['a', 'b'], ['b', 'c'], ['c']],
    ['a page that repeats a row within itself', [], ['a', 'a', 'b'], ['a', 'b']],
  ])('keeps only the new rows of %s', (_name, listed, incoming, expected) => {
    expect(newRows(listed, incoming, (row) => row)).toEqual(expected);
  });
});
