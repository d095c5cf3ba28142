// The system back action (Android's back button, the browser's back) closes the topmost
// modal before it may leave a page; a prompt that must be answered keeps it.
import { Capacitor } from '@capacitor/core';
import type { RouterHistory } from '@tanstack/react-router';
import { overlayStack } from '../shared/ui/bottom_sheet/index.ts';

export function installSystemBack(history: RouterHistory): void {
  let unblock: (() => void) | undefined;
  overlayStack.subscribe(() => {
    const open = overlayStack.topmost() !== undefined;
    if (open && !unblock) {
      unblock = history.block({
        // Only a step back is intercepted; the modal's own navigation goes through.
        blockerFn: ({ action }) => action !== 'PUSH' && action !== 'REPLACE' && overlayStack.closeTopmost() !== 'none',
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
      if (overlayStack.closeTopmost() !== 'none') return;
      if (canGoBack) history.back();
      else void App.exitApp();
    }),
  );
}
