import { App } from '@capacitor/app';
import type { BackButtonPort } from './types.ts';

/** Android: the shell's "backButton" events. */
export const capacitorBackButton = {
  subscribe(listener) {
    const handle = App.addListener('backButton', ({ canGoBack }) => listener({ canGoBack }));
    return () => void handle.then((h) => h.remove());
  },
  exitApp: () => App.exitApp(),
} satisfies BackButtonPort;

/** Browsers have no back button of their own: their back arrives as a history step. */
export const noBackButton = {
  subscribe: () => () => undefined,
  exitApp: () => Promise.resolve(),
} satisfies BackButtonPort;
