/*
 * Measures the width a scaled length really gets in the browser, with the stylesheet applied. A
 * 48-pixel length gives about 42.67 pixels in a 320-wide window and 57.33 at both 430 and 1280,
 * where growth has stopped.
 */
import { render, screen } from '@testing-library/react';
import { afterAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import './testing/browser_setup.ts';
import { scaled } from './screen_scale.ts';

describe('screen scale', () => {
  // Resizing outlasts a single case, so the 360 by 690 window is put back at the end.
  afterAll(() => page.viewport(360, 690));

  it.each([
    [360, 48],
    [320, (48 * 320) / 360],
    [430, (48 * 430) / 360],
    [1280, (48 * 430) / 360],
  ])('a %i-wide window draws a 48-pixel design length %f pixels wide', async (width, expected) => {
    // The resize is awaited first so that the box is laid out at the new width.
    await page.viewport(width, 690);
    render(<div data-testid="box" style={{ inlineSize: scaled(48) }} />);
    expect(screen.getByTestId('box').getBoundingClientRect().width).toBeCloseTo(expected, 1);
  });
});
