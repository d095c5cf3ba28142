// The two themes built from the tokens. Only the light one is ever shown; the dark one is carried.
import { AppCustomColors } from './app_custom_colors.ts';
import { AppColors } from './colors/app_colors.ts';

const C = AppColors;

export interface ColorScheme {
  readonly brightness: 'light' | 'dark';
  readonly primary: number;
  readonly onPrimary: number;
  readonly secondary: number;
  readonly onSecondary: number;
  readonly error: number;
  readonly onError: number;
  readonly surface: number;
  readonly onSurface: number;
  readonly tertiary: number;
  readonly onTertiary: number;
  readonly background: number;
  readonly onBackground: number;
}

export interface AppTheme {
  readonly colorScheme: ColorScheme;
  readonly customColors: AppCustomColors;
  readonly scaffoldBackground: number;
  /** Body and display text colour of the text theme. */
  readonly bodyColor: number;
}

const primary = C.brandPrimaryBlue.shades[500] ?? C.primary500;

export const lightTheme: AppTheme = Object.freeze({
  colorScheme: Object.freeze({
    brightness: 'light',
    primary,
    onPrimary: C.neutralWhite,
    secondary: C.primaryBrand500,
    onSecondary: C.neutralBlack,
    error: C.red500,
    onError: C.neutralWhite,
    surface: C.neutral900,
    onSurface: C.neutral50,
    tertiary: C.megaman500,
    onTertiary: C.neutralBlack,
    background: 0xffffffff,
    onBackground: 0xff000000,
  }),
  customColors: AppCustomColors.light,
  scaffoldBackground: C.neutral975,
  bodyColor: C.neutral50,
});

export const darkTheme: AppTheme = Object.freeze({
  colorScheme: Object.freeze({
    brightness: 'dark',
    primary,
    onPrimary: C.neutralBlack,
    secondary: C.primaryBrand500,
    onSecondary: C.neutralBlack,
    error: C.red500,
    onError: C.neutralBlack,
    surface: C.jet200,
    onSurface: C.neutral900,
    tertiary: C.megaman500,
    onTertiary: C.neutralBlack,
    background: 0xff121212,
    onBackground: 0xffffffff,
  }),
  customColors: AppCustomColors.dark,
  scaffoldBackground: C.jet150,
  bodyColor: C.neutral900,
});

/** The theme on screen: the light one, whatever the platform's brightness. */
export const currentTheme = (): AppTheme => lightTheme;
