/*
 * Drives the banner view in a real browser by rendering it again with new online values, since it
 * reacts to changes and not to its first value. Most cases therefore start undetermined (null) and
 * then switch. Fake timers step through the 2 s green phase, while heights and colours are read
 * from the real layout and stylesheet.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../testing/browser_setup.ts';
import { ConnectivityBannerView } from './connectivity_banner_view.tsx';

/**
 * The bar is built on first show, so call this only after an offline render; the slot is there
 * from the start.
 */
const bar = () => document.querySelector<HTMLElement>('.connectivity-banner__bar')!;
const slot = () => document.querySelector<HTMLElement>('.connectivity-banner__slot')!;
const page = (online: boolean | null) => (
  <ConnectivityBannerView online={online}>
    <p>صفحه</p>
  </ConnectivityBannerView>
);

describe('ConnectivityBannerView in Chromium', () => {
  // Runs after a failed test too, so a fake clock can't leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('never shows a bar when the state goes from undetermined to online', () => {
    const { rerender } = render(page(null));
    rerender(page(true));
    expect(screen.queryByRole('status')).toBeNull();
    expect(slot().getBoundingClientRect().height).toBe(0);
  });

  it('builds no bar, nor asks for its icon, until the bar first shows', () => {
    const { rerender } = render(page(null));
    rerender(page(true));
    expect(document.querySelector('.connectivity-banner__bar')).toBeNull();
    expect(document.querySelector('[data-icon]')).toBeNull();
    rerender(page(false));
    expect(document.querySelector('[data-icon="device/wifi_off/regular"]')).not.toBeNull();
  });

  it('goes red while offline and green for 2 s once back, then slides away', async () => {
    vi.useFakeTimers();
    const { rerender } = render(page(null));
    rerender(page(false));
    expect(screen.getByRole('status')).toHaveTextContent('اتصال اینترنت برقرار نیست');
    expect(getComputedStyle(bar()).backgroundColor).toBe('rgb(246, 85, 85)');
    expect(document.querySelector('[data-icon="device/wifi_off/regular"]')).not.toBeNull();

    // Undetermined is ignored: the red bar stays and the mode remains offline, which is why the
    // later switch to online still gives the green bar.
    rerender(page(null));
    expect(screen.getByRole('status')).toHaveTextContent('اتصال اینترنت برقرار نیست');

    rerender(page(true));
    expect(screen.getByRole('status')).toHaveTextContent('اتصال اینترنت برقرار شد');
    expect(getComputedStyle(bar()).backgroundColor).toBe('rgb(0, 184, 138)');
    // 1999 ms is one short of RECONNECTED_VISIBLE_MS (2000), so the next single millisecond fires
    // the hide.
    await act(() => vi.advanceTimersByTime(1999));
    expect(screen.getByRole('status')).toBeVisible();
    await act(() => vi.advanceTimersByTime(1));
    // The status role goes as soon as the mode is hidden, although the bar element stays mounted
    // to slide out.
    expect(screen.queryByRole('status')).toBeNull();
    vi.useRealTimers();
    // The slide is a real 250 ms transition: room for a busy machine's late frames.
    await expect.poll(() => slot().getBoundingClientRect().height, { timeout: 5000 }).toBe(0);
  });

  it('shows red again when the connection drops within the 2 s, cancelling the hide', async () => {
    vi.useFakeTimers();
    const { rerender } = render(page(null));
    rerender(page(false));
    rerender(page(true));
    await act(() => vi.advanceTimersByTime(1000));
    // The hide timer still had 1000 ms to run; advancing by 5000 would fire it had this change not
    // cleared it.
    rerender(page(false));
    await act(() => vi.advanceTimersByTime(5000));
    expect(screen.getByRole('status')).toHaveTextContent('اتصال اینترنت برقرار نیست');
  });

  it('takes the place of the status-bar inset while shown', () => {
    const { rerender } = render(page(null));
    const content = document.querySelector<HTMLElement>('.connectivity-banner__page')!;
    expect(content.dataset.covered).toBeUndefined();
    rerender(page(false));
    expect(getComputedStyle(content).getPropertyValue('--safe-area-inset-top').trim()).toBe('0px');
  });

  it('cancels the hide timer when removed', () => {
    vi.useFakeTimers();
    const { rerender, unmount } = render(page(null));
    rerender(page(false));
    rerender(page(true));
    // The green bar has just started its 2 s timer, so one would remain if unmounting didn't clear
    // it.
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
