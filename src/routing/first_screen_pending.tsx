import { SplashView } from '../features/splash/index.ts';
import { firstPage } from './first_page_shown.ts';

/** What waits for a page's code: the splash's look before the first page, nothing later. */
export function FirstScreenPending() {
  return firstPage.isShown() ? null : <SplashView />;
}
