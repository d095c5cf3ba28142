/*
 * Guards the palette's values: the token count, what aliases resolve to, exact ARGB numbers and
 * the Material swatch. It also ties the numbers, alpha first, to the colour texts, alpha last, by
 * reading such texts with `toColor` and comparing the results.
 */
import { describe, expect, it } from 'vitest';
import { toColor } from '../../shared/utils/string_color.ts';
import { AppColors, colorTokens } from './app_colors.ts';

describe('AppColors', () => {
  // The swatch isn't counted, since `colorTokens` is built from base colours and aliases alone.
  // Adding or removing a token changes this number.
  it('has 64 base tokens and 19 aliases', () => expect(colorTokens).toHaveLength(83));

  // `hoverBg` and `pressBg` are compared with other aliases of the same base token, so each pair
  // must move together.
  it.each([
    ['primaryBrandText', AppColors.primary500],
    ['primaryBrandStroke', AppColors.primary500],
    ['primaryBrandBg', AppColors.primary500],
    ['hoverBg', AppColors.negativeGlassBg2],
    ['pressBg', AppColors.stroke3],
    ['text2', AppColors.textNeutral2],
  ] as const)('%s is its target', (alias, target) => expect(AppColors[alias]).toBe(target));

  it.each([
    ['hoverBg', 0x0d000000],
    ['pressBg', 0x1a000000],
    ['glassPrimary_5', 0x0d326ef2],
    ['glassBg2', 0xe5f5eee8],
    ['glassBlack_90', 0xe6000000],
    ['strokeNeutral3', 0x10000000],
    ['textNeutral2', 0x99000000],
    ['glassBlack_2', 0x05000000],
  ] as const)('%s is ARGB %i', (token, argb) => expect(AppColors[token]).toBe(argb));

  // "#326ef20d" has its last two digits moved to the front, giving 0x0d326ef2.
  it.each([
    ['#326ef20d', 'glassPrimary_5'],
    ['#f5eee8e5', 'glassBg2'],
    ['#F5F8FE', 'primary975'],
    ['#00000010', 'strokeNeutral3'],
  ] as const)('the source form %j reads as %s', (text, token) => expect(toColor(text)).toBe(AppColors[token]));

  // Shade 50 is `primary950` and 900 is `primary100`; `primary975` has no Material shade and must
  // not appear.
  it('maps the Material shades onto the reversed scale', () => {
    const swatch = AppColors.brandPrimaryBlue;
    expect(swatch.value).toBe(AppColors.primary500);
    expect(swatch.shades[50]).toBe(0xffeaf0fe);
    expect(swatch.shades[900]).toBe(0xff182848);
    expect(Object.values(swatch.shades)).not.toContain(AppColors.primary975);
  });

  // The cast only gets past the compiler's readonly check; the write itself throws because modules
  // run in strict mode and the object is frozen.
  it('cannot be changed at run time', () => {
    expect(() => {
      (AppColors as { primary500: number }).primary500 = 0;
    }).toThrow();
  });
});
