/*
 * Checks the mask for a picture sharp at the left: inverting turns the gradient from right to left
 * and leaves its stops unchanged.
 */
import { describe, expect, it } from 'vitest';
import { progressiveMask } from './progressive_blur.ts';

describe('progressiveMask', () => {
  it.each([
    [false, 'linear-gradient(to right, #fff 0%, #fff 40%, transparent 100%)'],
    [true, 'linear-gradient(to left, #fff 0%, #fff 40%, transparent 100%)'],
  ])('sharp at the left and blurred at the right unless inverted (inverted: %s)', (invert, mask) =>
    expect(progressiveMask('left', 'right', invert)).toBe(mask),
  );
});
