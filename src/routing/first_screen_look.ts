// What a start paints before any script runs: the login page's picture where the start is the
// login page, the splash everywhere else. The page's own inline script makes the choice, by
// these paths, and notes it on the root element for what stands in until the first page.
import { RoutePaths } from './routing_names.ts';

export type FirstScreenLook = 'login' | 'splash';

export const loginPaths: readonly string[] = [RoutePaths.login, RoutePaths.authLogin];

/** The starts that show the splash page itself, which runs the version check at once. */
export const splashPagePaths: readonly string[] = ['/', RoutePaths.splash];

/** The attribute of the document's root element that names the look the page painted. */
export const firstScreenLookAttribute = 'data-first-screen-look';

/** The look the page painted first; the splash when no choice was noted. */
export const paintedFirstScreenLook = (): FirstScreenLook =>
  document.documentElement.getAttribute(firstScreenLookAttribute) === 'login' ? 'login' : 'splash';
