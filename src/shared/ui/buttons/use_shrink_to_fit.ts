import { useLayoutEffect, type RefObject } from 'react';

const MIN_FONT_SIZE = 10;

/**
 * Shrinks a one-line label in steps of 0.1 px, from `maxSize` down to 10 at least, until it fits
 * its box; past that the ellipsis of the stylesheet cuts it. The label is measured once the
 * browser has laid it out (a resize observation), never by forcing a layout while the page is
 * still being built: a label that fits, as most do, costs no layout of its own.
 */
export function useShrinkToFit(ref: RefObject<HTMLElement | null>, maxSize: number, enabled: boolean, text: string): void {
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    el.style.fontSize = `${maxSize}px`;
    if (!enabled || typeof ResizeObserver === 'undefined') return;
    let fittedWidth: number | undefined;
    const observer = new ResizeObserver(() => {
      // Shrinking the text may change the label's height and call back again: the width is what it fits.
      if (el.clientWidth === fittedWidth) return;
      fittedWidth = el.clientWidth;
      const fits = (tenths: number) => {
        el.style.fontSize = `${tenths / 10}px`;
        return el.scrollWidth <= el.clientWidth;
      };
      let lo = MIN_FONT_SIZE * 10;
      let hi = Math.round(maxSize * 10);
      if (fits(hi)) return;
      // The largest size in tenths that fits, by halving the range.
      while (lo < hi) {
        const mid = Math.ceil((lo + hi) / 2);
        if (fits(mid)) lo = mid;
        else hi = mid - 1;
      }
      fits(lo);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref, maxSize, enabled, text]);
}
