import { RetryButton } from '../buttons/retry_button.tsx';
import { uiTexts } from '../ui_texts.ts';
import { CentredColumn } from './centred_column.tsx';
import './async_value.css';

export interface EmptyStateWidgetProps {
  title: string;
  /** The line under the title; by default the design system's hint to try again. */
  hint?: string;
  /** What a retry reloads; the caller decides. */
  onRetry: () => void;
}

/** A full-screen error state: the title, a hint to try again and a retry button. */
export function EmptyStateWidget({ title, hint = uiTexts.emptyState.tryAgainHint, onRetry }: EmptyStateWidgetProps) {
  return (
    <CentredColumn gap={0} className="empty-state">
      <div className="empty-state__title">{title}</div>
      <div className="empty-state__hint">{hint}</div>
      <RetryButton onPressed={onRetry} />
      <div className="empty-state__end" />
    </CentredColumn>
  );
}
