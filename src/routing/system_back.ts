// The system back action (Android's back button, the browser's back) closes the topmost
// sheet or dialog before it may leave a page; a prompt that must be answered keeps it.
import type { RouterHistory } from '@tanstack/react-router';
import type { BackButtonPort } from '../core/platform/back_button/types.ts';
import { platformBackButton } from '../core/platform/platform_ports.ts';
import { openDialogs } from '../shared/ui/dialog/open_dialogs.ts';

/** Answers the uninstall (tests; the application keeps it for its life). */
export function installSystemBack(history: RouterHistory, backButton: BackButtonPort = platformBackButton): () => void {
  let unblock: (() => void) | undefined;
  const release = () => {
    unblock?.();
    unblock = undefined;
  };
  const stopWatching = openDialogs.subscribe(() => {
    const open = openDialogs.isAnyOpen();
    if (open && !unblock) {
      unblock = history.block({
        // Only a step back is intercepted; the modal's own navigation goes through.
        blockerFn: ({ action }) => action !== 'PUSH' && action !== 'REPLACE' && openDialogs.closeTopmost() !== 'none',
        enableBeforeUnload: false,
      });
    } else if (!open) release();
  });
  const stopListening = backButton.subscribe(({ canGoBack }) => {
    if (openDialogs.closeTopmost() !== 'none') return;
    if (canGoBack) history.back();
    else void backButton.exitApp();
  });
  return () => {
    stopWatching();
    stopListening();
    release();
  };
}
