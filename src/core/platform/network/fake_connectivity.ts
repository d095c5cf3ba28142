/*
 * Holds the current connection types and two separate listener sets, one for changes and one for
 * resumes. A test calls `change` or `resume`, and the matching listeners run synchronously before
 * the call returns.
 */
import type { ConnectionType, ConnectivityPort } from './types.ts';

export interface FakeConnectivity extends ConnectivityPort {
  /** Reports new connection types, as the platform does on a change. */
  change(types: readonly ConnectionType[]): void;
  resume(): void;
  readonly listeners: { readonly change: number; readonly resume: number };
}

/** Connectivity that tests drive by hand. */
export function createFakeConnectivity(initial: readonly ConnectionType[] = ['wifi']): FakeConnectivity {
  let current = initial;
  const changeListeners = new Set<(types: readonly ConnectionType[]) => void>();
  const resumeListeners = new Set<() => void>();
  return {
    currentConnections: () => Promise.resolve(current),
    onConnectionsChange(listener) {
      changeListeners.add(listener);
      return () => changeListeners.delete(listener);
    },
    onResume(listener) {
      resumeListeners.add(listener);
      return () => resumeListeners.delete(listener);
    },
    change(types) {
      // Stored before the listeners run, so one that asks `currentConnections` in its callback
      // gets the new types.
      current = types;
      for (const listener of changeListeners) listener(types);
    },
    resume() {
      for (const listener of resumeListeners) listener();
    },
    get listeners() {
      // Counted anew on every read; an object kept from an earlier read does not follow later
      // changes.
      return { change: changeListeners.size, resume: resumeListeners.size };
    },
  };
}
