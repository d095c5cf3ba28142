import { useState } from 'react';
import { SplashView } from '../features/splash/index.ts';
import { firstPage, standInAttribute } from './first_page_shown.ts';

/** What waits for a page's code: the splash's look before the first page, nothing later. */
export function FirstScreenPending() {
  const [isFirst] = useState(() => !firstPage.isShown());
  if (!isFirst) return null;
  return (
    <div className="first-screen-stand-in" {...{ [standInAttribute]: '' }}>
      <SplashView />
    </div>
  );
}
