/*
 * An in-memory back button: presses reach the current listeners synchronously, and an exit only
 * raises a counter.
 */
import type { BackButtonPort } from './types.ts';

/** Tests press the button by hand and count the exits. */
export function createFakeBackButton(): BackButtonPort & { press(canGoBack: boolean): void; readonly exits: number } {
  const listeners = new Set<(event: { readonly canGoBack: boolean }) => void>();
  let exits = 0;
  return {
    // A getter, so each read sees the current count; a plain property would stay at 0.
    get exits() {
      return exits;
    },
    press: (canGoBack) => listeners.forEach((listener) => listener({ canGoBack })),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    exitApp() {
      exits += 1;
      return Promise.resolve();
    },
  };
}
