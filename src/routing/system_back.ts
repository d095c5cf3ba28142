// The system back action (Android's back button, the browser's back) closes the topmost
// sheet or dialog before it may leave a page; a prompt that must be answered keeps it.
import { Capacitor } from '@capacitor/core';
import type { RouterHistory } from '@tanstack/react-router';
import { openDialogs } from '../shared/ui/dialog/open_dialogs.ts';

export function installSystemBack(history: RouterHistory): void {
  let unblock: (() => void) | undefined;
  openDialogs.subscribe(() => {
    const open = openDialogs.isAnyOpen();
    if (open && !unblock) {
      unblock = history.block({
        // Only a step back is intercepted; the modal's own navigation goes through.
        blockerFn: ({ action }) => action !== 'PUSH' && action !== 'REPLACE' && openDialogs.closeTopmost() !== 'none',
        enableBeforeUnload: false,
      });
    } else if (!open && unblock) {
      unblock();
      unblock = undefined;
    }
  });

  if (!Capacitor.isNativePlatform()) return;
  void import('@capacitor/app').then(({ App }) =>
    App.addListener('backButton', ({ canGoBack }) => {
      if (openDialogs.closeTopmost() !== 'none') return;
      if (canGoBack) history.back();
      else void App.exitApp();
    }),
  );
}
