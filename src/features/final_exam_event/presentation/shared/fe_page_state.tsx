/*
 * Turns a provider's load state into one of three bodies, so a page supplies just the rendering of
 * its loaded data and a retry callback.
 */
import type { ReactNode } from 'react';
import type { LoadState } from '../../../../core/providers/index.ts';
import { CentredColumn, CircularProgress } from '../../../../shared/ui/index.ts';
import { failureMessage } from '../../application/failure_message.ts';
import { finalExamTexts } from '../../final_exam_texts.ts';
import { FeTextButton, feRefreshIcon } from './fe_text_button.tsx';
import './fe_page_state.css';

export interface FePageStateProps<T> {
  readonly value: LoadState<T>;
  readonly onRetry: () => void;
  readonly children: (data: T) => ReactNode;
}

/** A page body by its provider: a spinner while loading, the failure with a retry, or the content. */
export function FePageState<T>({ value, onRetry, children }: FePageStateProps<T>) {
  // The content is a function rather than ready-made nodes, so it runs only once `value.data`
  // exists.
  if (value.status === 'data') return <>{children(value.data)}</>;
  if (value.status === 'loading') {
    return (
      <CentredColumn className="fe-page-state" role="status">
        <CircularProgress />
      </CentredColumn>
    );
  }
  // With data and loading returned above, the state left carries `error`, which is what lets
  // `value.error` be read here without a check.
  return (
    <CentredColumn className="fe-page-state">
      <p className="fe-page-state__error" role="alert">
        {finalExamTexts.errorPrefix + failureMessage(value.error)}
      </p>
      <FeTextButton label={finalExamTexts.retry} icon={feRefreshIcon} onPressed={onRetry} />
    </CentredColumn>
  );
}
