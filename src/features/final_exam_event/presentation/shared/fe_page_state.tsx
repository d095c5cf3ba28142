import type { ReactNode } from 'react';
import type { LoadState } from '../../../../core/providers/index.ts';
import { AppIcon, CircularProgress, TavlinButton } from '../../../../shared/ui/index.ts';
import { failureMessage } from '../../application/failure_message.ts';
import { finalExamTexts } from '../../final_exam_texts.ts';
import './fe_page_state.css';

export interface FePageStateProps<T> {
  readonly value: LoadState<T>;
  readonly onRetry: () => void;
  readonly children: (data: T) => ReactNode;
}

/** A page body by its provider: a spinner while loading, the failure with a retry, or the content. */
export function FePageState<T>({ value, onRetry, children }: FePageStateProps<T>) {
  if (value.status === 'data') return <>{children(value.data)}</>;
  if (value.status === 'loading') {
    return (
      <div className="fe-page-state" role="status">
        <CircularProgress />
      </div>
    );
  }
  return (
    <div className="fe-page-state">
      <p className="fe-page-state__error" role="alert">
        {finalExamTexts.errorPrefix + failureMessage(value.error)}
      </p>
      <TavlinButton
        label={finalExamTexts.retry}
        variant="text"
        size="small"
        height={48}
        borderRadius="extraLarge"
        leadingIcon={<AppIcon category="system" name="refresh_2" style="regular" size={18} color="currentColor" />}
        onPressed={onRetry}
      />
    </div>
  );
}
