/*
 * Renders the asynchronous-value view in its loading, data and error states and checks what a user
 * would find on the page. It also checks that the empty-state view hands a tap on its retry button
 * to the caller.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlainException } from '../../../core/error/index.ts';
import { LoadState } from '../../../core/providers/index.ts';
import { AsyncValueBuilder } from './async_value_builder.tsx';
import { EmptyStateWidget } from './empty_state_widget.tsx';

// Unmounts what a test rendered, since screen queries search the whole document and would
// otherwise also find the previous test's nodes.
afterEach(cleanup);

const show = (value: LoadState<string>) => render(<AsyncValueBuilder value={value} data={(name) => <p>سلام {name}</p>} />);

describe('AsyncValueBuilder', () => {
  it('shows only a spinner while loading for the first time', () => {
    show(LoadState.loading());
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText(/سلام/)).toBeNull();
  });

  it('shows the data, and keeps it while a refresh is loading', () => {
    const { unmount } = show(LoadState.data('مریم'));
    expect(screen.getByText('سلام مریم')).toBeTruthy();
    // Removed before the second render, so the text found next can come only from the loading
    // state that carries the last data.
    unmount();
    show(LoadState.loading(LoadState.data('مریم')));
    expect(screen.getByText('سلام مریم')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // Three kinds of failure value: a PlainException keeps its 'Exception: ' prefix, an ordinary
  // Error shows its message alone, and a thrown string is shown as it is.
  it.each<[unknown, string]>([
    [new PlainException('User not authenticated'), 'Exception: User not authenticated'],
    [new Error('Network Error'), 'Network Error'],
    ['اتصال برقرار نشد', 'اتصال برقرار نشد'],
  ])('shows the failure %j under "خطا در بارگذاری"', (error, text) => {
    show(LoadState.error(error));
    const block = screen.getByRole('alert');
    expect(block.textContent).toContain('خطا در بارگذاری');
    // A text query matches an element's full text by default, so the failure must stand in an
    // element of its own, apart from the title.
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('EmptyStateWidget', () => {
  it('runs the caller’s retry when "تلاش مجدد" is tapped', async () => {
    const onRetry = vi.fn();
    render(<EmptyStateWidget title="خطا در بارگذاری مکالمه" onRetry={onRetry} />);
    expect(screen.getByText('خطا در بارگذاری مکالمه')).toBeTruthy();
    expect(screen.getByText('لطفاً دوباره تلاش کنید')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
