import { EmptyStateWidget } from '../async_value/empty_state_widget.tsx';
import { uiTexts } from '../ui_texts.ts';
import './render_error_view.css';

/** What stands in for a view that failed while it was drawn: the Persian error and a retry. */
export function RenderErrorView({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="render-error" role="alert">
      <EmptyStateWidget title={uiTexts.renderFailed} onRetry={onRetry} />
    </div>
  );
}
