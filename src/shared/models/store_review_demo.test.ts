/*
 * Checks the demo-number comparison with the setting passed in explicitly, so the results do not
 * depend on the build's own environment value.
 */
import { describe, expect, it } from 'vitest';
import { isAppleReviewDemoPhone } from './store_review_demo.ts';

describe('store-review demo number', () => {
  it.each([
    [' 02100000000 ', '02100000000', true],
    ['02100000001', '02100000000', false],
    [undefined, '02100000000', false],
    ['', '', false],
  ])('%j against the setting %j is %s', (phone, demo, expected) => {
    expect(isAppleReviewDemoPhone(phone, demo)).toBe(expected);
  });
});
