/*
 * Checks how the splash behaves in the first-page tracking: it counts as shown at once, yet work
 * queued with afterPainted runs only after another page has replaced it.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { firstPage } from '../../../routing/first_page_shown.ts';
import { SplashView } from './splash_view.tsx';

describe('the splash view', () => {
  it('is a first page, but the start waits for the page after it before its background work', async () => {
    const background = vi.fn();
    firstPage.afterPainted(background);
    const { container, rerender } = render(<SplashView />);
    const stop = firstPage.watch(container);
    expect(firstPage.isShown()).toBe(true);
    // The pause gives a call that comes too early time to happen.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(background).not.toHaveBeenCalled();
    rerender(<main>صفحه</main>);
    await vi.waitFor(() => expect(background).toHaveBeenCalledOnce());
    stop();
  });
});
