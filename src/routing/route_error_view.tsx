import { useRouter, type ErrorComponentProps } from '@tanstack/react-router';
import { reportRenderError } from '../core/error/report_render_error.ts';
import type { CrashReporterPort } from '../core/platform/crash_reporting/types.ts';
import { RenderErrorView } from '../shared/ui/error_boundary/render_error_view.tsx';

/** A page that failed to load or to draw: the Persian error; a retry loads the page again. */
function RouteErrorView({ reset }: ErrorComponentProps) {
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

/** An address the route table does not know goes to the same error view; a retry matches it again. */
function RouteNotFoundView() {
  const router = useRouter();
  return <RenderErrorView onRetry={() => void router.invalidate()} />;
}

/** The router's options for a failed page: the views above, and one report per failure. */
export const routeErrorOptions = (reporter: CrashReporterPort) => ({
  defaultErrorComponent: RouteErrorView,
  defaultNotFoundComponent: RouteNotFoundView,
  defaultOnCatch: (error: unknown) => reportRenderError(reporter, error),
});
