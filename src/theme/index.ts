export { AppColors, createMaterialColor, type ColorToken, type MaterialColor } from './colors/app_colors.ts';
export { cssColor } from './colors/css_color.ts';
export {
  AppTextStyles,
  cssFont,
  fontShorthand,
  textStyleCss,
  type AppTextStyle,
  type TextStyleName,
} from './typography/app_text_styles.ts';
export { AppCustomColors, type CustomColorField } from './app_custom_colors.ts';
export {
  currentTheme,
  darkTheme,
  lightTheme,
  type AppTheme,
  type ColorScheme,
  type DropdownTheme,
  type InputDecorationTheme,
  type SnackBarTheme,
} from './themes.ts';
export { themeStylesheet } from './theme_variables.ts';
