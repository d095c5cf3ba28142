export type BlurSide = 'left' | 'right' | 'top' | 'bottom';

/**
 * The mask of the sharp copy: opaque over the first 40 % from the sharp side, fading out to the
 * blurred side, so the blurred copy beneath shows through there.
 */
export function progressiveMask(begin: BlurSide, end: BlurSide, invertBlurDirection: boolean): string {
  const to = invertBlurDirection ? begin : end;
  return `linear-gradient(to ${to}, #fff 0%, #fff 40%, transparent 100%)`;
}
