import { useLayoutEffect, type RefObject } from 'react';

// Formulas are fitted from what one ResizeObserver reports after the browser's own layout, so
// fitting never lays the page out in a script of ours: a formula is measured when it is first laid
// out, when KaTeX's fonts widen it, when a block out of view nears the viewport (the browser reports
// nothing while it skips the block) and when its block changes width.
const blockSelector = 'p, li, td, th, h1, h2, h3, h4, h5, h6, blockquote, div';

interface Fitted {
  readonly element: HTMLElement;
  readonly box: Element;
  /** The element's width at zoom 1, as last reported. */
  natural?: number;
}

const fittedByElement = new Map<Element, Fitted>();
const fittedInBox = new Map<Element, Set<Fitted>>();
/** Each block's content width, as last reported. */
const boxWidths = new Map<Element, number>();
let resizes: ResizeObserver | undefined;

/** The zoom that brings the element's natural width within its block; '' for none. */
function zoomFor({ box, natural }: Fitted): string {
  const available = boxWidths.get(box) ?? 0;
  return natural !== undefined && available > 0 && natural > available ? String(available / natural) : '';
}

function onResize(entries: readonly ResizeObserverEntry[]): void {
  const changed = new Set<Fitted>();
  for (const { target, contentRect } of entries) {
    const fitted = fittedByElement.get(target);
    if (fitted) {
      // The box a zoomed element reports is its own, at zoom 1.
      fitted.natural = contentRect.width;
      changed.add(fitted);
      continue;
    }
    if (boxWidths.get(target) === contentRect.width) continue;
    boxWidths.set(target, contentRect.width);
    for (const inBox of fittedInBox.get(target) ?? []) changed.add(inBox);
  }
  // Every width is read above; only zooms are written here, so one more layout follows at most.
  for (const fitted of changed) {
    const zoom = zoomFor(fitted);
    if (fitted.element.style.zoom !== zoom) fitted.element.style.zoom = zoom;
  }
}

function follow(fitted: Fitted): () => void {
  resizes ??= new ResizeObserver(onResize);
  fittedByElement.set(fitted.element, fitted);
  resizes.observe(fitted.element);
  let inBox = fittedInBox.get(fitted.box);
  if (!inBox) {
    inBox = new Set();
    fittedInBox.set(fitted.box, inBox);
    resizes.observe(fitted.box);
  }
  inBox.add(fitted);
  return () => {
    fittedByElement.delete(fitted.element);
    resizes?.unobserve(fitted.element);
    inBox.delete(fitted);
    if (inBox.size > 0) return;
    fittedInBox.delete(fitted.box);
    boxWidths.delete(fitted.box);
    resizes?.unobserve(fitted.box);
  };
}

/**
 * Shrinks the element (CSS zoom, so layout and baseline follow) when its natural width is wider
 * than the content of the block it stands in; a narrower one keeps its size.
 */
export function useFitToWidth(ref: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const element = ref.current;
    const box = element?.parentElement?.closest(blockSelector);
    if (!element || !box) return;
    return follow({ element, box });
  }, [ref]);
}
