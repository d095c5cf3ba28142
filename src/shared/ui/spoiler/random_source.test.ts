import { afterEach, describe, expect, it, vi } from 'vitest';
import { freshRandom } from './random_source.ts';

const draws = (random: () => number, n: number) => Array.from({ length: n }, random);

describe('freshRandom', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['an ordinary seed', 0.123456],
    // A zero state would give zero for ever.
    ['a seed of zero', 0],
  ])('gives numbers spread over [0, 1) from %s', (_, seed) => {
    vi.spyOn(Math, 'random').mockReturnValue(seed);
    const numbers = draws(freshRandom(), 20_000);
    expect(numbers.every((n) => n >= 0 && n < 1)).toBe(true);
    const mean = numbers.reduce((a, b) => a + b, 0) / numbers.length;
    expect(mean).toBeGreaterThan(0.49);
    expect(mean).toBeLessThan(0.51);
    const tenths = new Set(numbers.map((n) => Math.floor(n * 10)));
    expect(tenths.size).toBe(10);
  });

  it('seeds each source apart', () => {
    expect(draws(freshRandom(), 5)).not.toEqual(draws(freshRandom(), 5));
  });
});
