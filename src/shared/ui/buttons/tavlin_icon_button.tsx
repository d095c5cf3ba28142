/*
 * Draws a button that holds just an icon and reports its presses to analytics. Variant, colour and
 * size are resolved into paints and dimensions, which reach the style sheets as custom properties.
 * A press first sends the event, if the button has a component name, and then runs the caller's
 * action. Reporting failures end in the debug log, so they cannot stop the action.
 */
import type { CSSProperties, ReactNode } from 'react';
import { analyticsServiceProvider } from '../../../core/analytics/index.ts';
import { type Container, readProvider, useContainer } from '../../../core/providers/index.ts';
import { debugPrint } from '../../../core/utils/logger.ts';
import { recolorIcon } from '../icons/recolor_icon.tsx';
import { scaled } from '../screen_scale.ts';
import { paintCss } from './paint.ts';
import {
  resolveTavlinIconButtonLook,
  tavlinIconButtonSizes,
  type TavlinIconButtonColor,
  type TavlinIconButtonSize,
  type TavlinIconButtonVariant,
} from './tavlin_icon_button_style.ts';
import './button_states.css';
import './tavlin_icon_button.css';

export interface TavlinIconButtonProps {
  icon: ReactNode;
  onPressed?: () => void;
  isDisabled?: boolean;
  variant?: TavlinIconButtonVariant;
  size?: TavlinIconButtonSize;
  color?: TavlinIconButtonColor;
  /** The analytics name of the button; no event without it. */
  componentName?: string;
  /** Accessible name of the icon-only button. */
  label?: string;
}

/**
 * Sends the event without waiting for the result, so slow analytics does not hold up the press.
 */
function logPress(container: Container, componentName: string, variant: TavlinIconButtonVariant, size: TavlinIconButtonSize) {
  // Two kinds of failure need handling. Reading the provider or calling log may throw at once,
  // which the catch block takes; a promise that rejects later is past this block and needs its own
  // catch.
  try {
    const analytics = readProvider(container, analyticsServiceProvider);
    analytics
      .log({
        name: componentName,
        parameters: {
          interaction_type: 'click',
          component_type: 'icon_button',
          button_variant: variant,
          button_size: size,
          button_color: 'secondary',
          component_name: componentName,
        },
      })
      .catch((error: unknown) => debugPrint(`⚠️ TavlinIconButton: Analytics error: ${String(error)}`));
  } catch (error) {
    debugPrint(`⚠️ TavlinIconButton: Analytics error: ${String(error)}`);
  }
}

/** The square icon-only button; with a component name every press is reported before its action. */
export function TavlinIconButton({
  icon,
  onPressed,
  isDisabled = false,
  variant = 'text',
  size = 'medium',
  color = 'secondary',
  componentName,
  label,
}: TavlinIconButtonProps) {
  // Taken during rendering because hooks cannot be called from the click handler, which uses the
  // container later.
  const container = useContainer();
  // Hover and press are not resolved here; their overlays are passed below as custom properties.
  const look = resolveTavlinIconButtonLook({ variant, color, state: isDisabled ? 'disabled' : 'idle' });
  const dims = tavlinIconButtonSizes[size];
  const iconColor = paintCss(look.label);
  // The radius stays in plain pixels, while the button and icon sizes are scaled.
  const style = {
    '--btn-bg': paintCss(look.background),
    '--btn-label': iconColor,
    '--btn-overlay-hover': isDisabled ? 'transparent' : paintCss('hoverBg'),
    '--btn-overlay-press': isDisabled ? 'transparent' : paintCss('pressBg'),
    '--btn-radius': `${dims.radius}px`,
    '--icon-btn-size': scaled(dims.button),
    ...(look.border ? { '--btn-border': paintCss(look.border), '--btn-border-width': '1px' } : {}),
    ...(variant === 'filled' && !isDisabled ? { '--btn-hover-shadow': `0 1px 4px 0 ${paintCss(look.shadow)}` } : {}),
  } as CSSProperties;
  const press = () => {
    // Must stay before the action: the event is handed over even if the action then throws.
    if (componentName) logPress(container, componentName, variant, size);
    onPressed?.();
  };
  // While disabled, the button has neither an enabled state nor a click handler, so a press is
  // neither reported nor acted on.
  return (
    <button
      type="button"
      className="tavlin-icon-button button-states"
      style={style}
      disabled={isDisabled}
      data-disabled={isDisabled || undefined}
      data-inert={isDisabled || undefined}
      aria-label={label}
      onClick={isDisabled ? undefined : press}
    >
      {recolorIcon(icon, iconColor, scaled(dims.icon))}
    </button>
  );
}
