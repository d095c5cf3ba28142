/*
 * Checks `ChatList` against real browser layout, since what it promises is about pixels: which
 * pairs are mounted and where they stand on screen. `show` renders numbered pairs in a column of
 * fixed height and returns an `update` that passes new pairs to the same list. The fixtures stamp
 * their number on the element, and the small helpers read numbers and boxes back from the DOM. As
 * the list builds and measures over several frames, the tests wait for frames or for a condition
 * before they compare positions.
 */
import { act, render } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ChatData, type ChatPair } from '../../../../shared/models/index.ts';
import '../../../../shared/ui/testing/browser_setup.ts';
import { CACHE_EXTENT_PX, ChatList } from './chat_list.tsx';
import './session_chat_view.css';

/**
 * With a cache extent of 400 px the built band is 1400 px high, 600 in view and 400 on either
 * side, so it holds only a few of 60 pairs.
 */
const LIST_HEIGHT = 600;

/** Pairs numbered 1 (oldest) to `to`, newest first as a session holds them. */
function pairsUpTo(to: number, from = 1): ChatPair[] {
  // `pairsUpTo(60, 41)` gives 20 pairs, from 60 at index 0 down to 41 at index 19. The ids depend
  // on the number alone, so a pair keeps its key, and with it its measured height, from one call
  // to the next.
  return Array.from({ length: to - from + 1 }, (_, i) => {
    const n = to - i;
    return {
      question: ChatData.fromJson({ type: 'question', question_id: `q${n}`, content: `${n}` }),
      answer: ChatData.fromJson({ type: 'answer', question_id: `q${n}`, answer_id: `a${n}`, content: `${n}` }),
      status: 'answered',
    };
  });
}

// Heights unlike the list's estimate, so a position holds only if the measured ones are kept.
const heightOf = (n: number) => 120 + ((n * 37) % 5) * 60;

/** A pair whose answer is first drawn taller than it ends up, as formulas replace their source. */
function DrawnInSlices({ n }: { n: number }) {
  // Starts over on every mount: 692 px at first, 533 px after 30 ms, so a pair built above the
  // viewport shrinks by 159 px.
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const slice = setTimeout(() => setDrawn(true), 30);
    return () => clearTimeout(slice);
  }, []);
  return <div className="fixture-pair" data-n={n} style={{ blockSize: drawn ? 533 : 692 }}>{n}</div>;
}

/** A pair of a fixed height that keeps whether it was made after the list's first frame. */
function FixedPair({ n, height, isAfterFirstFrame }: { n: number; height: number; isAfterFirstFrame: boolean }) {
  // State takes only the first value it is given, so later renders with another flag don't change
  // what the element reports. A pair let go and built again gets a new one.
  const [madeAfterFirstFrame] = useState(isAfterFirstFrame);
  return <div className="fixture-pair" data-n={n} data-after-first-frame={madeAfterFirstFrame} style={{ blockSize: height }}>{n}</div>;
}

/**
 * `heights` is called on every render, so a test can change what it returns and then call `update`
 * to resize a pair. With `inSlices` it is not used.
 */
function show(pairs: readonly ChatPair[], heights: (n: number) => number = heightOf, inSlices = false) {
  const renderPair = (pair: ChatPair, _isNewest: boolean, isAfterFirstFrame: boolean) => {
    const n = Number(pair.question.content);
    return inSlices ? <DrawnInSlices n={n} /> : <FixedPair n={n} height={heights(n)} isAfterFirstFrame={isAfterFirstFrame} />;
  };
  const view = (next: readonly ChatPair[]) => (
    <div style={{ blockSize: LIST_HEIGHT, display: 'flex', flexDirection: 'column' }}>
      <ChatList pairs={next} hasNext={false} renderPair={renderPair} onJumpVisibleChange={() => undefined} />
    </div>
  );
  const { rerender } = render(view(pairs));
  return { update: (next: readonly ChatPair[]) => act(() => rerender(view(next))) };
}

const list = () => document.querySelector<HTMLElement>('.session-chat__list')!;
/**
 * In DOM order, which is oldest to newest as the list draws its entries by rising index; the
 * helpers below rely on that.
 */
const built = () => [...document.querySelectorAll<HTMLElement>('.fixture-pair')].map((pair) => Number(pair.dataset.n));
/**
 * The box of the list's entry around the pair, or undefined while the pair is not built.
 */
const pairBox = (n: number) => document.querySelector(`.fixture-pair[data-n="${n}"]`)?.closest('.session-chat__entry')?.getBoundingClientRect();
const topOf = (n: number) => document.querySelector(`.fixture-pair[data-n="${n}"]`)?.getBoundingClientRect().top;
const fromNewestEnd = () => list().scrollHeight - list().clientHeight - list().scrollTop;
const frames = async (count = 3) => {
  // One frame is not enough after a scroll: its event arrives with a later frame, and pairs built
  // then are still to be measured.
  for (let i = 0; i < count; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
};
const scrollBy = async (by: number) => {
  list().scrollBy(0, by);
  await frames();
};
/** The first pair whose box reaches into the viewport. */
const pairInView = () => {
  const top = list().getBoundingClientRect().top;
  return built().find((n) => (pairBox(n)?.bottom ?? 0) > top)!;
};

/** The pairs built are those within the cache extent of the viewport, which they cover at both ends (of 60 pairs). */
const expectExtentBuilt = () => {
  const numbers = built();
  // The numbers must run without a gap: a list starting at 55 has to go on with 56 and 57.
  expect(numbers).toEqual(numbers.map((_, i) => numbers[0]! + i));
  const view = list().getBoundingClientRect();
  // Every pair built reaches into the extent, and the extent is covered at both ends.
  for (const n of numbers) {
    const box = pairBox(n)!;
    expect(box.bottom).toBeGreaterThan(view.top - CACHE_EXTENT_PX);
    expect(box.top).toBeLessThan(view.bottom + CACHE_EXTENT_PX);
  }
  // Pair 1 has nothing above it and may end short of the extent, as pair 60 may below. Any other
  // outermost pair must reach the edge, with 1 px allowed for rounding.
  if (numbers[0] !== 1) expect(pairBox(numbers[0]!)!.top).toBeLessThanOrEqual(view.top - CACHE_EXTENT_PX + 1);
  if (numbers.at(-1) !== 60) expect(pairBox(numbers.at(-1)!)!.bottom).toBeGreaterThanOrEqual(view.bottom + CACHE_EXTENT_PX - 1);
};

describe('ChatList in Chromium', () => {
  it('builds the pairs within the cache extent of the viewport and no others, wherever the student is', async () => {
    show(pairsUpTo(60));
    await vi.waitFor(() => expect(built()).toContain(60));
    // The extent's entries are built one a task after the scroll, so each look waits for them.
    for (const by of [0, -1500, -2500, 1800]) {
      // The steps add up: the looks are at about 0, 1500, 4000 and 2200 px above the newest end.
      await scrollBy(by);
      await vi.waitFor(expectExtentBuilt, { timeout: 3000 });
    }
  });

  it('builds the pairs off screen one a task, after those in view', async () => {
    show(pairsUpTo(60));
    await vi.waitFor(() => expect(built()).toContain(60));
    await vi.waitFor(() => expect(built().length).toBeGreaterThan(3));
    const before = built();
    // A jump to where nothing was built: the first draw holds the visible pairs only.
    list().scrollBy(0, -4000);
    await new Promise((resolve) => requestAnimationFrame(resolve));
    const view = list().getBoundingClientRect();
    // Pairs built before the jump are left out, as those may rightly stay mounted off screen.
    const first = built().filter((n) => !before.includes(n));
    expect(first.every((n) => pairBox(n)!.bottom > view.top && pairBox(n)!.top < view.bottom)).toBe(true);
    await vi.waitFor(() => expect(built().filter((n) => !before.includes(n)).length).toBeGreaterThan(first.length), { timeout: 3000 });
  });

  it('paints its first frame with the pairs in view alone and builds those off screen after it', async () => {
    show(pairsUpTo(60));
    // A first observation is delivered in the first frame after its frame callbacks, as it is painted.
    const firstFrame = await new Promise<{ drawn: number[]; offScreen: number[] }>((resolve) => {
      const observer = new ResizeObserver(() => {
        observer.disconnect();
        const view = list().getBoundingClientRect();
        const drawn = built();
        resolve({ drawn, offScreen: drawn.filter((n) => pairBox(n)!.bottom <= view.top || pairBox(n)!.top >= view.bottom) });
      });
      observer.observe(list());
    });
    // An empty frame would have nothing off screen either, so the newest pair must be there for
    // the next check to mean something.
    expect(firstFrame.drawn).toContain(60);
    expect(firstFrame.offScreen).toEqual([]);
    await vi.waitFor(() => expect(built().length).toBeGreaterThan(firstFrame.drawn.length), { timeout: 3000 });
  });

  it('tells the older pairs built after its first frame from those it first painted and the newest', async () => {
    show(pairsUpTo(60));
    const madeAfter = (n: number) => document.querySelector<HTMLElement>(`.fixture-pair[data-n="${n}"]`)?.dataset.afterFirstFrame;
    const firstFrame = await new Promise<string[]>((resolve) => {
      const observer = new ResizeObserver(() => {
        observer.disconnect();
        resolve(built().map(madeAfter).filter((flag) => flag !== undefined));
      });
      observer.observe(list());
    });
    expect(firstFrame.length).toBeGreaterThan(0);
    expect(firstFrame).toEqual(firstFrame.map(() => 'false'));
    await scrollBy(-2500);
    // Pair 60 has to be unmounted here, so that its return below is a new mount with a new flag.
    await vi.waitFor(() => expect(built()).not.toContain(60));
    expect(built().map(madeAfter)).toEqual(built().map(() => 'true'));
    await scrollBy(2500);
    await vi.waitFor(() => expect(built()).toContain(60));
    // Built long after the first frame, yet false: the list never sets the flag for its newest
    // pair.
    expect(madeAfter(60)).toBe('false');
  });

  it('lets a pair go once it is far off screen and brings it back at the place it had', async () => {
    show(pairsUpTo(60));
    await vi.waitFor(() => expect(built()).toContain(60));
    // Each step waits for the pairs around the viewport to be built and measured, as a student's pause would.
    const scrollAndSettle = async (by: number) => {
      await scrollBy(by);
      await vi.waitFor(expectExtentBuilt, { timeout: 3000 });
    };
    await scrollAndSettle(-2000);
    const pair = pairInView();
    const top = topOf(pair)!;
    // Six steps of 500 px put the pair some 3000 px below the viewport's top, far beyond the 1000
    // px where the extent ends.
    for (let i = 0; i < 6; i++) await scrollAndSettle(-500);
    expect(built()).not.toContain(pair);
    for (let i = 0; i < 6; i++) await scrollAndSettle(500);
    expect(topOf(pair)).toBeCloseTo(top, 0);
  });

  it('keeps the pair in view in place when an older page arrives above it', async () => {
    const { update } = show(pairsUpTo(60, 41));
    await vi.waitFor(() => expect(built()).toContain(60));
    // Ends at the oldest pair, so the page that arrives next lands directly above what is in view.
    while (list().scrollTop > 0) await scrollBy(-600);
    const pair = pairInView();
    const top = topOf(pair)!;
    update(pairsUpTo(60, 37));
    await frames(5);
    expect(built()).toContain(40);
    expect(topOf(pair)).toBeCloseTo(top, 0);
  });

  it('keeps the pair in view in place when a pair built above it shrinks as its answer finishes drawing', async () => {
    const { update } = show(pairsUpTo(60, 57), heightOf, true);
    await vi.waitFor(() => expect(built()).toContain(60));
    while (list().scrollTop > 0) await scrollBy(-300);
    // Longer than the 30 ms a pair takes to shrink, so pair 57 has its final height before its top
    // is read.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const top = topOf(57)!;
    update(pairsUpTo(60, 53));
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(built()).toContain(56);
    // Pair 56 went from 692 to 533 px above it; without a scroll correction pair 57 would have
    // moved up by 159 px.
    expect(topOf(57)).toBeCloseTo(top, 0);
  });

  it('keeps the newest end in view as a pair is added or the newest grows, but leaves a student who scrolled up where they are', async () => {
    const heights = new Map<number, number>();
    const { update } = show(pairsUpTo(20), (n) => heights.get(n) ?? heightOf(n));
    await vi.waitFor(() => expect(built()).toContain(20));
    await frames();
    expect(fromNewestEnd()).toBeLessThanOrEqual(1);

    update(pairsUpTo(21));
    await frames();
    expect(fromNewestEnd()).toBeLessThanOrEqual(1);
    // Pair 21 was 240 px high (21 * 37 = 777, remainder 2, 120 + 2 * 60), so it grows by 210 px
    // under the same key.
    heights.set(21, 450);
    update(pairsUpTo(21));
    await frames();
    expect(pairBox(21)?.height).toBe(450);
    expect(fromNewestEnd()).toBeLessThanOrEqual(1);

    await scrollBy(-700);
    const pair = pairInView();
    const top = topOf(pair)!;
    update(pairsUpTo(22));
    await frames();
    expect(topOf(pair)).toBeCloseTo(top, 0);
    // Some 700 px were scrolled and pair 22 adds 360 px below, so a list that had followed the new
    // pair would fail here.
    expect(fromNewestEnd()).toBeGreaterThan(500);
  });

  it.each([
    ['taller than the list starts at its top', 900, 'top'],
    ['shorter than the list stays at the bottom', 200, 'bottom'],
  ])('opens at the newest pair: one %s', async (_, newestHeight, place) => {
    show(pairsUpTo(10), (n) => (n === 10 ? newestHeight : heightOf(n)));
    await vi.waitFor(() => expect(built()).toContain(10));
    await frames(5);
    // A 900 px pair can bring its top to that of the 600 px list. With 200 px the scroll range
    // ends first, so the newest end is checked instead.
    if (place === 'top') expect(topOf(10)).toBeCloseTo(list().getBoundingClientRect().top, 0);
    else expect(fromNewestEnd()).toBeLessThanOrEqual(1);
  });
});
