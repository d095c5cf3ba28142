// The two themes built from the tokens. Only the light one is ever shown; the dark one is carried.
import { AppCustomColors } from './app_custom_colors.ts';
import { AppColors } from './colors/app_colors.ts';
import type { TextStyleName } from './typography/app_text_styles.ts';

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

/** A text field's look when it sets none of its own. */
export interface InputDecorationTheme {
  readonly fill: number;
  readonly hintStyle: TextStyleName | null;
  readonly hintColor: number | null;
  readonly radius: number;
  readonly borderWidth: number;
  readonly borderColor: number;
  readonly focusedBorderWidth: number;
  readonly focusedBorderColor: number;
  /** Fixed field height, when the theme sets one. */
  readonly height: number | null;
}

export interface SnackBarTheme {
  readonly background: number;
  readonly textStyle: TextStyleName | null;
  readonly textColor: number | null;
  readonly radius: number;
  readonly borderColor: number;
}

export interface DropdownTheme {
  readonly textStyle: TextStyleName;
  readonly menuBackground: number;
  readonly menuElevation: number;
  readonly menuRadius: number;
  readonly fieldFill: number;
  readonly fieldRadius: number;
  readonly fieldPadding: number;
  readonly menuSize: { readonly width: number; readonly height: number } | null;
}

export interface AppTheme {
  readonly colorScheme: ColorScheme;
  readonly customColors: AppCustomColors;
  readonly scaffoldBackground: number;
  /** Body and display text colour of the text theme. */
  readonly bodyColor: number;
  readonly inputDecoration: InputDecorationTheme;
  readonly snackBar: SnackBarTheme;
  readonly dropdown: DropdownTheme;
  /** Text and elevated buttons of the toolkit (the light theme only): 48 high, radius 16. */
  readonly buttons: { readonly height: number; readonly radius: number; readonly disabledFill: number } | null;
  /** Heading styles of the Markdown renderer by level 1–6 (the dark theme only). */
  readonly markdownHeadings: readonly TextStyleName[] | null;
}

const primary = C.brandPrimaryBlue.shades[500] ?? C.primary500;

const lightDropdown: DropdownTheme = {
  textStyle: 'bodyLargeMedium',
  menuBackground: 0xffffffff,
  menuElevation: 4,
  menuRadius: 12,
  fieldFill: 0xfff4f4f4,
  fieldRadius: 16,
  fieldPadding: 4,
  menuSize: null,
};

export const lightTheme: AppTheme = Object.freeze<AppTheme>({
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
  inputDecoration: {
    fill: C.neutral900,
    hintStyle: 'bodyLargeMedium',
    hintColor: AppCustomColors.light.colors.textHint,
    radius: 16,
    borderWidth: 2,
    // Alpha 20 of 255, not 20 %.
    borderColor: 0x14000000,
    focusedBorderWidth: 3,
    focusedBorderColor: primary,
    height: null,
  },
  snackBar: { background: 0xfffbfcfc, textStyle: 'bodyMedium', textColor: 0xff252525, radius: 16, borderColor: 0x0d000000 },
  dropdown: lightDropdown,
  buttons: { height: 48, radius: 16, disabledFill: 0xffd3d3d3 },
  markdownHeadings: null,
});

export const darkTheme: AppTheme = Object.freeze<AppTheme>({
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
  inputDecoration: {
    fill: C.jet200,
    hintStyle: null,
    hintColor: null,
    radius: 8,
    borderWidth: 1,
    // The on-surface colour (neutral900) at opacity 0.3.
    borderColor: 0x4ddedede,
    focusedBorderWidth: 2,
    focusedBorderColor: primary,
    height: 40,
  },
  snackBar: { background: 0xffffffff, textStyle: null, textColor: null, radius: 16, borderColor: C.glassBlack_90 },
  // As in the light theme, with more room in the field and a fixed menu.
  dropdown: { ...lightDropdown, fieldPadding: 16, menuSize: { width: 170, height: 250 } },
  buttons: null,
  markdownHeadings: ['bodyLargeRegular', 'bodyStrong', 'bodyMedium', 'bodyMedium', 'bodyRegular', 'bodyRegular'],
});

/** The theme on screen: the light one, whatever the platform's brightness. */
export const currentTheme = (): AppTheme => lightTheme;
