import { useLayoutEffect, type RefObject } from 'react';

function scrollerOf(element: Element): HTMLElement | undefined {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(parent).overflowY)) return parent;
  }
  return undefined;
}

/** The first of the blocks (top to bottom) whose bottom is below `top`. */
function firstBelow(blocks: HTMLCollection, top: number): Element | undefined {
  let low = 0;
  let high = blocks.length - 1;
  let found: Element | undefined;
  while (low <= high) {
    const middle = (low + high) >> 1;
    const block = blocks[middle];
    if (!block) break;
    if (block.getBoundingClientRect().bottom > top) {
      found = block;
      high = middle - 1;
    } else {
      low = middle + 1;
    }
  }
  return found;
}

/**
 * While the answer grows, keeps the block at the top of its scroller where it was. A list drawn
 * newest at the bottom (column-reverse) keeps its distance from the bottom instead, so an answer
 * growing below what the student reads would push it up.
 */
export function useKeepInView(ref: RefObject<HTMLElement | null>, growing: boolean): void {
  useLayoutEffect(() => {
    const root = ref.current;
    const scroller = root ? scrollerOf(root) : undefined;
    if (!growing || !root || !scroller || getComputedStyle(scroller).flexDirection !== 'column-reverse') return;
    let anchor: Element | undefined;
    let anchorTop = 0;
    const record = () => {
      anchor = firstBelow(root.children, scroller.getBoundingClientRect().top);
      anchorTop = anchor?.getBoundingClientRect().top ?? 0;
    };
    const keep = () => {
      if (anchor?.isConnected) {
        const moved = anchor.getBoundingClientRect().top - anchorTop;
        if (Math.abs(moved) >= 1) scroller.scrollTop += moved;
      }
      record();
    };
    record();
    const resizes = new ResizeObserver(keep);
    resizes.observe(root);
    scroller.addEventListener('scroll', record, { passive: true });
    return () => {
      resizes.disconnect();
      scroller.removeEventListener('scroll', record);
    };
  }, [ref, growing]);
}
