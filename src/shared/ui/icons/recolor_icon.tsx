import { cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { AppIcon, type AppIconProps } from './app_icon.tsx';

/**
 * Buttons paint their icon in their own label colour: an `AppIcon` is redrawn with that tint at
 * its own size; any other view is wrapped so that it draws in the colour (`currentColor`).
 */
export function recolorIcon(icon: ReactNode, color: string, fallbackSize: string): ReactNode {
  if (isValidElement(icon) && icon.type === AppIcon) {
    return cloneElement(icon as ReactElement<AppIconProps>, { color });
  }
  return (
    <span className="recolored-icon" style={{ color, fontSize: fallbackSize, display: 'inline-flex' }}>
      {icon}
    </span>
  );
}
