import { useRouter } from '@tanstack/react-router';
import { AppIcon } from '../shared/ui/index.ts';
import { RoutePaths } from './routing_names.ts';
import { shellTexts } from './routing_texts.ts';

/** The shell's app bar: the menu at the start, the logo in the middle, the bell at the end. */
export function MainAppBar({ onMenu }: { onMenu?: () => void }) {
  const router = useRouter();
  return (
    <header className="main-app-bar">
      <button type="button" className="main-app-bar__button" aria-label={shellTexts.menu} onClick={onMenu}>
        <AppIcon category="editor" name="menu" style="light" size={32} />
      </button>
      <img className="main-app-bar__logo" src="/assets/logos/webp/tavlin_dark_logo.webp" alt="" width={46} height={46} />
      <button
        type="button"
        className="main-app-bar__button"
        aria-label={shellTexts.notifications}
        onClick={() => void router.navigate({ href: RoutePaths.notifications })}
      >
        <AppIcon category="media" name="notification" style="regular" size={32} />
      </button>
    </header>
  );
}
