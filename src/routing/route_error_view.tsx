import { useRouter, type ErrorComponentProps } from '@tanstack/react-router';
import { reportRenderError } from '../core/error/report_render_error.ts';
import type { CrashReporterPort } from '../core/platform/crash_reporting/types.ts';
import { RenderErrorView } from '../shared/ui/error_boundary/render_error_view.tsx';

/** A page that failed to load or to draw: the Persian error; a retry loads the page again. */
export function RouteErrorView({ reset }: ErrorComponentProps) {
  const router = useRouter();
  return (
    <RenderErrorView
      onRetry={() => {
        reset();
        void router.invalidate();
      }}
    />
  );
}

/** The router's options for a failed page: the view above, and one report per failure. */
export const routeErrorOptions = (reporter: CrashReporterPort) => ({
  defaultErrorComponent: RouteErrorView,
  defaultOnCatch: (error: unknown) => reportRenderError(reporter, error),
});
