import { expect, type Page } from '@playwright/test';

/** The phone sizes every page is laid out for: the design's own and a small older phone. */
export const phoneSizes = [
  { width: 360, height: 690 },
  { width: 320, height: 568 },
] as const;

/**
 * What lies outside the screen's width in the page as it stands: a page that scrolls sideways,
 * a box past the left or right edge, or a page of a sideways scroller that is wider than it.
 * Boxes are taken as their clipping ancestors cut them, so a picture clipped by its card counts
 * for what shows; pages of a sideways scroller count through their scroller.
 */
function sidewaysFaults(): string[] {
  const width = document.documentElement.clientWidth;
  const faults: string[] = [];
  const name = (element: Element) => {
    const text = element.textContent.trim().slice(0, 30);
    return `<${element.tagName.toLowerCase()} class="${element.getAttribute('class') ?? ''}">${text ? ` "${text}"` : ''}`;
  };
  const scrollsSideways = (element: Element) => {
    const { overflowX } = getComputedStyle(element);
    return (overflowX === 'auto' || overflowX === 'scroll') && element.scrollWidth > element.clientWidth + 1;
  };
  if (document.documentElement.scrollWidth > width + 1) faults.push('the page scrolls sideways');

  for (const element of document.body.querySelectorAll('*')) {
    if (scrollsSideways(element)) {
      for (const page of element.children) {
        if (page.getBoundingClientRect().width > element.clientWidth + 1) faults.push(`${name(page)} is wider than its sideways scroller`);
      }
      continue;
    }
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || getComputedStyle(element).visibility === 'hidden') continue;
    let left = box.left;
    let right = box.right;
    let insideScroller = false;
    for (let parent = element.parentElement; parent && parent !== document.body; parent = parent.parentElement) {
      if (scrollsSideways(parent)) {
        insideScroller = true;
        break;
      }
      if (getComputedStyle(parent).overflowX !== 'visible') {
        const clip = parent.getBoundingClientRect();
        left = Math.max(left, clip.left);
        right = Math.min(right, clip.right);
      }
    }
    if (insideScroller || right - left <= 0) continue;
    if (left < -1 || right > width + 1) faults.push(`${name(element)} reaches from ${Math.round(left)} to ${Math.round(right)}`);
  }
  return faults;
}

/**
 * Scrolls every scroller to its end (again while the end brings more), then answers the controls
 * and texts that show under a bar: the app bars (`header`) and the floating tab bar.
 */
async function underBarFaults(page: Page): Promise<string[]> {
  for (let round = 0; round < 5; round++) {
    const moved = await page.evaluate(() => {
      let any = false;
      for (const element of document.querySelectorAll('*')) {
        const { overflowY } = getComputedStyle(element);
        const scrolls = (overflowY === 'auto' || overflowY === 'scroll') && element.scrollHeight > element.clientHeight + 1;
        const end = element.scrollHeight - element.clientHeight;
        if (scrolls && element.scrollTop < end - 1) {
          element.scrollTop = end;
          any = true;
        }
      }
      return any;
    });
    if (!moved) break;
    // What the end of a list fetches, and the layout after it, has its moment.
    await page.waitForTimeout(400);
  }
  return page.evaluate(() => {
    const bars = [...document.querySelectorAll('header, nav.bottom-nav')].filter((bar) => bar.getBoundingClientRect().height > 0);
    const faults: string[] = [];
    const shown = (box: DOMRect, element: Element) => {
      let { top, bottom, left, right } = box;
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
          const clip = parent.getBoundingClientRect();
          top = Math.max(top, clip.top);
          bottom = Math.min(bottom, clip.bottom);
          left = Math.max(left, clip.left);
          right = Math.min(right, clip.right);
        }
      }
      return bottom - top > 0 && right - left > 0 ? { top, bottom, left, right } : undefined;
    };
    // A bar hides what it is drawn over: under an open sheet the page's bars hide nothing.
    const isDrawnOver = (bar: Element, element: Element, x: number, y: number) => {
      const stack = document.elementsFromPoint(x, y);
      const barAt = stack.findIndex((hit) => bar.contains(hit));
      const elementAt = stack.findIndex((hit) => hit === element || element.contains(hit));
      return barAt !== -1 && (elementAt === -1 || barAt < elementAt);
    };
    const check = (box: DOMRect, element: Element, what: string) => {
      if (getComputedStyle(element).visibility === 'hidden' || bars.some((bar) => bar.contains(element))) return;
      const part = shown(box, element);
      if (!part) return;
      for (const bar of bars) {
        const b = bar.getBoundingClientRect();
        const top = Math.max(part.top, b.top);
        const bottom = Math.min(part.bottom, b.bottom);
        const left = Math.max(part.left, b.left);
        const right = Math.min(part.right, b.right);
        if (bottom - top <= 1 || right - left <= 1) continue;
        if (isDrawnOver(bar, element, (left + right) / 2, (top + bottom) / 2)) {
          faults.push(`${what} is under <${bar.tagName.toLowerCase()} class="${bar.getAttribute('class') ?? ''}">`);
        }
      }
    };
    for (const control of document.querySelectorAll('button, a[href], input, textarea, select, [role="button"], [tabindex="0"]')) {
      check(control.getBoundingClientRect(), control, `the control "${control.textContent.trim().slice(0, 30) || control.getAttribute('aria-label')}"`);
    }
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      if (!text || !node.parentElement) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const box of range.getClientRects()) check(box, node.parentElement, `the text "${text.slice(0, 30)}"`);
    }
    return [...new Set(faults)];
  });
}

/** Nothing wider than the screen; scrolled to the end, nothing under a bar. */
export async function expectLaidOutForThePhone(page: Page): Promise<void> {
  expect(await page.evaluate(sidewaysFaults), 'within the screen width').toEqual([]);
  expect(await underBarFaults(page), 'clear of the bars, scrolled to the end').toEqual([]);
}
