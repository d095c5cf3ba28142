/*
 * Exercises the snack bar queue without a view, reading the current entry straight from the store.
 * Fake timers make display times exact, and the handles' promises show when a card has gone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSnackbar } from './app_snackbar.ts';
import { currentSnackbar } from './snackbar_store.ts';

describe('AppSnackbar', () => {
  beforeEach(() => vi.useFakeTimers());
  // The queue lives at module level and would carry over into the next test. Clearing comes first,
  // while the fake clock that owns the pending timer is still installed.
  afterEach(() => {
    AppSnackbar.clear();
    vi.useRealTimers();
  });

  it('replaces the card on screen and drops the waiting ones', async () => {
    const first = AppSnackbar.show('اول', 'error');
    // Waits behind the first card, so the next `show` has both a current and a queued entry to
    // drop.
    const waiting = AppSnackbar.showPlain('در صف');
    AppSnackbar.show('دوم', 'success');
    expect(currentSnackbar()).toMatchObject({ message: 'دوم', kind: 'success' });
    await expect(first.closed).resolves.toBeUndefined();
    await expect(waiting.closed).resolves.toBeUndefined();
    vi.advanceTimersByTime(4000);
    expect(currentSnackbar()).toBeNull();
  });

  it('queues plain snack bars one after another, each for its own time', () => {
    AppSnackbar.showPlain('کد دعوت کپی شد', { durationMs: 2000 });
    AppSnackbar.showPlain('بعدی');
    expect(currentSnackbar()?.message).toBe('کد دعوت کپی شد');
    // One millisecond before the 2000 ms limit the card must still be there. The second card's
    // 4000 ms start only when it appears, not when it was queued.
    vi.advanceTimersByTime(1999);
    expect(currentSnackbar()?.message).toBe('کد دعوت کپی شد');
    vi.advanceTimersByTime(1);
    expect(currentSnackbar()?.message).toBe('بعدی');
    vi.advanceTimersByTime(4000);
    expect(currentSnackbar()).toBeNull();
  });

  it('closes through its handle, also while still waiting', () => {
    const shown = AppSnackbar.showPlain('یک');
    const queued = AppSnackbar.showPlain('دو');
    const third = AppSnackbar.showPlain('سه');
    // Removing a waiting entry leaves the current card alone; closing the shown one then skips
    // straight to the third.
    queued.close();
    shown.close();
    expect(currentSnackbar()?.message).toBe('سه');
    third.close();
    expect(currentSnackbar()).toBeNull();
  });
});
