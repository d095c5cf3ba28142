/*
 * Takes the boundary through one failure and one recovery: a child that throws is replaced by the
 * alert, its error reaches a fake crash reporter through `onError`, and retry draws the child
 * again.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeCrashReporter } from '../../../core/platform/crash_reporting/fake_crash_reporter.ts';
import { reportRenderError } from '../../../core/error/report_render_error.ts';
import { uiTexts } from '../ui_texts.ts';
import { AppErrorBoundary } from './app_error_boundary.tsx';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('AppErrorBoundary', () => {
  it('shows the Persian error in place of a view that throws, reports it once, and draws the view again on retry', async () => {
    // React logs what a boundary catches; the test keeps the output clean.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const reporter = createFakeCrashReporter();
    const failure = new Error('render failed');
    // A plain variable, not React state: changing it redraws nothing, so the view can come back
    // only through retry.
    let fails = true;
    function Page() {
      if (fails) throw failure;
      return <p>صفحه</p>;
    }
    render(
      <AppErrorBoundary onError={(error) => reportRenderError(reporter, error)}>
        <Page />
      </AppErrorBoundary>,
    );

    expect(screen.getByRole('alert').textContent).toContain(uiTexts.renderFailed);
    // React may render a throwing component more than once before giving up, but the report is
    // made in `componentDidCatch`, once for the caught failure.
    expect(reporter.captured.map((report) => report.error)).toEqual([failure]);

    // Must precede the click, or the retry would throw again and add a second report.
    fails = false;
    await userEvent.click(screen.getByRole('button', { name: uiTexts.emptyState.retry }));
    expect(screen.getByText('صفحه')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(reporter.captured).toHaveLength(1);
  });
});
