/*
 * Draws a text button by turning its props into a resolved look and handing that to the style
 * sheets as custom properties. React tracks neither hover nor press: the component resolves an
 * idle or a disabled look and passes the hover and press overlays along with it. A gradient
 * changes the structure, because the gradient and the outer size then belong to a wrapping span
 * while the button inside has a transparent fill. Loading and disabled both block presses, but
 * only disabled changes the colours.
 */
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { AppTextStyles, textStyleCss } from '../../../theme/typography/app_text_styles.ts';
import { recolorIcon } from '../icons/recolor_icon.tsx';
import { CircularProgress } from '../progress/circular_progress.tsx';
import { scaled } from '../screen_scale.ts';
import { paintCss } from './paint.ts';
import {
  resolveTavlinButtonLook,
  tavlinButtonLabelStyles,
  tavlinButtonRadius,
  type TavlinButtonBorderRadius,
  type TavlinButtonColor,
  type TavlinButtonSize,
  type TavlinButtonVariant,
} from './tavlin_button_style.ts';
import { useShrinkToFit } from './use_shrink_to_fit.ts';
import './button_states.css';
import './tavlin_button.css';

export interface TavlinButtonProps {
  label: string;
  leadingIcon?: ReactNode;
  trailingIcon?: ReactNode;
  onPressed?: () => void;
  isLoading?: boolean;
  isDisabled?: boolean;
  variant?: TavlinButtonVariant;
  size?: TavlinButtonSize;
  color?: TavlinButtonColor;
  /** Fixed width in design pixels (scaled). */
  width?: number;
  /** Height in design pixels (scaled). */
  height?: number;
  fullWidth?: boolean;
  /** No minimum width; a plain one-line label cut with an ellipsis. */
  compact?: boolean;
  borderRadius?: TavlinButtonBorderRadius;
  customRadius?: number;
  /** A CSS gradient filling a filled button. */
  gradient?: string;
  /** A CSS colour for the label and icons. */
  textColor?: string;
}

/**
 * Replaces the gradient on the wrapper while a gradient button is disabled.
 */
const GRADIENT_DISABLED_FILL = '#E5E7EB';
const ICON_SIZE = scaled(20);

/** The one text button: filled, tonal, outlined or text, in one of seven colour families. */
export function TavlinButton({
  label,
  leadingIcon,
  trailingIcon,
  onPressed,
  isLoading = false,
  isDisabled = false,
  variant = 'filled',
  size = 'medium',
  color = 'primary',
  width,
  height = 48,
  fullWidth = false,
  compact = false,
  borderRadius = 'extraLarge',
  customRadius,
  gradient,
  textColor,
}: TavlinButtonProps) {
  const labelRef = useRef<HTMLSpanElement>(null);
  const labelStyle = AppTextStyles[tavlinButtonLabelStyles[size]];
  // Fitting starts from the font size of the chosen label style and is switched off for compact
  // buttons, which cut the label instead.
  useShrinkToFit(labelRef, labelStyle.fontSize, !compact, label);

  // A gradient given to a tonal, outlined or text button is ignored.
  const hasGradient = gradient != null && variant === 'filled';
  // Loading is deliberately absent from the state: a loading button keeps its idle colours.
  const look = resolveTavlinButtonLook({ variant, color, state: isDisabled ? 'disabled' : 'idle', textColor, hasGradient });
  // Drives the disabled attribute, the click handler, the overlays and the hover shadow, so a
  // loading button is as unresponsive as a disabled one.
  const inert = isDisabled || isLoading;
  const labelColor = paintCss(look.label);
  // Computed from the design height before scaling; a pill 38 high gets 19px at any screen scale.
  const radius = `${tavlinButtonRadius(borderRadius, height, customRadius)}px`;
  // An explicit width wins over fullWidth: width 200 with fullWidth gives the scaled 200, not
  // 100%.
  const fixedWidth = width != null ? scaled(width) : fullWidth ? '100%' : undefined;
  // Compact is tested first, so it removes the minimum even when a width is given; that width
  // still applies as the inline size.
  const minWidth = compact ? '0' : width != null ? scaled(width) : fullWidth ? '100%' : scaled(90);

  // The height is fixed only when the width is fixed too or a gradient wraps the button; otherwise
  // it is a minimum and the button may grow. With a gradient the widths are left out here because
  // the wrapper sets the inline size.
  const buttonStyle = {
    '--btn-bg': paintCss(look.background),
    '--btn-label': labelColor,
    '--btn-overlay-hover': inert || hasGradient ? 'transparent' : paintCss('hoverBg'),
    '--btn-overlay-press': inert || hasGradient ? 'transparent' : paintCss('pressBg'),
    '--btn-radius': radius,
    ...(look.border ? { '--btn-border': paintCss(look.border), '--btn-border-width': '1px' } : {}),
    ...(variant === 'filled' && !hasGradient && !inert ? { '--btn-hover-shadow': `0 1px 4px 0 ${paintCss(look.shadow)}` } : {}),
    minBlockSize: scaled(height),
    blockSize: fixedWidth != null || hasGradient ? scaled(height) : undefined,
    minInlineSize: hasGradient ? undefined : minWidth,
    inlineSize: hasGradient ? undefined : fixedWidth,
  } as CSSProperties;

  // With a gradient the disabled mark goes on the wrapper instead of the button, so just one
  // element carries it.
  const button = (
    <button
      type="button"
      className="tavlin-button button-states"
      style={buttonStyle}
      disabled={inert}
      data-disabled={(isDisabled && !hasGradient) || undefined}
      data-inert={inert || undefined}
      data-variant={variant}
      aria-busy={isLoading || undefined}
      onClick={inert ? undefined : onPressed}
    >
      <span className="tavlin-button__content">
        {isLoading ? (
          <CircularProgress size={ICON_SIZE} strokeWidth={2} color={labelColor} />
        ) : (
          leadingIcon != null && recolorIcon(leadingIcon, labelColor, ICON_SIZE)
        )}
        <span ref={labelRef} className="tavlin-button__label" style={textStyleCss({ ...labelStyle, height: 1.5 }, labelColor)}>
          {label}
        </span>
        {trailingIcon != null && recolorIcon(trailingIcon, labelColor, ICON_SIZE)}
      </span>
    </button>
  );
  // Without a gradient the button stands alone, with no extra element around it.
  if (!hasGradient) return button;
  const boxStyle = {
    '--btn-radius': radius,
    '--btn-gradient': isDisabled ? GRADIENT_DISABLED_FILL : gradient,
    inlineSize: fixedWidth,
    blockSize: scaled(height),
  } as CSSProperties;
  return (
    <span className="tavlin-button-gradient" style={boxStyle} data-disabled={isDisabled || undefined}>
      {button}
    </span>
  );
}
