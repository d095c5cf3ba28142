/*
 * Keeps the subscribers in a set and calls them synchronously on `emit`; the `listeners` count
 * lets a test check that an unsubscribe really removed its listener.
 */
import type { LifecyclePort, LifecycleState } from './types.ts';

/** Tests drive the state changes by hand. */
export function createFakeLifecycle(): LifecyclePort & { emit(state: LifecycleState): void; readonly listeners: number } {
  const listeners = new Set<(state: LifecycleState) => void>();
  return {
    get listeners() {
      return listeners.size;
    },
    emit: (state) => listeners.forEach((listener) => listener(state)),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
