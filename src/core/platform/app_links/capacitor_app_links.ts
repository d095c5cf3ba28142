import { App } from '@capacitor/app';
import type { AppLinkSource } from './types.ts';

/** Android: the shell's launch URL and its "appUrlOpen" events. */
export const capacitorAppLinks = {
  getInitialLink: async () => (await App.getLaunchUrl())?.url,
  listen(onLink, onError) {
    const handle = App.addListener('appUrlOpen', ({ url }) => onLink(url));
    handle.catch(onError);
    return () => void handle.then((h) => h.remove());
  },
} satisfies AppLinkSource;

/** Browser builds: the page's own URL is the router's, so no link arrives from outside. */
export const noAppLinks = {
  getInitialLink: () => Promise.resolve(undefined),
  listen: () => () => undefined,
} satisfies AppLinkSource;
