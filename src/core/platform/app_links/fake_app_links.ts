/*
 * An in-memory link source: opening a link calls the current listeners synchronously, and the
 * initial link is fixed at creation.
 */
import type { AppLinkSource } from './types.ts';

export interface AppLinkDriver {
  open(link: string): void;
}

/** Links delivered by hand, as the system would deliver them. */
export function createFakeAppLinkSource(initialLink?: string): AppLinkSource & AppLinkDriver {
  const listeners = new Set<(link: string) => void>();
  return {
    getInitialLink: () => Promise.resolve(initialLink),
    listen(onLink) {
      listeners.add(onLink);
      return () => listeners.delete(onLink);
    },
    open(link) {
      // Iterates over a copy, so a listener that subscribes another does not extend this delivery.
      for (const listener of [...listeners]) listener(link);
    },
  };
}
