import { cssColor } from '../../../theme/colors/css_color.ts';
import type { Paint } from './tavlin_button_style.ts';

/** A resolved paint as a CSS colour. */
export function paintCss(paint: Paint): string {
  if (paint === 'transparent') return 'transparent';
  return typeof paint === 'string' ? cssColor(paint) : paint.css;
}
