import { useLayoutEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { FirstScreenLookView } from './first_screen_look_view.tsx';
import { firstPage } from './first_page_shown.ts';
import './first_screen_cover.css';

/**
 * Around the router's view: the look the page painted first (the splash, or the login page's
 * picture) over it until it shows its first page. The cover is drawn only when the view is found
 * without a page; that happens in the layout effect, before the first paint, so a first render
 * that already holds the page draws no cover at all.
 */
export function FirstScreenCover({ children }: { children: ReactNode }) {
  const isAwaited = useSyncExternalStore(firstPage.subscribe, firstPage.isAwaited);
  const view = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => (view.current && !firstPage.isShown() ? firstPage.watch(view.current) : undefined), []);
  return (
    <>
      <div ref={view} className="first-screen-view">
        {children}
      </div>
      {isAwaited && (
        <div className="first-screen-cover">
          <FirstScreenLookView />
        </div>
      )}
    </>
  );
}
