import { useLayoutEffect, type RefObject } from 'react';

// Every formula of a page is fitted in one pass per update (all widths read, then all zooms
// written), so a hundred formulas cost one layout rather than a hundred.
const blockSelector = 'p, li, td, th, h1, h2, h3, h4, h5, h6, blockquote, div';

interface Fitted {
  readonly element: HTMLElement;
  readonly box: Element;
}

const fittedInBox = new Map<Element, Set<Fitted>>();
const boxWidths = new WeakMap<Element, number>();
const queued = new Set<Fitted>();
// Formulas in a block out of view wait until the block is laid out: measuring them would lay it out.
const outOfView = new Set<Fitted>();
let resizes: ResizeObserver | undefined;

function inlinePadding(element: Element): number {
  const style = getComputedStyle(element);
  return (parseFloat(style.paddingInlineStart) || 0) + (parseFloat(style.paddingInlineEnd) || 0);
}

function fitQueued(): void {
  const batch = [...queued].filter((fitted) => {
    const laidOut = fitted.element.checkVisibility({ contentVisibilityAuto: true });
    if (!laidOut) outOfView.add(fitted);
    return laidOut;
  });
  queued.clear();
  for (const { element } of batch) element.style.zoom = '';
  const widths = batch.map(({ element, box }) => ({ natural: element.scrollWidth, available: box.clientWidth - inlinePadding(box), box: box.clientWidth }));
  batch.forEach(({ element, box }, index) => {
    const { natural, available, box: boxWidth } = widths[index] ?? { natural: 0, available: 0, box: 0 };
    boxWidths.set(box, boxWidth);
    element.style.zoom = natural > available && available > 0 ? String(available / natural) : '';
  });
}

function queueFit(fitted: Fitted): void {
  // Fitted before the browser paints: a microtask runs after this update's layout effects.
  if (queued.size === 0) queueMicrotask(fitQueued);
  queued.add(fitted);
}

function onResize(entries: readonly ResizeObserverEntry[]): void {
  for (const { target } of entries) {
    // Zooming changes a box's height, which reports again: only a new width refits.
    if (target.clientWidth === boxWidths.get(target)) continue;
    for (const fitted of fittedInBox.get(target) ?? []) queueFit(fitted);
  }
}

// KaTeX's fonts arrive after the first layout and widen the formulas.
function refitAll(): void {
  for (const set of fittedInBox.values()) for (const fitted of set) queueFit(fitted);
}

function onBlockShown(event: Event): void {
  if ((event as ContentVisibilityAutoStateChangeEvent).skipped || !(event.target instanceof Element)) return;
  for (const fitted of outOfView) {
    if (!event.target.contains(fitted.element)) continue;
    outOfView.delete(fitted);
    queueFit(fitted);
  }
}

function follow(fitted: Fitted): () => void {
  if (!resizes) {
    resizes = new ResizeObserver(onResize);
    document.fonts.addEventListener('loadingdone', refitAll);
    document.addEventListener('contentvisibilityautostatechange', onBlockShown, true);
  }
  let inBox = fittedInBox.get(fitted.box);
  if (!inBox) {
    inBox = new Set();
    fittedInBox.set(fitted.box, inBox);
    resizes.observe(fitted.box);
  }
  inBox.add(fitted);
  return () => {
    queued.delete(fitted);
    outOfView.delete(fitted);
    inBox.delete(fitted);
    if (inBox.size > 0) return;
    fittedInBox.delete(fitted.box);
    resizes?.unobserve(fitted.box);
  };
}

/**
 * Shrinks the element (CSS zoom, so layout and baseline follow) when its natural width
 * is wider than the block it stands in; a narrower one keeps its size. `content` names what
 * the element shows: a change fits it again; undefined leaves it as it is.
 */
export function useFitToWidth(ref: RefObject<HTMLElement | null>, content: string | undefined): void {
  useLayoutEffect(() => {
    const element = ref.current;
    if (content === undefined) return;
    const box = element?.parentElement?.closest(blockSelector);
    if (!element || !box) return;
    const fitted = { element, box };
    queueFit(fitted);
    return follow(fitted);
  }, [ref, content]);
}
