export { SplashView } from './presentation/splash_view.tsx';
export { VersionCheckSplashScreen } from './presentation/version_check_splash_screen.tsx';
