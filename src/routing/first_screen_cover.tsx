import { useSyncExternalStore, type ReactNode } from 'react';
import { SplashView } from '../features/splash/index.ts';
import { firstPage } from './first_page_shown.ts';
import './first_screen_cover.css';

/** Around the router's view: the splash's look over it while it has shown no page yet. */
export function FirstScreenCover({ children }: { children: ReactNode }) {
  const isShown = useSyncExternalStore(firstPage.subscribe, firstPage.isShown);
  return (
    <>
      {children}
      {!isShown && (
        <div className="first-screen-cover">
          <SplashView />
        </div>
      )}
    </>
  );
}
