// Sizes that the design adapts to the screen (button heights, widths, insets, icon sizes) are
// multiplied by the frame width over the 360-wide design; everything else stays plain pixels.
import './screen_scale.css';

/** A design length as CSS: `px` design pixels, following the frame width (screen_scale.css). */
export const scaled = (px: number): string => `calc(${px} * var(--screen-unit, 1px))`;
