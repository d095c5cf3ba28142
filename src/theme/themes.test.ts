/*
 * Checks the finished themes rather than single tokens: the colours of the theme on screen, the
 * light and dark values of the extra colour fields, and the interpolation between them. The last
 * group reads the generated stylesheet, where those numbers end up as CSS text.
 */
import { describe, expect, it } from 'vitest';
import { AppCustomColors } from './app_custom_colors.ts';
import { AppColors } from './colors/app_colors.ts';
import { themeStylesheet } from './theme_variables.ts';
import { currentTheme, darkTheme } from './themes.ts';

describe('themes', () => {
  it('shows the light theme: page FFF7F7F7, primary FF326EF2', () => {
    expect(currentTheme().scaffoldBackground).toBe(0xfff7f7f7);
    expect(currentTheme().colorScheme.primary).toBe(0xff326ef2);
    expect(darkTheme.scaffoldBackground).toBe(AppColors.jet150);
  });

  // The fill and the hint reach the same number by separate routes, `neutral900` directly and the
  // `textHint` field.
  it('gives an undecorated light text field a fill and hint both FFDEDEDE, and alpha-20 borders', () => {
    const input = currentTheme().inputDecoration;
    expect([input.fill, input.hintColor]).toEqual([0xffdedede, 0xffdedede]);
    // The unsigned shift leaves the alpha byte alone: 0x14 is 20 of 255, and the snack bar's 0x0d
    // is 13.
    expect(input.borderColor >>> 24).toBe(20);
    expect(currentTheme().snackBar.borderColor >>> 24).toBe(13);
  });

  // `brandBase` is equal in both because the dark set doesn't override it.
  it.each([
    ['textPrimary', AppColors.neutral50, AppColors.neutral975],
    ['textSecondary', AppColors.neutral100, AppColors.neutral900],
    ['textHint', AppColors.neutral900, AppColors.neutral100],
    ['glassStrong', AppColors.glassIsabelline_50, AppColors.glassBlack_90],
    ['brandBase', AppColors.primary500, AppColors.primary500],
  ] as const)('%s is %i in light and %i in dark', (field, light, dark) => {
    expect(AppCustomColors.light.colors[field]).toBe(light);
    expect(AppCustomColors.dark.colors[field]).toBe(dark);
  });

  it('interpolates field by field and ignores another kind of extension', () => {
    const light = AppCustomColors.light;
    // At 0 and 1 the result is a new instance with equal values, hence `toEqual`; a foreign object
    // returns the same instance, hence `toBe`.
    expect(light.lerp(AppCustomColors.dark, 0).colors).toEqual(light.colors);
    expect(light.lerp(AppCustomColors.dark, 1).colors).toEqual(AppCustomColors.dark.colors);
    expect(light.lerp({ textPrimary: 0 }, 0.5)).toBe(light);
    // The red channel goes from 0xf7 (247) to 0x17 (23), so halfway is 135.
    const half = light.lerp(AppCustomColors.dark, 0.5).colors.backgroundBase;
    expect((half >>> 16) & 0xff).toBe(Math.round((0xf7 + 0x17) / 2));
  });
});

describe('theme variables', () => {
  it('declares every token as --color-<token>', () => {
    const css = themeStylesheet();
    // An opaque colour is written without alpha, while `pressBg` resolves to 0x1a000000 and gets
    // 26 / 255.
    expect(css).toContain('--color-neutral975: rgb(247 247 247);');
    expect(css).toContain('--color-pressBg: rgb(0 0 0 / 0.1020);');
    expect(css).toContain("--font-bodyMedium: 500 16px/24px 'Bonyade_Koodak'");
  });
});
