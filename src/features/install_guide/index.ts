export { InstallGuideScreen } from './presentation/install_guide_screen.tsx';
