// The type scale: plain logical-pixel sizes, never adapted to the screen; no style sets a colour.
import type { CSSProperties } from 'react';

const APP_FONT_FAMILY = 'Bonyade_Koodak';
/** The same font's rarer characters (accented Latin letters, other languages' Arabic-script letters, signs), in files of their own (fonts.css). */
const APP_FONT_EXTRA_FAMILY = 'Bonyade_Koodak_Extra';
const EMOJI_FALLBACKS = ['Noto Color Emoji', 'Apple Color Emoji', 'Segoe UI Emoji', 'EmojiOne Color', 'Noto Emoji'];

type FontWeight = 400 | 500 | 700 | 900;

export interface AppTextStyle {
  readonly fontFamily: string;
  readonly fontFamilyFallback: readonly string[];
  readonly fontSize: number;
  readonly fontWeight: FontWeight;
  readonly letterSpacing: number;
  /** Line-height multiplier: the line box is exactly lineHeight ÷ fontSize × fontSize. */
  readonly height: number;
}

function base(fontWeight: FontWeight, lineHeight: number, fontSize: number): AppTextStyle {
  return Object.freeze({
    fontFamily: APP_FONT_FAMILY,
    fontFamilyFallback: EMOJI_FALLBACKS,
    fontSize,
    fontWeight,
    letterSpacing: 0.001,
    height: lineHeight / fontSize,
  });
}

export const AppTextStyles = Object.freeze({
  captionSmallRegular: base(400, 16, 12),
  captionSmallMedium: base(500, 16, 12),
  captionSmallStrong: base(700, 16, 12),
  captionRegular: base(400, 20, 14),
  captionMedium: base(500, 20, 14),
  captionStrong: base(700, 20, 14),
  bodyRegular: base(400, 24, 16),
  bodyMedium: base(500, 24, 16),
  bodyStrong: base(700, 24, 16),
  bodyLargeRegular: base(400, 28, 18),
  bodyLargeMedium: base(500, 28, 18),
  bodyLargeStrong: base(700, 28, 18),
  bodyLargeHeavy: base(900, 28, 18),
  headlineMedium: base(500, 36, 24),
  headlineStrong: base(700, 36, 24),
  headlineHeavy: base(900, 36, 24),
  titleStrong: base(700, 40, 28),
});

export type TextStyleName = keyof typeof AppTextStyles;

/** Slots of the toolkit's text theme that views name (headline small, body large, body small): its own sizes, in the app's family. */
export const TextThemeSlots = Object.freeze({
  headlineSmall: base(400, 32, 24),
  bodyLarge: base(400, 24, 16),
  bodySmall: base(400, 16, 12),
});

const quote = (family: string) => `'${family}'`;

/** The CSS font-family list of every style. */
export const fontFamilyCss = [APP_FONT_FAMILY, APP_FONT_EXTRA_FAMILY, ...EMOJI_FALLBACKS].map(quote).join(', ');

/** The `font` shorthand of a style ("500 16px/24px 'Bonyade_Koodak', …"). */
export function fontShorthand(style: AppTextStyle): string {
  const lineHeight = Math.round(style.height * style.fontSize * 1000) / 1000;
  return `${style.fontWeight} ${style.fontSize}px/${lineHeight}px ${fontFamilyCss}`;
}

/** A style as inline CSS, optionally with a colour (the copy-with-colour of callers). */
export function textStyleCss(style: AppTextStyle, color?: string): CSSProperties {
  return { font: fontShorthand(style), letterSpacing: `${style.letterSpacing}px`, ...(color ? { color } : {}) };
}

/** `var(--font-<style>)`: how stylesheets refer to a style's `font` shorthand. */
export const cssFont = (name: TextStyleName): string => `var(--font-${name})`;
