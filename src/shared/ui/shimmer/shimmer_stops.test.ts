/*
 * Pins the stop positions and the gradient text at chosen animation values. At t = 0.5 the band
 * centre is 3 × 0.5 - 1 = 0.5, with its edges 0.3 to either side; at 0.9 the centre is 1.7, so all
 * three inner stops clamp to 1.
 */
import { describe, expect, it } from 'vitest';
import { shimmerGradient, shimmerStops } from './shimmer_stops.ts';

describe('shimmerStops', () => {
  it.each([
    [0, [0, 0, 0, 0, 1]],
    [0.1, [0, 0, 0, 0, 1]],
    [0.5, [0, 0.2, 0.5, 0.8, 1]],
    [0.9, [0, 1, 1, 1, 1]],
    [1, [0, 1, 1, 1, 1]],
  ])('at t = %f the stops are %j', (t, stops) => {
    shimmerStops(t).forEach((s, i) => expect(s).toBeCloseTo(stops[i]!, 10));
  });

  // Compares the band's two edges, the second and fourth stops. Clamping makes them exactly equal,
  // so `toBe` works without a tolerance: at t = 0.77 they are 1.01 and 1.61, and both become 1.
  it('keeps the whole text in the base colour while the band is outside it', () => {
    for (const t of [0, 0.2, 0.77, 1]) {
      const [, from, , to] = shimmerStops(t);
      expect(from === to).toBe(true);
    }
  });

  it('writes a right-to-left gradient with the highlight at the band centre', () => {
    expect(shimmerGradient(0.5, 'gray', 'white')).toBe(
      'linear-gradient(to left, gray 0.00%, gray 20.00%, white 50.00%, gray 80.00%, gray 100.00%)',
    );
  });
});
