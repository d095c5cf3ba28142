import { useRouter } from '@tanstack/react-router';
import { AppIcon, type IconAhead } from '../shared/ui/index.ts';
import { RoutePaths } from './routing_names.ts';
import { shellTexts } from './routing_texts.ts';

const menuIcon = { category: 'editor', name: 'menu', style: 'light' } as const;
const bellIcon = { category: 'media', name: 'notification', style: 'regular' } as const;
export const appBarLogo = '/assets/logos/webp/tavlin_dark_logo.webp';
/** The bar's icons as it draws them, for fetching ahead. */
export const appBarIcons: readonly IconAhead[] = [menuIcon, bellIcon].map((icon) => ({ ...icon, tinted: false }));

/** The shell's app bar: the menu at the start, the logo in the middle, the bell at the end. */
export function MainAppBar({ onMenu }: { onMenu?: () => void }) {
  const router = useRouter();
  return (
    <header className="main-app-bar">
      <button type="button" className="main-app-bar__button" aria-label={shellTexts.menu} onClick={onMenu}>
        <AppIcon {...menuIcon} size={32} />
      </button>
      <img className="main-app-bar__logo" src={appBarLogo} alt="" width={46} height={46} />
      <button
        type="button"
        className="main-app-bar__button"
        aria-label={shellTexts.notifications}
        onClick={() => void router.navigate({ href: RoutePaths.notifications })}
      >
        <AppIcon {...bellIcon} size={32} />
      </button>
    </header>
  );
}
