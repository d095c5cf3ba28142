/*
 * Renders the host in a real browser and drives it through `AppSnackbar`, as application code
 * would. It covers what needs the stylesheet: the computed fill colours, the wrapping of a long
 * message and the side the icon sits on.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import '../testing/browser_setup.ts';
import { AppSnackbar } from './app_snackbar.ts';
import { AppSnackbarHost } from './app_snackbar_host.tsx';

describe('AppSnackbarHost in Chromium', () => {
  // The queue outlives a rendered host, so it is emptied after each test; `act` lets a host that
  // is still subscribed process the change.
  afterEach(() => act(() => AppSnackbar.clear()));

  it('shows a second snack bar in place of the first', () => {
    render(<AppSnackbarHost />);
    act(() => void AppSnackbar.show('ارسال سؤال ناموفق بود', 'error'));
    const first = screen.getByRole('alert');
    expect(first).toHaveTextContent('ارسال سؤال ناموفق بود');
    expect(getComputedStyle(first).backgroundColor).toBe('rgb(246, 85, 85)');
    act(() => void AppSnackbar.show('بازخورد شما ثبت شد', 'success'));
    expect(screen.queryByText('ارسال سؤال ناموفق بود')).toBeNull();
    // The role changes with the type: an error card is an `alert`, the other types are a `status`.
    const second = screen.getByRole('status');
    expect(second).toHaveTextContent('بازخورد شما ثبت شد');
    expect(getComputedStyle(second).backgroundColor).toBe('rgb(0, 184, 138)');
  });

  it('wraps a long message and keeps the icon at the start (the right side)', () => {
    render(
      <div style={{ position: 'relative', inlineSize: 360, blockSize: 600 }}>
        <AppSnackbarHost />
      </div>,
    );
    // Ten repetitions cannot fit on one line of the 360-pixel frame, so the message has to wrap.
    act(() => void AppSnackbar.show('پیام بسیار طولانی '.repeat(10), 'info'));
    const card = screen.getByRole('status');
    const icon = card.querySelector('.app-icon')!.getBoundingClientRect();
    const text = card.querySelector('.app-snackbar__message')!.getBoundingClientRect();
    expect(text.height).toBeGreaterThan(24 * 2);
    expect(icon.right).toBeGreaterThan(text.right);
    // The long message must not squeeze the icon below the 22 pixels the host asks for.
    expect(icon.width).toBe(22);
  });
});
