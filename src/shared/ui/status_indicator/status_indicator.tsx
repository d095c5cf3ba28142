/*
 * Draws a status word as a chip: statusStyleFor picks the look, whose colours reach the stylesheet
 * as custom properties.
 */
import type { CSSProperties } from 'react';
import { AppIcon } from '../icons/app_icon.tsx';
import { statusStyleFor } from './status_style.ts';
import './status_indicator.css';

/** The chip of a session's status as the server sends it ("pending", "answered", ...). */
export function StatusIndicator({ status }: { status: string }) {
  const look = statusStyleFor(status);
  // The gap variable is set only when there is no icon; the cast is needed because CSSProperties
  // does not know custom properties.
  const vars = {
    '--status-bg': look.background,
    '--status-fg': look.foreground,
    ...(look.icon ? {} : { '--status-gap': 'block' }),
  } as CSSProperties;
  return (
    <span className="status-indicator" style={vars} data-status={status}>
      {look.icon && <AppIcon {...look.icon} />}
      <span>{look.label}</span>
    </span>
  );
}
