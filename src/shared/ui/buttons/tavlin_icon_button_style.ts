// Colours and sizes of TavlinIconButton: the state scheme of TavlinButton without labels.
import type { ColorToken } from '../../../theme/colors/app_colors.ts';
import type { ButtonLook, ButtonState, Paint } from './tavlin_button_style.ts';

export type TavlinIconButtonVariant = 'filled' | 'plain' | 'outlined' | 'text';
/**
 * The key that picks a row of tavlinIconButtonSizes; resolveTavlinIconButtonLook doesn't take it,
 * so colours never depend on size.
 */
export type TavlinIconButtonSize = 'small' | 'medium' | 'large';
export type TavlinIconButtonColor = 'primary' | 'secondary' | 'glass' | 'danger' | 'dark';

/** Button square and icon size in design pixels (scaled), corner radius in plain pixels. */
export const tavlinIconButtonSizes: Record<TavlinIconButtonSize, { button: number; icon: number; radius: number }> = {
  small: { button: 32, icon: 20, radius: 8 },
  medium: { button: 40, icon: 24, radius: 12 },
  large: { button: 48, icon: 24, radius: 16 },
};

/**
 * The base token has two uses: it fills the filled variant and colours the label of the other
 * variants while enabled. The plain and outline tokens are read only by the plain and outlined
 * variants.
 */
const families: Record<TavlinIconButtonColor, { base: ColorToken; plain: ColorToken; outline: ColorToken }> = {
  primary: { base: 'primaryBrandBg', plain: 'primary950', outline: 'primaryBrandStroke' },
  secondary: { base: 'text1', plain: 'negativeGlassBg2', outline: 'stroke4' },
  glass: { base: 'text1', plain: 'glassBg2', outline: 'stroke4' },
  danger: { base: 'criticalBg', plain: 'criticalBg3', outline: 'criticalStroke2' },
  dark: { base: 'glassBlack_40', plain: 'glassBlack_20', outline: 'glassBlack_40' },
};

/**
 * Disabled overrides colour and variant, except that an outlined button keeps a border. Example:
 * outlined, danger and pressed gives label criticalBg, a transparent background, overlay pressBg,
 * border criticalStroke2 and elevation 0.
 */
export function resolveTavlinIconButtonLook(input: {
  variant: TavlinIconButtonVariant;
  color: TavlinIconButtonColor;
  state: ButtonState;
}): ButtonLook {
  const { variant, color, state } = input;
  const disabled = state === 'disabled';
  const family = families[color];
  // Enabled outlined and text buttons match no branch below and keep this value.
  let background: Paint = 'transparent';
  // Has to be tested before the variants, or a disabled filled button would keep its family
  // colour.
  if (disabled) background = 'bg4';
  else if (variant === 'filled') background = family.base;
  else if (variant === 'plain') background = family.plain;
  return {
    label: disabled ? 'text2' : variant === 'filled' ? 'onColorLightText' : family.base,
    background,
    overlay: disabled ? 'transparent' : state === 'pressed' ? 'pressBg' : state === 'hovered' ? 'hoverBg' : 'transparent',
    border: variant === 'outlined' ? (disabled ? 'bg4' : family.outline) : null,
    shadow: 'glassBlack_10',
    elevation: variant === 'filled' && state === 'hovered' ? 2 : 0,
  };
}
