/*
 * Replays scroll positions against the handler from `useLoadMoreAtEnd` and counts how often it
 * asks for a page. Each step gives the list's height and the position of its bottom edge, so a
 * case reads as a short scroll history, including pages that arrive between events.
 */
import { renderHook } from '@testing-library/react';
import type { UIEvent } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useLoadMoreAtEnd } from './use_load_more_at_end.ts';

const EXTENT_PX = 200;
const VIEW_PX = 600;

/** A list of the given height scrolled so that its bottom edge is at `bottom`. */
type Scroll = { height: number; bottom: number };

/**
 * Feeds every step to one hook instance through one list object. Both must persist: the hook
 * remembers the list and its height in a ref, and a different object would count as a new list and
 * ask again.
 */
function scrolled(steps: readonly Scroll[], canLoad = true): number {
  const loadMore = vi.fn();
  const { result } = renderHook(() => useLoadMoreAtEnd(EXTENT_PX, canLoad, loadMore));
  const list = { scrollTop: 0, clientHeight: VIEW_PX, scrollHeight: 0 } as unknown as HTMLElement;
  for (const { height, bottom } of steps) {
    // The hook adds `clientHeight` back to `scrollTop`, so a bottom of 1900 becomes 1300 + 600,
    // inside the reach that starts at 2000 - 200 = 1800.
    Object.assign(list, { scrollHeight: height, scrollTop: bottom - VIEW_PX });
    result.current({ currentTarget: list } as unknown as UIEvent<HTMLElement>);
  }
  return loadMore.mock.calls.length;
}

describe('useLoadMoreAtEnd', () => {
  // Growth is measured from the previous event at the end, not from the last request: heights
  // 2000, 2150, 2300 grow by 150 each time, under the 200 reach, so they ask once although the
  // total is 300. A jump from 2000 to 4000 exceeds the reach and asks again, while a bottom of
  // 2600 in a 4000-high list is short of 3800 and resets the memory.
  it.each<[string, readonly Scroll[], number]>([
    ['an arrival at the end asks once', [{ height: 2000, bottom: 1900 }], 1],
    ['scroll events at the end after asking ask nothing more', [{ height: 2000, bottom: 1850 }, { height: 2000, bottom: 1950 }, { height: 2000, bottom: 2000 }], 1],
    ['scrolling away and back asks again', [{ height: 2000, bottom: 1900 }, { height: 2000, bottom: 1000 }, { height: 2000, bottom: 2000 }], 2],
    ['scrolling short of the reach asks nothing', [{ height: 2000, bottom: 1700 }], 0],
    ['a flick running on over a short page that came asks nothing more', [{ height: 2000, bottom: 2000 }, { height: 2100, bottom: 2050 }, { height: 2100, bottom: 2100 }], 1],
    ['a flick running on through a long page that came, to its end, asks again', [{ height: 2000, bottom: 2000 }, { height: 4000, bottom: 4000 }], 2],
    ['short pages seen one after another at the end ask nothing more', [{ height: 2000, bottom: 2000 }, { height: 2150, bottom: 2150 }, { height: 2300, bottom: 2300 }], 1],
    ['a scroll down through the page that came asks again at its end', [{ height: 2000, bottom: 2000 }, { height: 4000, bottom: 2600 }, { height: 4000, bottom: 4000 }], 2],
  ])('%s', (_name, steps, asks) => {
    expect(scrolled(steps)).toBe(asks);
  });

  it('asks nothing while it cannot load', () => {
    expect(scrolled([{ height: 2000, bottom: 2000 }], false)).toBe(0);
  });
});
