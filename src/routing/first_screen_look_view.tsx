import { LoginFirstLook } from '../features/auth/index.ts';
import { SplashView } from '../features/splash/index.ts';
import { paintedFirstScreenLook } from './first_screen_look.ts';

/** The look the page painted before its script, kept until the first page is shown. */
export function FirstScreenLookView() {
  return paintedFirstScreenLook() === 'login' ? <LoginFirstLook /> : <SplashView />;
}
