/** The root navigator as code outside the view tree uses it (app links, push actions, the logout reset). */
export interface NavigatorContext {
  /** False while the router's view is not in the page (before the first render, after teardown). */
  isMounted(): boolean;
  /** Replaces the current location (a go, not a push), with `extra` as the route's extra value. */
  go(location: string, extra: Readonly<Record<string, string>>): void;
}
