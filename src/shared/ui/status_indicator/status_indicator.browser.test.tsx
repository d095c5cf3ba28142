/*
 * Measures the rendered chip with real layout and computed styles. The imported setup turns the
 * page right to left, so the icon, though first in the markup, stands at the right of the label,
 * and distances from the chip's start are taken from its right edge.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import '../testing/browser_setup.ts';
import { StatusIndicator } from './status_indicator.tsx';

describe('StatusIndicator in Chromium', () => {
  it('is a 32-high chip with its icon at the right of the label', () => {
    const { container } = render(<StatusIndicator status="answered" />);
    const chip = container.firstElementChild!;
    expect(chip.getBoundingClientRect().height).toBe(32);
    expect(getComputedStyle(chip).backgroundColor).toBe('rgb(0, 184, 138)');
    const icon = chip.querySelector('[data-icon="system/check/filled"]')!.getBoundingClientRect();
    const label = screen.getByText('پاسخ داده شده').getBoundingClientRect();
    // Half a pixel of slack on the 4-pixel gap, since measured text edges can be fractional.
    expect(icon.left).toBeGreaterThanOrEqual(label.right + 4 - 0.5);
    expect(chip.getBoundingClientRect().right - icon.right).toBeCloseTo(4, 0);
  });

  it('keeps the 4-pixel gap before the label of an unknown status', () => {
    const { container } = render(<StatusIndicator status="unknown" />);
    const chip = container.firstElementChild!;
    const label = screen.getByText('نامشخص').getBoundingClientRect();
    expect(chip.querySelector('.app-icon')).toBeNull();
    // With 0 digits toBeCloseTo accepts a difference below 0.5, so both sides may be off 8 by less
    // than half a pixel.
    expect(chip.getBoundingClientRect().right - label.right).toBeCloseTo(8, 0);
    expect(label.left - chip.getBoundingClientRect().left).toBeCloseTo(8, 0);
  });
});
