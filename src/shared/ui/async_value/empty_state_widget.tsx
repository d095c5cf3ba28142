import { AppIcon } from '../icons/app_icon.tsx';
import { TavlinButton } from '../buttons/tavlin_button.tsx';
import { scaled } from '../screen_scale.ts';
import { uiTexts } from '../ui_texts.ts';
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
    <div className="empty-state">
      <div className="empty-state__title">{title}</div>
      <div className="empty-state__hint">{hint}</div>
      <TavlinButton
        label={uiTexts.emptyState.retry}
        leadingIcon={<AppIcon category="system" name="refresh_2" style="regular" size={scaled(20)} />}
        variant="outlined"
        size="large"
        color="primary"
        height={38}
        borderRadius="extraLarge"
        onPressed={onRetry}
      />
      <div className="empty-state__end" />
    </div>
  );
}
