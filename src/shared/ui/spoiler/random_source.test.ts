/*
 * Checks the range, mean and spread of the generator's numbers over 20,000 draws per seed.
 */
import { describe, expect, it } from 'vitest';
import { xorshiftRandom } from './random_source.ts';

describe('xorshiftRandom', () => {
  // Zero becomes state 1 and 2 ** 32 + 7 wraps to 7, so neither starts at the stuck zero state.
  it.each([
    ['an ordinary seed', 0x5eed],
    ['a seed of zero', 0],
    ['a seed past 32 bits', 2 ** 32 + 7],
  ])('gives numbers spread over [0, 1) from %s', (_, seed) => {
    const numbers = Array.from({ length: 20_000 }, xorshiftRandom(seed));
    expect(numbers.every((n) => n >= 0 && n < 1)).toBe(true);
    const mean = numbers.reduce((a, b) => a + b, 0) / numbers.length;
    expect(mean).toBeGreaterThan(0.49);
    expect(mean).toBeLessThan(0.51);
    expect(new Set(numbers.map((n) => Math.floor(n * 10))).size).toBe(10);
  });
});
