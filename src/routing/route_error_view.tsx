import { useRouter, type ErrorComponentProps } from '@tanstack/react-router';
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
