/*
 * Runs a real router over an in-memory history with one page that throws until a flag is cleared.
 * The options under test supply the error view and the report, so the test follows a failure from
 * the page to the alert and the reporter, then back to the page through the retry button.
 */
import {
  createMemoryHistory,
  createRootRoute,
  createRoute,
  createRouter,
  Outlet,
  RouterProvider,
} from '@tanstack/react-router';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeCrashReporter } from '../core/platform/crash_reporting/fake_crash_reporter.ts';
import { uiTexts } from '../shared/ui/ui_texts.ts';
import { routeErrorOptions } from './route_error_view.tsx';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('a page that fails while it is drawn', () => {
  it('shows the Persian error in its place, reports it once, and draws the page again on retry', async () => {
    // React logs what a boundary catches; the test keeps the output clean.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const reporter = createFakeCrashReporter();
    const failure = new Error('page failed');
    // Read on each render, so the test can mend the page without building a new route.
    let fails = true;
    const rootRoute = createRootRoute({ component: Outlet });
    const page = createRoute({
      getParentRoute: () => rootRoute,
      path: '/',
      component: () => {
        if (fails) throw failure;
        return <p>صفحه</p>;
      },
    });
    const router = createRouter({
      routeTree: rootRoute.addChildren([page]),
      history: createMemoryHistory({ initialEntries: ['/'] }),
      ...routeErrorOptions(reporter),
    });
    render(<RouterProvider router={router} />);

    expect((await screen.findByRole('alert')).textContent).toContain(uiTexts.renderFailed);
    // React may call a throwing component more than once before the boundary takes over, yet a
    // single report is expected.
    expect(reporter.captured.map((report) => report.error)).toEqual([failure]);

    // Has to be cleared before the click, since the retry draws the page again and would otherwise
    // meet the same error.
    fails = false;
    await userEvent.click(screen.getByRole('button', { name: uiTexts.emptyState.retry }));
    expect(await screen.findByText('صفحه')).toBeTruthy();
    expect(reporter.captured).toHaveLength(1);
  });
});
