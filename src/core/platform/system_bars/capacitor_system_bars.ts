import { StatusBar, Style } from '@capacitor/status-bar';
import type { SystemBarsPort } from './types.ts';

/** Android: the page draws under a transparent bar with dark icons, and the bar stays hidden until swiped in. */
export const capacitorSystemBars = {
  async configure() {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
    await StatusBar.setStyle({ style: Style.Light });
    await StatusBar.hide();
  },
} satisfies SystemBarsPort;

/** A browser page has no system bars to set. */
export const webSystemBars = {
  configure: () => Promise.resolve(),
} satisfies SystemBarsPort;
