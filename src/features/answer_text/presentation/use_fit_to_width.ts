import { useLayoutEffect, type RefObject } from 'react';

// Formulas are fitted from what one ResizeObserver reports after the browser's own layout, so
// fitting never lays the page out in a script of ours: a formula is measured when it is first laid
// out, when KaTeX's fonts widen it and when a block out of view nears the viewport (the browser
// reports nothing while it skips the block). A zoom written in the observer's callback changes
// what the observer would report in the same frame (its block's height, the element's own width by
// rounding), which it cannot report then: the block is not observed (blocks change width only with
// the window) and a zoomed element is observed again from the next frame.
const blockSelector = 'p, li, td, th, h1, h2, h3, h4, h5, h6, blockquote, div';

interface Fitted {
  readonly element: HTMLElement;
  readonly box: Element;
  /** The element's width at zoom 1, as last reported. */
  natural?: number;
}

const fitted = new Map<Element, Fitted>();
let resizes: ResizeObserver | undefined;

function contentWidth(box: Element): number {
  const style = getComputedStyle(box);
  return box.clientWidth - (parseFloat(style.paddingInlineStart) || 0) - (parseFloat(style.paddingInlineEnd) || 0);
}

/** The zoom that brings `natural` within `available`: '' for none; the one in place while it fits and is within 2 % of the best. */
function zoomFor(natural: number, available: number, current: string): string {
  if (available <= 0 || natural <= available) return '';
  const best = available / natural;
  const kept = Number(current);
  if (kept > 0 && kept <= best && kept >= best * 0.98) return current;
  return String(Math.floor(best * 1000) / 1000);
}

/** Fits each element; every width is read before any zoom is written. The result: the elements zoomed anew. */
function fit(batch: readonly Fitted[]): Fitted[] {
  const zooms = batch.map(({ element, box, natural }) => (natural === undefined ? element.style.zoom : zoomFor(natural, contentWidth(box), element.style.zoom)));
  return batch.filter(({ element }, index) => {
    const zoom = zooms[index] ?? '';
    if (element.style.zoom === zoom) return false;
    element.style.zoom = zoom;
    return true;
  });
}

function onResize(entries: readonly ResizeObserverEntry[]): void {
  const batch: Fitted[] = [];
  for (const { target, contentRect } of entries) {
    const entry = fitted.get(target);
    if (!entry) continue;
    // A zoomed element reports its own box at zoom 1.
    entry.natural = contentRect.width;
    batch.push(entry);
  }
  const zoomed = fit(batch);
  for (const { element } of zoomed) resizes?.unobserve(element);
  if (zoomed.length > 0) requestAnimationFrame(() => zoomed.forEach(observeAgain));
}

function observeAgain({ element }: Fitted): void {
  if (fitted.has(element)) resizes?.observe(element);
}

const onWindowResize = () => void fit([...fitted.values()]);

function follow(entry: Fitted): () => void {
  if (!resizes) {
    resizes = new ResizeObserver(onResize);
    window.addEventListener('resize', onWindowResize);
  }
  fitted.set(entry.element, entry);
  resizes.observe(entry.element);
  return () => {
    fitted.delete(entry.element);
    resizes?.unobserve(entry.element);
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
