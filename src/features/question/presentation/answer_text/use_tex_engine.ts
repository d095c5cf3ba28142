import { useCallback, useEffect, useState } from 'react';
import { loadWithRetry } from '../../../../routing/load_with_retry.ts';
import type { TexEngine } from './tex_engine.ts';

let loaded: TexEngine | undefined;
let loading: Promise<TexEngine> | undefined;

/** Loads the Markdown and TeX code once; a final failure lets the next call try again. */
export function loadTexEngine(): Promise<TexEngine> {
  loading ??= loadWithRetry(() => import('./tex_engine.ts'), 'tex_engine').then(
    (module) => (loaded = module.texEngine),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

export type TexEngineLoad =
  | { readonly status: 'ready'; readonly engine: TexEngine }
  | { readonly status: 'loading' }
  | { readonly status: 'failed'; readonly retry: () => void };

/** The engine, at once when it has loaded before; otherwise its load with a retry after a failure. */
export function useTexEngine(): TexEngineLoad {
  const [engine, setEngine] = useState(loaded);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (engine) return;
    let live = true;
    loadTexEngine().then(
      (next) => live && setEngine(next),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [engine, attempt]);

  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);

  if (engine) return { status: 'ready', engine };
  return failed ? { status: 'failed', retry } : { status: 'loading' };
}
