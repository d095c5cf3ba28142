import { useCallback, useRef, useState } from 'react';

const STICKY_AFTER_PX = 64;

/** The chat list's scrolling: the sticky bar past 64 px, and the jumps to the newest and to the top. */
export function useChatScroll() {
  const listRef = useRef<HTMLDivElement>(null);
  const [isStickyVisible, setStickyVisible] = useState(false);
  const onScroll = useCallback(() => {
    const list = listRef.current;
    if (list) setStickyVisible(list.scrollTop > STICKY_AFTER_PX);
  }, []);
  const scrollDown = useCallback(() => {
    // After the next frame, so the message just added has its height.
    requestAnimationFrame(() => {
      const list = listRef.current;
      list?.scrollTo({ top: list.scrollHeight, behavior: 'smooth' });
    });
  }, []);
  const scrollToTop = useCallback(() => listRef.current?.scrollTo({ top: 0, behavior: 'smooth' }), []);
  return { listRef, isStickyVisible, onScroll, scrollDown, scrollToTop };
}
