import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firstPage, standInAttribute } from './first_page_shown.ts';

// Promises and the mutation observer stay real, so awaiting a resolved promise lets a DOM change
// be noticed without moving the clock.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] }));
afterEach(() => vi.useRealTimers());

const settle = async () => {
  // The observer reports in a microtask; then the painting frame and the task after it.
  await Promise.resolve();
  vi.advanceTimersToNextFrame();
  await vi.runAllTimersAsync();
};

describe('firstPage.afterPainted', () => {
  it('waits past the stand-in for the first page, runs once after its frame, and at once later', async () => {
    const view = document.createElement('div');
    document.body.append(view);
    const stopWatching = firstPage.watch(view);
    const early = vi.fn();
    firstPage.afterPainted(early);

    const standIn = document.createElement('div');
    standIn.setAttribute(standInAttribute, '');
    view.append(standIn);
    await settle();
    expect(early).not.toHaveBeenCalled();

    standIn.replaceWith(document.createElement('main'));
    await Promise.resolve();
    expect(firstPage.isShown()).toBe(true);
    // The page counts as shown in the observer's own callback, while the queued work is still a
    // frame and a task away.
    expect(early).not.toHaveBeenCalled();
    await settle();
    expect(early).toHaveBeenCalledOnce();

    const late = vi.fn();
    firstPage.afterPainted(late);
    await settle();
    expect(late).toHaveBeenCalledOnce();
    // Later changes must not run the work again: the observer is disconnected and the listener has
    // removed itself.
    view.append(document.createElement('p'));
    await settle();
    expect(early).toHaveBeenCalledOnce();
    stopWatching();
  });
});

describe('firstPage.afterPainted and the largest paint', () => {
  /** The browser's report of largest paints, driven by the test. */
  class FakePaintObserver {
    static readonly supportedEntryTypes = ['largest-contentful-paint'];
    static report: (element: Element) => void = () => {};
    constructor(callback: (list: { getEntries: () => { element: Element }[] }) => void) {
      // Hands the watched code's callback to the test, so a report can be sent after `watch` has
      // created the observer.
      FakePaintObserver.report = (element) => callback({ getEntries: () => [{ element }] });
    }
    observe() {}
    disconnect() {}
  }

  it.each([
    ['runs once the first page\'s largest paint is on the screen', true],
    ['runs a second later when only a paint outside the page is reported', false],
  ])('%s', async (_, insidePage) => {
    vi.stubGlobal('PerformanceObserver', FakePaintObserver);
    vi.resetModules();
    const { firstPage: fresh } = await import('./first_page_shown.ts');
    const view = document.createElement('div');
    document.body.append(view);
    const stopWatching = fresh.watch(view);
    const run = vi.fn();
    fresh.afterPainted(run);
    const picture = document.createElement('img');
    view.append(picture);
    await Promise.resolve();
    // Half of the one-second limit: only a report could have started the work by now.
    await vi.advanceTimersByTimeAsync(500);
    expect(run).not.toHaveBeenCalled();

    FakePaintObserver.report(insidePage ? picture : document.body);
    // At 600 ms in all, a report from inside the page has had time for its frame and tasks.
    // `document.body` is not contained in the view, so that report is ignored and the work waits
    // for the limit, which `settle` then runs out.
    await vi.advanceTimersByTimeAsync(100);
    expect(run).toHaveBeenCalledTimes(insidePage ? 1 : 0);
    await settle();
    expect(run).toHaveBeenCalledOnce();
    stopWatching();
    vi.unstubAllGlobals();
  });
});
