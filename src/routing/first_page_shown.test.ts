import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firstPage, standInAttribute } from './first_page_shown.ts';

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
    expect(early).not.toHaveBeenCalled();
    await settle();
    expect(early).toHaveBeenCalledOnce();

    const late = vi.fn();
    firstPage.afterPainted(late);
    await settle();
    expect(late).toHaveBeenCalledOnce();
    view.append(document.createElement('p'));
    await settle();
    expect(early).toHaveBeenCalledOnce();
    stopWatching();
  });
});
