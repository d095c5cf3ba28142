// CSS custom properties generated from the token tables; the build writes them into the page's stylesheet.
import { argbToCss } from '../shared/utils/string_color.ts';
import { customColorFields } from './app_custom_colors.ts';
import { colorTokens } from './colors/app_colors.ts';
import { lightTheme } from './themes.ts';
import { AppTextStyles, fontFamilyCss, fontShorthand, TextThemeSlots } from './typography/app_text_styles.ts';

export function themeStylesheet(): string {
  const theme = lightTheme;
  const input = theme.inputDecoration;
  const lines = [
    ...colorTokens.map(([token, argb]) => `--color-${token}: ${argbToCss(argb)};`),
    ...customColorFields.map((f) => `--custom-${f}: ${argbToCss(theme.customColors.colors[f])};`),
    ...Object.entries({ ...AppTextStyles, ...TextThemeSlots }).map(([name, style]) => `--font-${name}: ${fontShorthand(style)};`),
    `--font-family: ${fontFamilyCss};`,
    `--letter-spacing: ${AppTextStyles.bodyMedium.letterSpacing}px;`,
    `--color-scaffold: ${argbToCss(theme.scaffoldBackground)};`,
    `--color-body: ${argbToCss(theme.bodyColor)};`,
    // The light theme's text fields, for forms that set no look of their own.
    `--input-fill: ${argbToCss(input.fill)};`,
    `--input-hint: ${argbToCss(input.hintColor ?? theme.colorScheme.onSurface)};`,
    `--input-radius: ${input.radius}px;`,
    `--input-border: ${input.borderWidth}px solid ${argbToCss(input.borderColor)};`,
    `--input-focus-border: ${input.focusedBorderWidth}px solid ${argbToCss(input.focusedBorderColor)};`,
  ];
  return `:root {\n  ${lines.join('\n  ')}\n  color: var(--color-body);\n}\n`;
}
