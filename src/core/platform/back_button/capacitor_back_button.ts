import type { BackButtonPort } from './types.ts';

// The plugin loads only on Android, after the first page.
const appPlugin = () => import('@capacitor/app').then((m) => m.App);

/** Android: the shell's "backButton" events. */
export const capacitorBackButton = {
  subscribe(listener) {
    const handle = appPlugin().then((App) => App.addListener('backButton', ({ canGoBack }) => listener({ canGoBack })));
    return () => void handle.then((h) => h.remove());
  },
  exitApp: async () => (await appPlugin()).exitApp(),
} satisfies BackButtonPort;

/** Browsers have no back button of their own: their back arrives as a history step. */
export const noBackButton = {
  subscribe: () => () => undefined,
  exitApp: () => Promise.resolve(),
} satisfies BackButtonPort;
