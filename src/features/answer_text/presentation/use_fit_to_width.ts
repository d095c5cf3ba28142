import { useLayoutEffect, useRef } from 'react';

const blockSelector = 'p, li, td, th, h1, h2, h3, h4, h5, h6, blockquote, div';

function inlinePadding(element: Element): number {
  const style = getComputedStyle(element);
  return (parseFloat(style.paddingInlineStart) || 0) + (parseFloat(style.paddingInlineEnd) || 0);
}

/**
 * Shrinks the element (CSS zoom, so layout and baseline follow) when its natural width
 * is wider than the block it stands in; a narrower one keeps its size.
 */
export function useFitToWidth<T extends HTMLElement>(content: string) {
  const ref = useRef<T>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    const box = element?.parentElement?.closest(blockSelector);
    if (!element || !box) return;
    let width = -1;
    const fit = () => {
      element.style.zoom = '';
      const natural = element.scrollWidth;
      const available = box.clientWidth - inlinePadding(box);
      element.style.zoom = natural > available && available > 0 ? String(available / natural) : '';
    };
    const refit = () => {
      // Zooming changes the box's height, which reports again: only a new width refits.
      if (box.clientWidth === width) return;
      width = box.clientWidth;
      fit();
    };
    refit();
    const observer = new ResizeObserver(refit);
    observer.observe(box);
    // KaTeX's fonts arrive after the first layout and widen the formula.
    document.fonts.addEventListener('loadingdone', fit);
    return () => {
      observer.disconnect();
      document.fonts.removeEventListener('loadingdone', fit);
    };
  }, [content]);
  return ref;
}
