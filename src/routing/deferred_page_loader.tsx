import { useRouter } from '@tanstack/react-router';
import { useEffect, useState, type ReactNode } from 'react';
import { AppIcon } from '../shared/ui/icons/app_icon.tsx';
import { CircularProgress } from '../shared/ui/progress/circular_progress.tsx';
import { loadWithRetry } from './load_with_retry.ts';
import { routingTexts } from './routing_texts.ts';
import './deferred_page_loader.css';

type Loaded = { readonly status: 'loading' } | { readonly status: 'ready'; readonly module: unknown } | { readonly status: 'failed'; readonly error: unknown };

// A unit that loaded once is shown at once the next time its page opens; a view that
// mounts again while its unit loads joins that load instead of starting another.
const loadedUnits = new WeakMap<() => Promise<unknown>, unknown>();
const loadingUnits = new WeakMap<() => Promise<unknown>, Promise<unknown>>();

function loadUnit<M>(loader: () => Promise<M>, pageName: string): Promise<M> {
  let running = loadingUnits.get(loader) as Promise<M> | undefined;
  if (!running) {
    running = loadWithRetry(loader, pageName).then(
      (unit) => {
        loadedUnits.set(loader, unit);
        return unit;
      },
      (error: unknown) => {
        loadingUnits.delete(loader);
        throw error;
      },
    );
    loadingUnits.set(loader, running);
  }
  return running;
}

/** Starts loading a page's unit before its view mounts, so the view can show the page in its first render. */
export function preloadPageUnit(loader: () => Promise<unknown>, pageName: string): void {
  // A failure is the view's to show: it loads the unit again when it mounts.
  loadUnit(loader, pageName).catch(() => undefined);
}

export interface DeferredPageProps<M> {
  /** Loads the page's code unit; one stable function per page. */
  readonly loader: () => Promise<M>;
  /** Builds the page from the loaded unit. */
  readonly builder: (unit: M) => ReactNode;
  /** The Persian title, shown while the unit loads; the name in the log lines. */
  readonly pageName: string;
  /** False for the fixed pages, which show nothing while their unit loads. */
  readonly showsLoading?: boolean;
}

/** Stands in a route's place while its page's code loads, retrying a failed load. */
export function DeferredPageLoader<M>({ loader, builder, pageName, showsLoading = true }: DeferredPageProps<M>) {
  const [state, setState] = useState<Loaded>(() =>
    loadedUnits.has(loader) ? { status: 'ready', module: loadedUnits.get(loader) } : { status: 'loading' },
  );

  // Judged by this view's own state, not by the shared record: a preload that ends between
  // the first render and this effect would otherwise leave the view waiting for good.
  const waiting = state.status === 'loading';
  useEffect(() => {
    if (!waiting) return;
    let live = true;
    loadUnit(loader, pageName).then(
      (module) => live && setState({ status: 'ready', module }),
      (error: unknown) => live && setState({ status: 'failed', error }),
    );
    return () => {
      live = false;
    };
  }, [waiting, loader, pageName]);

  if (state.status === 'ready') return builder(state.module as M);
  if (state.status === 'failed') return <LoadErrorView error={state.error} />;
  if (!showsLoading) return null;
  return (
    <div className="deferred-page" role="status">
      <CircularProgress />
      <p className="deferred-page__loading">{routingTexts.loadingPrefix + pageName + routingTexts.loadingSuffix}</p>
    </div>
  );
}

function LoadErrorView({ error }: { error: unknown }) {
  const router = useRouter();
  return (
    <div className="deferred-page deferred-page--error">
      <AppIcon category="device" name="wifi_off" style="regular" size={64} color="#ff9800" />
      <h1 className="deferred-page__title">{routingTexts.loadErrorTitle}</h1>
      <p className="deferred-page__hint">{routingTexts.loadErrorHint}</p>
      <div className="deferred-page__actions">
        <button type="button" onClick={() => router.history.back()}>
          <AppIcon category="arrow" name="arrow_right" style="regular" size={18} color="currentColor" />
          {routingTexts.back}
        </button>
        <button type="button" onClick={() => window.location.reload()}>
          <AppIcon category="system" name="refresh_2" style="regular" size={18} color="currentColor" />
          {routingTexts.fullRefresh}
        </button>
      </div>
      <details className="deferred-page__details">
        <summary>{routingTexts.errorDetails}</summary>
        <pre>{String(error)}</pre>
      </details>
    </div>
  );
}
