/*
 * Expects a factor of window width over 360, held at 430 / 360 (about 1.194) for a 1280-wide
 * window, and a root variable that carries the factor of the current window.
 */
import { describe, expect, it } from 'vitest';
import { installScreenScale, scaled, screenScaleFor } from './screen_scale.ts';

describe('screen scale', () => {
  it.each([
    [360, 1],
    [320, 320 / 360],
    [430, 430 / 360],
    [1280, 430 / 360],
  ])('a %i-wide window scales design lengths by %f', (width, factor) => expect(screenScaleFor(width)).toBeCloseTo(factor, 10));

  it('keeps the root variable in step with the window width', () => {
    const remove = installScreenScale(window);
    expect(document.documentElement.style.getPropertyValue('--screen-scale')).toBe(String(screenScaleFor(window.innerWidth)));
    remove();
    expect(scaled(48)).toBe('calc(48px * var(--screen-scale, 1))');
  });
});
