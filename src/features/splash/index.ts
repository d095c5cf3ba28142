export { VersionCheckSplashScreen } from './presentation/version_check_splash_screen.tsx';
