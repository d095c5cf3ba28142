// Until the router has shown its first page, whatever stands in the page's place keeps the
// look of the splash that the HTML painted first, so the start never flashes an empty frame.
import type { AnyRouter } from '@tanstack/react-router';

let isShown = false;
const listeners = new Set<() => void>();

export const firstPage = {
  isShown: (): boolean => isShown,
  subscribe: (listener: () => void): (() => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** Notes the router's first rendered page. */
  watch: (router: AnyRouter): void => {
    const unsubscribe = router.subscribe('onRendered', () => {
      isShown = true;
      unsubscribe();
      for (const listener of listeners) listener();
    });
  },
};
