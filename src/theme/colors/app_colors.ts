// The one palette. Scales run dark to light: a HIGHER number is a LIGHTER colour.
// Values are 32-bit ARGB, alpha first.

const baseColors = {
  primary100: 0xff182848,
  primary200: 0xff1e3972,
  primary300: 0xff254b9d,
  primary400: 0xff2b5cc7,
  primary500: 0xff326ef2,
  primary600: 0xff5b8bf5,
  primary650: 0xff7099f6,
  primary700: 0xff84a8f7,
  primary750: 0xff98b6f9,
  primary800: 0xffadc5fa,
  primary850: 0xffc1d3fb,
  primary900: 0xffd6e2fc,
  primary950: 0xffeaf0fe,
  primary975: 0xfff5f8fe,
  primaryBrand500: 0xfffdd116,
  neutral50: 0xff090909,
  neutral100: 0xff121212,
  neutral900: 0xffdedede,
  neutral975: 0xfff7f7f7,
  neutralBlack: 0xff000000,
  neutralWhite: 0xffffffff,
  textNeutral200: 0xff252525,
  textNeutral2: 0x99000000,
  jet150: 0xff171b1f,
  jet200: 0xff191c20,
  jet950: 0xffe9e9e9,
  bg3: 0xfff4f4f4,
  bg4: 0xffd3d3d3,
  stroke4: 0x33000000,
  strokeNeutral3: 0x10000000,
  red50: 0xff281c23,
  red500: 0xfff65555,
  red700: 0xfffa9999,
  red950: 0xfffeeeee,
  green50: 0xff0f2628,
  green400: 0xff039874,
  green500: 0xff00b88a,
  green600: 0xff33c6a1,
  green700: 0xff66d4b9,
  green950: 0xffe5f8f3,
  yellow400: 0xffc39c35,
  yellow500: 0xffefbd3b,
  amber500: 0xffffaa00,
  megaman500: 0xffef3f00,
  warningBg2: 0xfffcf2d8,
  warningStroke2: 0xfff9e5b1,
  warningText: 0xffa06f0c,
  glassBlack_2: 0x05000000,
  glassBlack_5: 0x0d000000,
  glassBlack_10: 0x1a000000,
  glassBlack_20: 0x33000000,
  glassBlack_40: 0x66000000,
  glassBlack_60: 0x99000000,
  glassBlack_90: 0xe6000000,
  glassWhite_2: 0x05ffffff,
  glassWhite_5: 0x0dffffff,
  glassWhite_10: 0x1affffff,
  glassWhite_20: 0x33ffffff,
  glassWhite_40: 0x66ffffff,
  glassWhite_60: 0x99ffffff,
  glassIsabelline_30: 0x4df5eee8,
  glassIsabelline_50: 0x80f5eee8,
  glassBg2: 0xe5f5eee8,
  glassPrimary_5: 0x0d326ef2,
} as const;

type BaseToken = keyof typeof baseColors;

/** Semantic names; each is its target's value, so changing the target changes the alias. */
const aliasTargets = {
  text1: 'textNeutral200',
  text2: 'textNeutral2',
  onColorLightText: 'neutralWhite',
  primaryBrandBg: 'primary500',
  primaryBrandText: 'primary500',
  primaryBrandStroke: 'primary500',
  primaryBrandStroke2: 'primary700',
  approveBg: 'green500',
  approveBg3: 'green950',
  approveStroke2: 'green700',
  approveText: 'green400',
  criticalBg: 'red500',
  criticalBg3: 'red950',
  criticalStroke2: 'red700',
  gradGolden: 'yellow500',
  stroke3: 'glassBlack_10',
  pressBg: 'glassBlack_10',
  negativeGlassBg2: 'glassBlack_5',
  hoverBg: 'glassBlack_5',
} as const satisfies Record<string, BaseToken>;

export type ColorToken = BaseToken | keyof typeof aliasTargets;

/** A Material-style swatch: its own value plus shades by Material number. */
export interface MaterialColor {
  readonly value: number;
  readonly shades: Readonly<Record<number, number>>;
}

/** A swatch whose value is `primary` and whose shades are exactly `swatch`. */
export function createMaterialColor(primary: number, swatch: Readonly<Record<number, number>>): MaterialColor {
  return Object.freeze({ value: primary >>> 0, shades: swatch });
}

const aliases = Object.fromEntries(
  Object.entries(aliasTargets).map(([alias, target]) => [alias, baseColors[target]]),
) as { readonly [K in keyof typeof aliasTargets]: (typeof baseColors)[(typeof aliasTargets)[K]] };

export const AppColors = Object.freeze({
  ...baseColors,
  ...aliases,
  // The token scale is the reverse of Material's: shade 50 is primary950, shade 900 primary100.
  brandPrimaryBlue: createMaterialColor(baseColors.primary500, {
    50: baseColors.primary950,
    100: baseColors.primary900,
    200: baseColors.primary800,
    300: baseColors.primary700,
    400: baseColors.primary600,
    500: baseColors.primary500,
    600: baseColors.primary400,
    700: baseColors.primary300,
    800: baseColors.primary200,
    900: baseColors.primary100,
  }),
});

/** Every token name with its value, for the CSS variables. */
export const colorTokens: readonly (readonly [ColorToken, number])[] = Object.entries({ ...baseColors, ...aliases }) as [
  ColorToken,
  number,
][];
