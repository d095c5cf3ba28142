export { PersistentBottomNavBar, type NavTab } from './persistent_bottom_nav_bar.tsx';
