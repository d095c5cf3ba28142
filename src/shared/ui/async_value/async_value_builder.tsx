import type { ReactNode } from 'react';
import { errorText } from '../../../core/error/index.ts';
import type { LoadState } from '../../../core/providers/index.ts';
import { cssColor } from '../../../theme/colors/css_color.ts';
import { AppIcon } from '../icons/app_icon.tsx';
import { CircularProgress } from '../progress/circular_progress.tsx';
import { uiTexts } from '../ui_texts.ts';
import { CentredColumn } from './centred_column.tsx';
import './async_value.css';

export interface AsyncValueBuilderProps<T> {
  value: LoadState<T>;
  data: (value: T) => ReactNode;
}

/**
 * The standard view of an asynchronous value: the caller's view for data (also while a refresh
 * keeps the last data), a centred spinner while loading, a centred error block on failure.
 */
export function AsyncValueBuilder<T>({ value, data }: AsyncValueBuilderProps<T>) {
  if (value.status === 'data' || (value.status === 'loading' && value.data !== undefined)) {
    return <>{data(value.data as T)}</>;
  }
  if (value.status === 'loading') {
    return (
      <CentredColumn gap={0} className="async-value-status">
        <CircularProgress />
      </CentredColumn>
    );
  }
  return (
    <CentredColumn gap={0} className="async-value-status" role="alert">
      <AppIcon category="system" name="warning" style="regular" size={64} color={cssColor('neutral50')} />
      <div className="async-value-status__title">{uiTexts.asyncValue.loadFailed}</div>
      {/* The failure's own text form: a plain exception keeps its "Exception: " prefix. */}
      <div>{errorText(value.error)}</div>
    </CentredColumn>
  );
}
