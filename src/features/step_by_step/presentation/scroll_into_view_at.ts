/** The nearest ancestor that scrolls vertically, else the document's scroller. */
function scrollParentOf(element: HTMLElement): HTMLElement {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    const { overflowY } = getComputedStyle(parent);
    if ((overflowY === 'auto' || overflowY === 'scroll') && parent.scrollHeight > parent.clientHeight) return parent;
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}

/** Scrolls the enclosing scroller so that the element's top stands at `alignment` of its viewport. */
export function scrollIntoViewAt(element: HTMLElement, alignment: number, behavior: ScrollBehavior): void {
  const scroller = scrollParentOf(element);
  const isDocument = scroller === document.scrollingElement;
  const viewportTop = isDocument ? 0 : scroller.getBoundingClientRect().top;
  const viewportHeight = isDocument ? window.innerHeight : scroller.clientHeight;
  const top = scroller.scrollTop + element.getBoundingClientRect().top - viewportTop - alignment * viewportHeight;
  scroller.scrollTo({ top, behavior });
}
