// Sizes that the design adapts to the screen (button heights, widths, insets, icon sizes) are
// multiplied by the frame width over the 360-wide design; everything else stays plain pixels.

export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 690;
/** The phone frame is at most this wide on a wide window. */
export const FRAME_MAX_WIDTH = 430;

export function screenScaleFor(viewportWidth: number): number {
  return Math.min(viewportWidth, FRAME_MAX_WIDTH) / DESIGN_WIDTH;
}

/** A design length as CSS, following the scale variable that `installScreenScale` keeps current. */
export const scaled = (px: number): string => `calc(${px}px * var(--screen-scale, 1))`;

/** Keeps `--screen-scale` on the root element in step with the window width; returns the remover. */
export function installScreenScale(win: Window = window): () => void {
  const apply = () => win.document.documentElement.style.setProperty('--screen-scale', String(screenScaleFor(win.innerWidth)));
  apply();
  win.addEventListener('resize', apply);
  return () => win.removeEventListener('resize', apply);
}
