import { LoginFirstLook } from '../features/auth/index.ts';
import { SplashView } from '../features/splash/index.ts';
import { paintedFirstScreenLook } from './first_screen_look.ts';

/** The look the page painted before its script, kept until the first page is shown. */
export function FirstScreenLookView() {
  switch (paintedFirstScreenLook()) {
    case 'login':
      return <LoginFirstLook />;
    case 'splash':
      return <SplashView />;
    case 'blank':
      return <div className="first-screen-blank" />;
  }
}
