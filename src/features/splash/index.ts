export { SplashView } from './presentation/splash_view.tsx';

/** The start's version-check page, in a code unit of its own: a start at another page never needs it. */
export const splashPageUnit = () => import('./presentation/version_check_splash_screen.tsx');
