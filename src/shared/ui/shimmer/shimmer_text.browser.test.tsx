/*
 * Checks in a real browser what depends on the stylesheet and on animation frames: the text's own
 * colour is transparent, the background is clipped to the glyphs, and the gradient keeps changing.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppTextStyles } from '../../../theme/typography/app_text_styles.ts';
import '../testing/browser_setup.ts';
import { ShimmerText } from './shimmer_text.tsx';

describe('ShimmerText in Chromium', () => {
  it('paints the text only with its sweeping band, never in its own colour', async () => {
    render(<ShimmerText text="میوو در حال فکر کردن است" style={AppTextStyles.bodyMedium} duration={300} baseColor="rgb(0, 0, 255)" highlightColor="rgb(255, 255, 255)" />);
    const text = screen.getByText('میوو در حال فکر کردن است');
    const style = getComputedStyle(text);
    expect(style.color).toBe('rgba(0, 0, 0, 0)');
    expect(style.backgroundClip).toBe('text');
    expect(style.fontSize).toBe('16px');
    const seen = new Set<string>();
    // Every poll adds the current gradient to the set, which keeps distinct values only, so a size
    // above 3 proves that frames are advancing. The short 300 ms sweep makes neighbouring samples
    // differ clearly.
    await expect.poll(() => seen.add(getComputedStyle(text).backgroundImage).size, { timeout: 10_000 }).toBeGreaterThan(3);
    expect([...seen].every((image) => image.startsWith('linear-gradient(to left'))).toBe(true);
  });
});
