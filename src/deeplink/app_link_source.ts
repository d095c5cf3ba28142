// Where incoming app links come from: the Android shell's launch URL and "appUrlOpen" events.
// In the browser the page's own URL is the router's; development and end-to-end builds add a
// hook through which links can be opened as if the system had delivered them.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { drivableBuild } from '../core/platform/push/drivable_build.ts';

export interface AppLinkSource {
  /** The link that started the application, if any. */
  getInitialLink(): Promise<string | undefined>;
  /** Every later link; answers the unsubscribe. */
  listen(onLink: (link: string) => void, onError: (error: unknown) => void): () => void;
}

export interface AppLinkDriver {
  open(link: string): void;
}

declare global {
  interface Window {
    /** Opens an app link as the system would, in development and end-to-end builds only. */
    __appLinkFake?: AppLinkDriver;
  }
}

export function createFakeAppLinkSource(initialLink?: string): AppLinkSource & AppLinkDriver {
  const listeners = new Set<(link: string) => void>();
  return {
    getInitialLink: () => Promise.resolve(initialLink),
    listen(onLink) {
      listeners.add(onLink);
      return () => listeners.delete(onLink);
    },
    open(link) {
      for (const listener of [...listeners]) listener(link);
    },
  };
}

const capacitorAppLinks: AppLinkSource = {
  getInitialLink: async () => (await App.getLaunchUrl())?.url,
  listen(onLink, onError) {
    const handle = App.addListener('appUrlOpen', ({ url }) => onLink(url));
    handle.catch(onError);
    return () => void handle.then((h) => h.remove());
  },
};

const noLinks: AppLinkSource = {
  getInitialLink: () => Promise.resolve(undefined),
  listen: () => () => undefined,
};

export function createAppLinkSource(): AppLinkSource {
  if (Capacitor.isNativePlatform()) return capacitorAppLinks;
  if (!drivableBuild) return noLinks;
  const fake = createFakeAppLinkSource();
  return {
    ...fake,
    // The hook appears once links are listened to, so a test never opens one into the void.
    listen(onLink, onError) {
      const stop = fake.listen(onLink, onError);
      window.__appLinkFake = fake;
      return stop;
    },
  };
}
