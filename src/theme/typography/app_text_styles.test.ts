/*
 * Pins the type scale to literal pixel values. Six sample styles are looked up by name, and each
 * one's stored multiplier is turned back into a line box before the CSS shorthand built from it is
 * matched.
 */
import { describe, expect, it } from 'vitest';
import { AppTextStyles, fontShorthand } from './app_text_styles.ts';

describe('AppTextStyles', () => {
  it('has exactly the 17 styles', () => expect(Object.keys(AppTextStyles)).toHaveLength(17));

  it.each([
    ['captionSmallRegular', 12, 16, 400],
    ['captionMedium', 14, 20, 500],
    ['bodyMedium', 16, 24, 500],
    ['bodyLargeHeavy', 18, 28, 900],
    ['headlineStrong', 24, 36, 700],
    ['titleStrong', 28, 40, 700],
  ] as const)('%s is %ipx with a %ipx line box, weight %i', (name, size, lineHeight, weight) => {
    const style = AppTextStyles[name];
    expect(style.fontSize).toBe(size);
    expect(style.fontWeight).toBe(weight);
    // The multiplier is a fraction, 20 / 14 for captionMedium, so the product is compared to ten
    // decimals rather than exactly.
    expect(style.height * style.fontSize).toBeCloseTo(lineHeight, 10);
    expect(fontShorthand(style)).toMatch(new RegExp(`^${weight} ${size}px/${lineHeight}px 'Bonyade_Koodak', 'Bonyade_Koodak_Extra', 'Noto Color Emoji'`));
  });

  it('sets no colour on any style', () => {
    for (const style of Object.values(AppTextStyles)) expect(style).not.toHaveProperty('color');
  });
});
