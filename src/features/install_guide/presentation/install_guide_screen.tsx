/*
 * Shows three installation steps and one button that records the guide as seen and then leaves it.
 * The destination comes from the "redirect" parameter of the current address, filtered by a pure
 * function that tests can call without rendering. The flag must be stored before the navigation
 * starts.
 */
import { useRouter } from '@tanstack/react-router';
import type { ReactNode } from 'react';
import { useProvider } from '../../../core/providers/index.ts';
import { storageServiceProvider, StorageKeys } from '../../../core/storage/index.ts';
import { RoutePaths } from '../../../routing/routing_names.ts';
import { isInAppPath } from '../../../routing/search_params.ts';
import { AppIcon } from '../../../shared/ui/index.ts';
import { installGuideTexts } from '../install_guide_texts.ts';
import './install_guide_screen.css';

/** Where the button leads: the page the student was headed for, never a sign-in page or the guide itself. */
export function installGuideTarget(search: string): string {
  // The value comes back decoded once: "?redirect=%2Fsessions%2F12%3Fx%3D1" gives
  // "/sessions/12?x=1". A missing parameter gives null.
  const target = new URLSearchParams(search).get('redirect');
  if (target == null || target === '' || !isInAppPath(target)) return RoutePaths.home;
  // The pages are looked for in the decoded target, so "/atom?redirect=%2F" matches '/atom' and
  // goes home.
  return ['/auth/login', '/login', '/atom'].some((page) => target.includes(page)) ? RoutePaths.home : target;
}

/**
 * Taken by position: reordering the steps in the texts would put the wrong icon beside them.
 */
const [menuStep, addStep, installStep] = installGuideTexts.steps;
/**
 * `as const` keeps the icon categories and names as literal types. The titles serve as React keys
 * below, so they must differ.
 */
const guideSteps = [
  { ...menuStep, icon: { category: 'custom', name: 'share_android' }, size: 32 },
  { ...addStep, icon: { category: 'custom', name: 'add_to_home_screen_android' }, size: 32 },
  { ...installStep, icon: { category: 'logo', name: 'tavlin' }, size: 48 },
] as const;

/** How to add the web application to an Android browser's home screen. */
export function InstallGuideScreen() {
  const router = useRouter();
  const storage = useProvider(storageServiceProvider);

  const gotIt = async () => {
    // When the write reports failure the guide stays open, and the button can be pressed again.
    if (!(await storage.set('bool', StorageKeys.installGuideSeen, true))) return;
    // The search string is read at this point, after the write, not when the screen was rendered.
    await router.navigate({ href: installGuideTarget(router.state.location.searchStr) });
  };

  return (
    <div className="install-guide">
      <main className="install-guide__body">
        <img className="install-guide__logo" src="/assets/images/tavlin_logo_blue.webp" alt="" width={92} height={92} />
        <h1 className="install-guide__title">{installGuideTexts.title}</h1>
        <p className="install-guide__subtitle">{installGuideTexts.subtitle}</p>
        <ol className="install-guide__steps">
          {guideSteps.map((step) => (
            <InstallGuideRowItem
              key={step.title}
              icon={<AppIcon {...step.icon} style="regular" size={step.size} color="#ffffff" />}
              title={step.title}
              description={step.description}
            />
          ))}
        </ol>
      </main>
      <footer className="install-guide__footer">
        <button type="button" className="install-guide__button" onClick={() => void gotIt()}>
          {installGuideTexts.gotIt}
        </button>
      </footer>
    </div>
  );
}

function InstallGuideRowItem({ icon, title, description }: { icon: ReactNode; title: string; description: string }) {
  return (
    <li className="install-guide__step">
      <span className="install-guide__step-icon">{icon}</span>
      <span className="install-guide__step-text">
        <strong className="install-guide__step-title">{title}</strong>
        <span className="install-guide__step-description">{description}</span>
      </span>
    </li>
  );
}
