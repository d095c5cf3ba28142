import { defaultRangeExtractor, useVirtualizer, type Key, type Range, type Virtualizer, type VirtualItem } from '@tanstack/react-virtual';
import { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { flushSync } from 'react-dom';
import type { ChatPair } from '../../../../shared/models/index.ts';
import { questionTexts } from '../../question_texts.ts';
import { pairKey } from './pair_keys.ts';

const SCROLL_THROTTLE_MS = 100;
const JUMP_BUTTON_FROM_PX = 100;
const LOAD_OLDER_WITHIN_PX = 300;
const UNLOCK_BEYOND_PX = 450;
/** Entries this far above and below the viewport stay built; the rest are let go. */
export const CACHE_EXTENT_PX = 400;
// A pair not measured yet; once drawn its own height is kept under its key.
const ESTIMATED_PAIR_PX = 400;
const SPACE_ABOVE_OLDEST_PX = 16;
const OLDER_PAGE_GAP_PX = 16;
const AT_END_TOLERANCE_PX = 1;

export interface ChatListHandle {
  /** Scrolls smoothly to the newest end. */
  scrollToNewest(): void;
}

export interface ChatListProps {
  /** Newest first, as the session holds them; drawn newest at the bottom. */
  readonly pairs: readonly ChatPair[];
  readonly hasNext: boolean;
  /** `isAfterFirstFrame`: an older pair built after the list's first frame, as the student scrolls or a page arrives. */
  readonly renderPair: (pair: ChatPair, isNewest: boolean, isAfterFirstFrame: boolean) => ReactNode;
  readonly onJumpVisibleChange: (visible: boolean) => void;
  readonly onNearOldestEnd?: () => void;
  readonly onAwayFromOldestEnd?: () => void;
  readonly ref?: Ref<ChatListHandle>;
}

type PairList = Virtualizer<HTMLDivElement, Element>;

/** The first and last index of the entries within the cache extent of a viewport at `offset`. */
function cacheExtentOf(list: PairList, offset: number, height: number): readonly [number, number] | undefined {
  const first = list.getVirtualItemForOffset(Math.max(0, offset - CACHE_EXTENT_PX));
  const last = list.getVirtualItemForOffset(offset + height + CACHE_EXTENT_PX);
  return first && last ? [first.index, last.index] : undefined;
}

interface OffscreenBuilds {
  /** The keys drawn at the last commit. */
  drawn: ReadonlySet<Key>;
  /** This draw may build one entry within the cache extent that was not drawn before. */
  mayBuildOne: boolean;
  /** Entries within the cache extent are still waiting to be built. */
  waiting: boolean;
}

/**
 * The visible indexes and those within the cache extent already drawn; one more of the extent
 * only on a draw of its own, so building entries off screen never lengthens the task that
 * scrolled or brought new pairs.
 */
function withinCacheExtent(list: PairList | null, range: Range, builds: OffscreenBuilds): number[] {
  const extent = list?.scrollRect && list.scrollOffset !== null ? cacheExtentOf(list, list.scrollOffset, list.scrollRect.height) : undefined;
  if (!list || !extent) return defaultRangeExtractor(range);
  const indexes: number[] = [];
  let mayBuild = builds.mayBuildOne;
  builds.waiting = false;
  for (let index = Math.min(range.startIndex, extent[0]); index <= Math.max(range.endIndex, extent[1]); index++) {
    const isVisible = index >= range.startIndex && index <= range.endIndex;
    if (isVisible || builds.drawn.has(list.options.getItemKey(index))) indexes.push(index);
    else if (mayBuild) {
      indexes.push(index);
      mayBuild = false;
    } else builds.waiting = true;
  }
  return indexes;
}

/** Runs `work` in the next frame that is not the one at `skipped`'s time; returns its cancel. */
function inFrameAfter(skipped: { readonly current: number | undefined }, work: () => void): () => void {
  let turn = requestAnimationFrame(function next(at) {
    if (at === skipped.current) turn = requestAnimationFrame(next);
    else work();
  });
  return () => cancelAnimationFrame(turn);
}

/**
 * Whether a pair's new height moves the scroll position. A pair that starts above the viewport
 * and ends in it (or above it) has the pair the student reads below it: that one stays still,
 * also while the student scrolls up and when the pair above is still being drawn. A pair that
 * fills the viewport keeps its own top.
 */
const keepsNextPairInView = (item: VirtualItem, _delta: number, list: PairList): boolean => {
  const offset = list.scrollOffset ?? 0;
  if (!list.itemSizeCache.has(item.key)) return item.start < offset;
  return item.start < offset && item.end < offset + (list.scrollRect?.height ?? 0);
};

/**
 * A session's pairs as a list built on demand: only the entries within the cache extent of the
 * viewport are mounted, each measured once drawn, so older pages arrive above without moving
 * what the student reads, and the newest end stays in view while the student is there.
 */
export function ChatList({ pairs, hasNext, renderPair, onJumpVisibleChange, onNearOldestEnd, onAwayFromOldestEnd, ref }: ChatListProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const roomRef = useRef<HTMLDivElement>(null);
  const listRef = useRef<PairList | null>(null);
  const [roomBelowNewest, setRoomBelowNewest] = useState(0);
  // The virtualizer draws again only when the visible entries change: these draw as the cache
  // extent moves and as its entries are built, one a task, before they scroll into view.
  const [, setExtent] = useState('');
  const [, setBuildTurn] = useState(0);
  const builds = useRef<OffscreenBuilds>({ drawn: new Set(), mayBuildOne: false, waiting: false });
  const count = pairs.length;
  const pairAt = useCallback((index: number) => pairs[count - 1 - index], [pairs, count]);
  // Stable while the pairs are: a new key function makes the virtualizer lay out every row again.
  const getItemKey = useCallback((index: number) => {
    const pair = pairAt(index);
    return pair ? pairKey(pair) : index;
  }, [pairAt]);

  // eslint-disable-next-line react-hooks/incompatible-library -- no compiler memoizes this component; the rows are drawn from the virtualizer on every render
  const list = useVirtualizer<HTMLDivElement, Element>({
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => ESTIMATED_PAIR_PX,
    getItemKey,
    rangeExtractor: (range) => withinCacheExtent(listRef.current, range, builds.current),
    anchorTo: 'end',
    paddingStart: SPACE_ABOVE_OLDEST_PX + (hasNext ? OLDER_PAGE_GAP_PX : 0),
    paddingEnd: roomBelowNewest,
    // The first frame is drawn at the newest end.
    initialOffset: (instance) => instance.getTotalSize(),
    // The list nearly fills the window: its first render already mounts the pairs in view, so
    // the layout their measuring forces is the only one, not one more after the list's own size is read.
    initialRect: { width: window.innerWidth, height: window.innerHeight },
  });
  listRef.current = list;
  list.shouldAdjustScrollPositionOnItemSizeChange = keepsNextPairInView;

  useLayoutEffect(() => {
    setRoomBelowNewest(roomRef.current?.offsetHeight ?? 0);
  }, []);

  useImperativeHandle(ref, () => ({ scrollToNewest: () => list.scrollToEnd({ behavior: 'smooth' }) }), [list]);

  // Once: the newest pair's top at the top of the viewport, as far as the list scrolls (a pair
  // shorter than the viewport stays at the bottom).
  const newestShown = useRef(false);
  // Whether the newest end was in view when the student last scrolled or the list last changed.
  const atNewestEnd = useRef(true);
  useLayoutEffect(() => {
    if (count === 0) return;
    if (!newestShown.current) {
      newestShown.current = true;
      list.scrollToIndex(count - 1, { align: 'start' });
    } else if (atNewestEnd.current && !list.isAtEnd(AT_END_TOLERANCE_PX)) {
      // A new pair or an answer in place of its placeholder keeps the newest end in view.
      list.scrollToEnd();
    }
  }, [list, pairs, count]);

  const handlers = useRef({ onJumpVisibleChange, onNearOldestEnd, onAwayFromOldestEnd });
  useLayoutEffect(() => {
    handlers.current = { onJumpVisibleChange, onNearOldestEnd, onAwayFromOldestEnd };
  });
  const throttle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(throttle.current), []);

  const updateScrollState = useCallback(() => {
    throttle.current = undefined;
    const element = scrollRef.current;
    if (!element) return;
    const toOldest = element.scrollTop;
    const fromNewest = element.scrollHeight - element.clientHeight - toOldest;
    handlers.current.onJumpVisibleChange(fromNewest >= JUMP_BUTTON_FROM_PX);
    if (toOldest > UNLOCK_BEYOND_PX) handlers.current.onAwayFromOldestEnd?.();
    if (toOldest < LOAD_OLDER_WITHIN_PX) handlers.current.onNearOldestEnd?.();
  }, []);

  const onScroll = () => {
    const element = scrollRef.current;
    if (!element) return;
    atNewestEnd.current = element.scrollHeight - element.clientHeight - element.scrollTop <= AT_END_TOLERANCE_PX;
    setExtent(cacheExtentOf(list, element.scrollTop, element.clientHeight)?.join(':') ?? '');
    if (throttle.current === undefined) throttle.current = setTimeout(updateScrollState, SCROLL_THROTTLE_MS);
  };

  const items = list.getVirtualItems();
  const hasItems = items.length > 0;
  // The time of the frame that first paints pairs (every callback of a frame gets the same one):
  // it paints those in view alone, and the entries off screen wait for the next.
  const firstFrame = useRef<number | undefined>(undefined);
  useLayoutEffect(() => {
    if (!hasItems) return;
    const frame = requestAnimationFrame((at) => {
      firstFrame.current ??= at;
    });
    return () => cancelAnimationFrame(frame);
  }, [hasItems]);
  useLayoutEffect(() => {
    const offscreen = builds.current;
    offscreen.drawn = new Set(items.map((item) => item.key));
    offscreen.mayBuildOne = false;
    if (!offscreen.waiting) return;
    // In a frame of its own, after the frame's scroll events: a pair measured as it is built
    // corrects the scroll position from where the list stands now.
    return inFrameAfter(firstFrame, () => {
      offscreen.mayBuildOne = true;
      flushSync(() => setBuildTurn((n) => n + 1));
    });
  });

  const hasPainted = firstFrame.current !== undefined;
  const newest = pairAt(count - 1);
  const isNewestSliding = newest?.answer?.isPending === true && newest.answer.answerId !== undefined;

  return (
    <div className="session-chat__list" ref={scrollRef} onScroll={onScroll} role="log" aria-label={questionTexts.chatLabel} tabIndex={0}>
      <div className="session-chat__rows" style={{ blockSize: list.getTotalSize() }}>
        {items.map((item) => {
          const pair = pairAt(item.index);
          if (!pair) return null;
          const isNewest = item.index === count - 1;
          return (
            <div
              key={item.key}
              ref={list.measureElement}
              data-index={item.index}
              className={isNewest ? 'session-chat__entry session-chat__entry--newest' : 'session-chat__entry'}
              style={{ transform: `translateY(${item.start}px)` }}
            >
              <div className={isNewest && isNewestSliding ? 'session-chat__slide' : undefined}>{renderPair(pair, isNewest, hasPainted && !isNewest)}</div>
            </div>
          );
        })}
      </div>
      <div className="session-chat__room" ref={roomRef} aria-hidden="true" />
    </div>
  );
}
