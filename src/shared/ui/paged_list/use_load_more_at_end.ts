import { useRef, type UIEvent } from 'react';

/**
 * The scroll handler of a paged list: one arrival within `extentPx` of the end asks for one page.
 * It asks again once the list has left that reach, has grown by more than the reach since its last
 * scroll event there (a flick running on through a page that came, to its end), or is a new list;
 * the scroll events that a list sitting at its end keeps getting (its footer changing, short pages
 * come one after another, asked by its button or not) ask nothing.
 */
export function useLoadMoreAtEnd(extentPx: number, canLoad: boolean, loadMore: () => void): (event: UIEvent<HTMLElement>) => void {
  const seenAtEnd = useRef<{ list: EventTarget; scrollHeight: number } | null>(null);
  return (event) => {
    const list = event.currentTarget;
    if (list.scrollTop + list.clientHeight < list.scrollHeight - extentPx) {
      seenAtEnd.current = null;
      return;
    }
    const arrived = seenAtEnd.current?.list !== list || list.scrollHeight - seenAtEnd.current.scrollHeight > extentPx;
    seenAtEnd.current = { list, scrollHeight: list.scrollHeight };
    if (canLoad && arrived) loadMore();
  };
}
