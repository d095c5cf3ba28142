// The theme extension of extra colours; screens read textPrimary, textSecondary and textHint.
import { AppColors } from './colors/app_colors.ts';

const C = AppColors;

/**
 * The source of the field names: the types below, `lerp` and the generated `--custom-` variables
 * all follow it. A name added here must also get a value in `light`, or that object no longer
 * compiles; `dark` inherits it through its spread.
 */
export const customColorFields = [
  'brandTint',
  'brandTintStrong',
  'backgroundBase',
  'surfaceBase',
  'errorBase',
  'errorDeep',
  'successBase',
  'successDeep',
  'warningBase',
  'hairline',
  'scrim',
  'brandGlass',
  'glassStrong',
  'glassMedium',
  'glassSoft',
  'glassLight',
  'textPrimary',
  'textSecondary',
  'textHint',
  'brandAccent',
  'statusError',
  'statusSuccess',
  'statusWarning',
  'overlaySoft',
  'overlayMedium',
  'brandBase',
  'destructive',
] as const;

export type CustomColorField = (typeof customColorFields)[number];
export type CustomColorValues = Readonly<Record<CustomColorField, number>>;

/** One channel of two ARGB values interpolated at t. */
function lerpArgb(a: number, b: number, t: number): number {
  // Summed with powers of two, not with `<<`, because bitwise operators give signed 32-bit
  // results: 255 << 24 is negative, while 255 * 2 ** 24 is 4278190080.
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const x = (a >>> shift) & 0xff;
    const y = (b >>> shift) & 0xff;
    // Clamped so that a `t` outside 0 to 1 cannot spill into the neighbouring channel. Halfway
    // from 247 to 23 gives 247 - 112 = 135.
    const v = Math.min(255, Math.max(0, Math.round(x + (y - x) * t)));
    out += v * 2 ** shift;
  }
  return out;
}

export class AppCustomColors {
  /**
   * Private, so instances come from `of`, which freezes the values.
   */
  private constructor(readonly colors: CustomColorValues) {}

  static of(colors: CustomColorValues): AppCustomColors {
    // The copy is frozen, not the caller's object, so later changes to that object don't reach the
    // instance.
    return new AppCustomColors(Object.freeze({ ...colors }));
  }

  /** Field by field towards `other`; anything that is not this extension leaves this instance as it is. */
  lerp(other: unknown, t: number): AppCustomColors {
    if (!(other instanceof AppCustomColors)) return this;
    // `Object.fromEntries` loses the key names; the cast holds because the entries come from the
    // full field list.
    const mixed = Object.fromEntries(
      customColorFields.map((f) => [f, lerpArgb(this.colors[f], other.colors[f], t)]),
    ) as CustomColorValues;
    return AppCustomColors.of(mixed);
  }

  /**
   * Must stay above `dark`: static fields initialise in order, and `dark` spreads these values.
   */
  static readonly light = AppCustomColors.of({
    brandTint: C.primary850,
    brandTintStrong: C.primary750,
    backgroundBase: C.neutral975,
    surfaceBase: C.neutral900,
    errorBase: C.red500,
    errorDeep: C.red50,
    successBase: C.green500,
    successDeep: C.green50,
    warningBase: C.yellow400,
    hairline: C.jet950,
    scrim: C.glassBlack_40,
    brandGlass: C.glassPrimary_5,
    glassStrong: C.glassIsabelline_50,
    glassMedium: C.glassIsabelline_30,
    glassSoft: C.glassWhite_5,
    glassLight: C.glassWhite_10,
    textPrimary: C.neutral50,
    textSecondary: C.neutral100,
    textHint: C.neutral900,
    brandAccent: C.primary600,
    statusError: C.red500,
    statusSuccess: C.green500,
    statusWarning: C.amber500,
    overlaySoft: C.glassWhite_2,
    overlayMedium: C.glassWhite_5,
    brandBase: C.primary500,
    destructive: C.red500,
  });

  /**
   * Fields not named here, such as `brandBase` and `statusError`, keep their light value.
   * `textSecondary` and `textHint` swap their two neutrals between the themes.
   */
  static readonly dark = AppCustomColors.of({
    ...AppCustomColors.light.colors,
    backgroundBase: C.jet150,
    surfaceBase: C.jet200,
    glassStrong: C.glassBlack_90,
    glassMedium: C.glassBlack_40,
    glassSoft: C.glassBlack_10,
    glassLight: C.glassBlack_40,
    textPrimary: C.neutral975,
    textSecondary: C.neutral900,
    textHint: C.neutral100,
    overlaySoft: C.glassBlack_10,
    overlayMedium: C.glassBlack_40,
  });
}
