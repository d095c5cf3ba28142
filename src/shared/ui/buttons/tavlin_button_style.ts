// Colours and radii of TavlinButton, resolved per interaction state.
import type { ColorToken } from '../../../theme/colors/app_colors.ts';

export type TavlinButtonVariant = 'filled' | 'outlined' | 'text' | 'tonal';
export type TavlinButtonSize = 'small' | 'medium' | 'large';
export type TavlinButtonColor = 'primary' | 'secondary' | 'approve' | 'danger' | 'golden' | 'neutral' | 'dark';
export type TavlinButtonBorderRadius = 'medium' | 'large' | 'extraLarge' | 'pill' | 'square';
/**
 * 'disabled' excludes the others: a look is resolved for one state at a time, so a disabled button
 * has no hovered or pressed form.
 */
export type ButtonState = 'idle' | 'hovered' | 'pressed' | 'disabled';

/** A colour token, 'transparent', or a caller's own CSS colour. */
export type Paint = ColorToken | 'transparent' | { readonly css: string };

/**
 * Names of text styles, used by the button as keys into AppTextStyles.
 */
export const tavlinButtonLabelStyles = {
  small: 'captionMedium',
  medium: 'bodyMedium',
  large: 'bodyLargeMedium',
} as const satisfies Record<TavlinButtonSize, string>;

/**
 * For each colour, base fills the filled variant and usually colours the label of the others,
 * tonal fills the tonal variant, and outline draws the border of the outlined one.
 */
const families: Record<TavlinButtonColor, { base: ColorToken; tonal: ColorToken; outline: ColorToken }> = {
  primary: { base: 'primaryBrandBg', tonal: 'primary850', outline: 'primaryBrandStroke2' },
  secondary: { base: 'primary850', tonal: 'primary850', outline: 'primaryBrandStroke2' },
  approve: { base: 'approveBg', tonal: 'approveBg3', outline: 'approveStroke2' },
  danger: { base: 'criticalBg', tonal: 'criticalBg3', outline: 'criticalStroke2' },
  golden: { base: 'gradGolden', tonal: 'warningBg2', outline: 'warningStroke2' },
  neutral: { base: 'text1', tonal: 'negativeGlassBg2', outline: 'stroke4' },
  dark: { base: 'glassBlack_40', tonal: 'glassBlack_20', outline: 'glassBlack_40' },
};

export interface ButtonLook {
  readonly label: Paint;
  /** The fill under the state overlay. */
  readonly background: Paint;
  /** Blended over the fill: pressBg while pressed, hoverBg while hovered. */
  readonly overlay: Paint;
  /**
   * Null means no border at all, which is the case for every variant but outlined.
   */
  readonly border: Paint | null;
  readonly shadow: Paint;
  /**
   * 2 only for a hovered filled button without a gradient.
   */
  readonly elevation: 0 | 2;
}

export interface ButtonLookInput {
  readonly variant: TavlinButtonVariant;
  readonly color: TavlinButtonColor;
  readonly state: ButtonState;
  readonly textColor?: string;
  readonly hasGradient?: boolean;
}

/**
 * Label of an enabled button; the disabled colour is chosen by the caller before this is reached.
 */
function labelPaint({ variant, color, textColor }: ButtonLookInput): Paint {
  if (textColor) return { css: textColor };
  // The base colour serves as the label except where a case below overrides it.
  const { base } = families[color];
  switch (variant) {
    case 'filled':
      return color === 'secondary' ? 'primaryBrandText' : 'onColorLightText';
    case 'tonal':
      if (color === 'neutral') return 'text1';
      // Secondary has 'primary850' as both base and tonal fill, so using base here would make the
      // label vanish into the button.
      if (color === 'secondary') return 'primaryBrandText';
      return color === 'dark' ? 'onColorLightText' : base;
    case 'outlined':
    case 'text':
      if (color === 'neutral') return 'text1';
      return color === 'dark' ? 'glassBlack_40' : base;
  }
}

/**
 * Resolves one state into a full set of paints. For the fill, a gradient comes before disabled,
 * and disabled before the variant: a disabled gradient button therefore has a transparent
 * background, not bg4, yet still gets the text2 label.
 */
export function resolveTavlinButtonLook(input: ButtonLookInput): ButtonLook {
  const { variant, color, state, hasGradient = false } = input;
  const disabled = state === 'disabled';
  // Checked here as well as in the button, so a gradient flag on another variant has no effect for
  // any caller.
  const gradient = hasGradient && variant === 'filled';
  const family = families[color];
  const overlay: Paint = state === 'pressed' ? 'pressBg' : state === 'hovered' ? 'hoverBg' : 'transparent';
  let background: Paint;
  if (gradient) background = 'transparent';
  else if (disabled) background = 'bg4';
  else if (variant === 'filled') background = family.base;
  else if (variant === 'tonal') background = family.tonal;
  else background = 'transparent';
  // Example: outlined danger while hovered gives a criticalBg label on a transparent fill, a
  // hoverBg overlay, a criticalStroke2 border and elevation 0.
  return {
    label: disabled ? 'text2' : labelPaint(input),
    background,
    overlay: disabled || gradient ? 'transparent' : overlay,
    border: variant === 'outlined' ? (disabled ? 'bg4' : family.outline) : null,
    shadow: gradient ? 'transparent' : 'glassBlack_10',
    elevation: variant === 'filled' && !gradient && state === 'hovered' ? 2 : 0,
  };
}

/**
 * Functions of the height because a pill needs half of it; the other shapes ignore the argument.
 */
const radii: Record<TavlinButtonBorderRadius, (height: number) => number> = {
  medium: () => 8,
  large: () => 12,
  extraLarge: () => 16,
  pill: (height) => height / 2,
  square: () => 0,
};

/** Corner radius in plain pixels (never scaled); `customRadius` wins. */
export function tavlinButtonRadius(borderRadius: TavlinButtonBorderRadius, height: number, customRadius?: number): number {
  // A custom radius of 0 is kept, since only null or undefined falls back to the named shape.
  return customRadius ?? radii[borderRadius](height);
}
