// The root navigator for code outside the view tree: the one router, once it has shown a page.
import type { NavigatorContext } from '../routing/navigator_context.ts';
import { isRouterMounted, rootRouter, type AppRouter } from '../routing/app_router.tsx';

/** The router's current location, path and query, pages pushed imperatively included. */
export function currentLocation(router: AppRouter = rootRouter()): string {
  const { pathname, search } = router.history.location;
  return `${pathname}${search}`;
}

/** The root navigator's context; the router exists once the root view has rendered. */
export function rootNavigatorContext(): NavigatorContext | undefined {
  const router = rootRouter();
  return {
    isMounted: () => isRouterMounted(router),
    go: (location, extra) => void router.navigate({ href: location, replace: true, state: { extra } as never }),
  };
}

/**
 * Calls back when the student goes back through the history (the system back action, a pop).
 * It listens to the window, not to the router's history: a subscriber there would take over
 * the router's own loading of each navigation.
 */
export function onRoutePop(listener: () => void): () => void {
  window.addEventListener('popstate', listener);
  return () => window.removeEventListener('popstate', listener);
}
