// The two actions the HTTP client runs after a failed token refresh, registered once at
// start-up: the full sign-out, and the removal of the stored tokens; and what a student's own
// logout does first, while the session still holds.

type Callback = () => Promise<void>;

// Outside the store: the HTTP client's interceptors are built before, and without, any container.
const nothing: Callback = () => Promise.resolve();
let globalLogoutCallback: Callback | undefined;
let globalClearStorageCallback: Callback | undefined;
let globalPrepareLogoutCallback: Callback | undefined;

export function setGlobalLogoutCallback(callback: Callback | undefined): void {
  globalLogoutCallback = callback;
}

export function setGlobalClearStorageCallback(callback: Callback | undefined): void {
  globalClearStorageCallback = callback;
}

export function setGlobalPrepareLogoutCallback(callback: Callback | undefined): void {
  globalPrepareLogoutCallback = callback;
}

export const getGlobalLogoutCallback = (): Callback => globalLogoutCallback ?? nothing;
export const getGlobalClearStorageCallback = (): Callback => globalClearStorageCallback ?? nothing;
/** Loads the logout reset and deregisters push with the session's token; fails with a Persian sentence. */
export const getGlobalPrepareLogoutCallback = (): Callback => globalPrepareLogoutCallback ?? nothing;
