// What a start paints before any script runs: the login page's picture where the start is the
// login page, the splash where the start goes through the splash, and a plain white page
// wherever else, where the router shows the start's own page directly. The page's own inline
// script makes the choice, by these paths, and notes it on the root element for what stands in
// until the first page.
import { RoutePaths } from './routing_names.ts';

export type FirstScreenLook = 'login' | 'splash' | 'blank';

export const loginPaths: readonly string[] = [RoutePaths.login, RoutePaths.authLogin];

/** The paths of a start that goes through the splash: the router sends "/" there. */
export const splashPaths: readonly string[] = [RoutePaths.home, RoutePaths.splash];

/** The attribute of the document's root element that names the look the page painted. */
export const firstScreenLookAttribute = 'data-first-screen-look';

const isFirstScreenLook = (value: string | null): value is FirstScreenLook => value === 'login' || value === 'splash' || value === 'blank';

/** The look the page painted first; the splash when no choice was noted. */
export const paintedFirstScreenLook = (): FirstScreenLook => {
  const noted = document.documentElement.getAttribute(firstScreenLookAttribute);
  return isFirstScreenLook(noted) ? noted : 'splash';
};
