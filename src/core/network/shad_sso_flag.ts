// True while the Shad single sign-on page is shown: the silent logout then only removes
// the stored tokens and navigates nowhere, so the sign-on is not interrupted.
// Outside the store: read by the HTTP client's interceptors, which have no container.
let shadSsoInProgress = false;

export const isShadSsoInProgress = (): boolean => shadSsoInProgress;

export function setShadSsoInProgress(value: boolean): void {
  shadSsoInProgress = value;
}
