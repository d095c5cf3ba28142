import type { ReactNode } from 'react';
import type { OnDemand } from '../../../routing/on_demand.ts';
import { CircularProgress } from '../progress/circular_progress.tsx';
import { ContentLoadFailed } from './content_load_failed.tsx';
import './on_demand.css';

export interface OnDemandContentProps<M> {
  /** The code the content needs, loaded with retries. */
  readonly code: OnDemand<M>;
  /** Builds the content from the loaded code. */
  readonly children: (module: M) => ReactNode;
}

/** A sheet's content whose code loads when it is shown: a spinner meanwhile, a retry after a final failure. */
export function OnDemandContent<M>({ code, children }: OnDemandContentProps<M>) {
  const load = code.useModule();
  if (load.status === 'ready') return children(load.module);
  if (load.status === 'failed') return <ContentLoadFailed onRetry={load.retry} />;
  return (
    <div className="on-demand-content__loading">
      <CircularProgress />
    </div>
  );
}
