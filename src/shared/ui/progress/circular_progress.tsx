import type { CSSProperties } from 'react';
import { cssColor } from '../../../theme/colors/css_color.ts';
import { uiTexts } from '../ui_texts.ts';
import './circular_progress.css';

export interface CircularProgressProps {
  /** A number of pixels or a CSS length; 36 by default. */
  size?: number | string;
  strokeWidth?: number;
  color?: string;
  /** What a screen reader says for it. */
  label?: string;
}

/** The indeterminate progress ring. */
export function CircularProgress({ size = 36, strokeWidth = 4, color = cssColor('primary500'), label = uiTexts.progress.loading }: CircularProgressProps) {
  const vars = {
    '--progress-size': typeof size === 'number' ? `${size}px` : size,
    '--progress-stroke': `${strokeWidth}px`,
    '--progress-color': color,
  } as CSSProperties;
  return <span className="circular-progress" style={vars} role="progressbar" aria-label={label} />;
}
