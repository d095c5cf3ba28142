/*
 * Reproduces one narrow race in real React timing: a preloaded unit arrives after the view's first
 * render has chosen the loading state, but before its passive effect has run. The mocked load
 * hands its resolve function to the test, a sibling component calls it during the commit, and the
 * page must still appear.
 */
import { cleanup, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeferredPageLoader, preloadPageUnit } from './deferred_page_loader.tsx';
import { loadWithRetry } from './load_with_retry.ts';

vi.mock('./load_with_retry.ts', () => ({ loadWithRetry: vi.fn() }));

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('DeferredPageLoader', () => {
  it('shows a preloaded unit that arrives after its first render but before its effect', async () => {
    // React itself schedules the passive effect after the commit, as in the browser.
    vi.stubGlobal('IS_REACT_ACT_ENVIRONMENT', false);
    let arrive: (unit: { text: string }) => void = () => undefined;
    vi.mocked(loadWithRetry).mockReturnValueOnce(new Promise((resolve) => (arrive = resolve)));
    const loader = () => Promise.resolve({ text: 'unused' });
    preloadPageUnit(loader, 'probe');
    function ArrivesOnCommit() {
      // Layout effects run inside the commit, ahead of passive effects.
      useLayoutEffect(() => arrive({ text: 'صفحه' }), []);
      return null;
    }
    const host = document.body.appendChild(document.createElement('div'));
    const root = createRoot(host);
    root.render(
      <>
        <DeferredPageLoader loader={loader} pageName="probe" builder={(unit) => <p>{unit.text}</p>} />
        <ArrivesOnCommit />
      </>,
    );
    expect(await screen.findByText('صفحه')).toBeTruthy();
    // The view's effect joins the preload's promise, which stays recorded under the loader after
    // it succeeds.
    expect(loadWithRetry).toHaveBeenCalledTimes(1);
    root.unmount();
    host.remove();
  });
});
