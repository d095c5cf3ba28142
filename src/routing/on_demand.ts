import { useCallback, useEffect, useState } from 'react';
import { loadWithRetry } from './load_with_retry.ts';

export type OnDemandLoad<M> =
  | { readonly status: 'ready'; readonly module: M }
  | { readonly status: 'loading' }
  | { readonly status: 'failed'; readonly retry: () => void };

export interface OnDemand<M> {
  /** Loads the code once; a final failure lets the next call try again. */
  readonly load: () => Promise<M>;
  /**
   * The module at once when it has loaded before; otherwise its load, with a retry after a
   * failure. While not `wanted`, it is not asked for and stays loading.
   */
  readonly useModule: (wanted?: boolean) => OnDemandLoad<M>;
}

/** Code a view needs only when it is shown, loaded with the page loader's retries. */
export function onDemand<M>(loader: () => Promise<M>, name: string): OnDemand<M> {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;

  const load = () => {
    loading ??= loadWithRetry(loader, name).then(
      (module) => (loaded = module),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function useModule(wanted = true): OnDemandLoad<M> {
    const [module, setModule] = useState(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    // Loaded meanwhile by another view, or before this one was wanted.
    const ready = module ?? loaded;

    useEffect(() => {
      if (ready !== undefined || !wanted) return;
      let live = true;
      load().then(
        (next) => live && setModule(() => next),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [ready, attempt, wanted]);

    const retry = useCallback(() => {
      setFailed(false);
      setAttempt((n) => n + 1);
    }, []);

    if (ready !== undefined) return { status: 'ready', module: ready };
    return failed ? { status: 'failed', retry } : { status: 'loading' };
  }

  return { load, useModule };
}
