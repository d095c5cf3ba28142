import { useLayoutEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { SplashView } from '../features/splash/index.ts';
import { firstPage } from './first_page_shown.ts';
import './first_screen_cover.css';

/** Around the router's view: the splash's look over it until it shows its first page. */
export function FirstScreenCover({ children }: { children: ReactNode }) {
  const isShown = useSyncExternalStore(firstPage.subscribe, firstPage.isShown);
  const view = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => (view.current && !firstPage.isShown() ? firstPage.watch(view.current) : undefined), []);
  return (
    <>
      <div ref={view} className="first-screen-view">
        {children}
      </div>
      {!isShown && (
        <div className="first-screen-cover">
          <SplashView />
        </div>
      )}
    </>
  );
}
