/*
 * Checks the arithmetic of the pager without rendering it: its height, the measurements it takes
 * and the page a scroll position means.
 */
import { describe, expect, it } from 'vitest';
import { pageAt, pagerHeight, takePageHeight } from './inline_page_view_content.tsx';

describe('the pager of page mode', () => {
  // The upper bound is 0.6 × 690 = 414.
  it.each([
    ['nothing measured yet', null, 690, 80],
    ['a short page', 40, 690, 80],
    ['a page that fits', 200, 690, 200],
    ['a page taller than 60 % of the screen', 600, 690, 414],
  ])('is as high as %s allows', (_case, height, screen, expected) => {
    expect(pagerHeight(height, screen)).toBeCloseTo(expected, 6);
  });

  it.each([
    [null, 120, 120],
    [120, 122, 120],
    [120, 118, 120],
    [120, 122.5, 122.5],
  ])('from a stored %s takes a measured %s as %s', (stored, measured, expected) => {
    expect(takePageHeight(stored, measured)).toBe(expected);
  });

  // Right-to-left scrolling runs negative: 890 / 300 is about 2.97, rounded to page 3. A width of
  // 0 gives page 0 instead of a division by zero.
  it.each([
    [0, 300, 0],
    [-300, 300, 1],
    [-890, 300, 3],
    [-10, 0, 0],
  ])('reads scroll position %s of pages %s wide as page %s', (scrollLeft, width, page) => {
    expect(pageAt(scrollLeft, width)).toBe(page);
  });
});
