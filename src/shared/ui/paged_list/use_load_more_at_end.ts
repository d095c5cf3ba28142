import { useRef, type UIEvent } from 'react';

/**
 * The scroll handler of a paged list: one arrival within `extentPx` of the end asks for one page.
 * The list leaves that reach (or is a new list) before it asks again, so the scroll events that a
 * list sitting at its end keeps getting (its footer changing, the student's flick running on) ask nothing.
 */
export function useLoadMoreAtEnd(extentPx: number, canLoad: boolean, loadMore: () => void): (event: UIEvent<HTMLElement>) => void {
  const askedBy = useRef<EventTarget | null>(null);
  return (event) => {
    const list = event.currentTarget;
    if (list.scrollTop + list.clientHeight < list.scrollHeight - extentPx) {
      askedBy.current = null;
    } else if (canLoad && askedBy.current !== list) {
      askedBy.current = list;
      loadMore();
    }
  };
}
