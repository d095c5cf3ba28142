/*
 * Reads one page of a paged reply, applying the caller's element reader to its map elements and
 * checking the types of the count and the page links.
 */
import { isJsonMap, numberToInt, optionalStrictText, type JsonMap } from './json_reading.ts';

export interface FePaginated<T> {
  readonly count: number;
  readonly next?: string;
  readonly previous?: string;
  readonly results: readonly T[];
}

export const FePaginated = {
  fromJson: <T,>(map: JsonMap, read: (element: JsonMap) => T): FePaginated<T> => {
    // One element that `read` rejects fails the whole page, whereas an element that is not a map
    // is dropped and can leave fewer results than `count`.
    const results = Array.isArray(map.results) ? map.results.filter(isJsonMap).map(read) : [];
    return {
      count: numberToInt(map.count, 'count'),
      next: optionalStrictText(map.next, 'next'),
      previous: optionalStrictText(map.previous, 'previous'),
      results,
    };
  },
  empty: { count: 0, results: [] } as FePaginated<never>,
};
