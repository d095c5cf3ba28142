import { Outlet, useRouter, useRouterState } from '@tanstack/react-router';
import { useState } from 'react';
import { UserMenuDrawer } from '../features/profile/index.ts';
import { cssColor } from '../theme/index.ts';
import { PersistentBottomNavBar, type NavTab } from '../shared/ui/components/bottom_nav_bar/index.ts';
import { AppIcon, type IconCategory } from '../shared/ui/index.ts';
import { MainAppBar } from './main_app_bar.tsx';
import { RoutePaths } from './routing_names.ts';
import { shellTexts } from './routing_texts.ts';
import './main_shell.css';

const tabPaths: ReadonlySet<string> = new Set([RoutePaths.home, RoutePaths.sessions, RoutePaths.notebook]);

/** The bar stands only on the three tab pages. */
export const shouldShowBottomNavBar = (location: string): boolean => tabPaths.has(location);

const tabIcon = (category: IconCategory, name: string) => (selected: boolean) => (
  <AppIcon
    category={category}
    name={name}
    style={selected ? 'filled' : 'regular'}
    size={24}
    color={cssColor(selected ? 'primary500' : 'textNeutral200')}
  />
);

const tabs: readonly NavTab[] = [
  { label: shellTexts.homeTab, path: RoutePaths.home, icon: tabIcon('building', 'home_2') },
  { label: shellTexts.sessionsTab, path: RoutePaths.sessions, icon: tabIcon('file', 'paper') },
];

/** The frame of the tab pages: app bar, the page, and the floating tab bar over it. */
export function MainShell() {
  const router = useRouter();
  const location = useRouterState({ select: (s) => s.location.pathname });
  const [isMenuOpen, setMenuOpen] = useState(false);
  return (
    <div className="main-shell">
      {/* Out of reach while the user menu is open over it. */}
      <div className="main-shell__frame" inert={isMenuOpen}>
        <MainAppBar onMenu={() => setMenuOpen(true)} />
        <div className="main-shell__body">
          <Outlet />
        </div>
        {shouldShowBottomNavBar(location) && (
          <PersistentBottomNavBar
            tabs={tabs}
            location={location}
            onSelect={(path) => void router.navigate({ href: path, replace: true })}
          />
        )}
      </div>
      {isMenuOpen && <UserMenuDrawer onClose={() => setMenuOpen(false)} />}
    </div>
  );
}
