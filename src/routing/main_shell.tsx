import { Outlet, useRouter, useRouterState } from '@tanstack/react-router';
import { useState } from 'react';
import { UserMenuDrawer } from '../features/profile/index.ts';
import { cssColor } from '../theme/index.ts';
import { PersistentBottomNavBar, type NavTab } from '../shared/ui/components/bottom_nav_bar/index.ts';
import { AppIcon, fetchIconsAhead, fetchPicturesAhead, type IconIn } from '../shared/ui/index.ts';
import { appBarIcons, appBarLogo, MainAppBar } from './main_app_bar.tsx';
import { RoutePaths } from './routing_names.ts';
import { shellTexts } from './routing_texts.ts';
import './main_shell.css';

const tabPaths: ReadonlySet<string> = new Set([RoutePaths.home, RoutePaths.sessions, RoutePaths.notebook]);

/** The bar stands only on the three tab pages. */
export const shouldShowBottomNavBar = (location: string): boolean => tabPaths.has(location);

/** A tab's icon is drawn filled while its tab is selected. */
type TabIcon = Extract<IconIn<'regular'>, IconIn<'filled'>>;

const tabIconStyle = (selected: boolean) => (selected ? ('filled' as const) : ('regular' as const));

const tabIcon = (icon: TabIcon) => (selected: boolean) => (
  <AppIcon
    {...icon}
    style={tabIconStyle(selected)}
    size={24}
    color={cssColor(selected ? 'primary500' : 'textNeutral200')}
  />
);

const tabIcons = [
  { path: RoutePaths.home, label: shellTexts.homeTab, icon: { category: 'building', name: 'home_2' } },
  { path: RoutePaths.sessions, label: shellTexts.sessionsTab, icon: { category: 'file', name: 'paper' } },
] as const satisfies readonly { path: string; label: string; icon: TabIcon }[];

const tabs: readonly NavTab[] = tabIcons.map(({ path, label, icon }) => ({ label, path, icon: tabIcon(icon) }));

/** The app bar's pictures and the tab bar's icons as they first show at `location`, fetched ahead of the shell's first frame. */
export function prefetchShellPictures(location: string): void {
  fetchPicturesAhead([appBarLogo]);
  fetchIconsAhead([...appBarIcons, ...tabIcons.map(({ path, icon }) => ({ ...icon, style: tabIconStyle(path === location), tinted: true }))]);
}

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
