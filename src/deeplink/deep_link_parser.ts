import type { ActionMap } from '../features/notification/index.ts';

/** Turns an app link into the action map the notification dispatcher understands. */
export class DeepLinkParser {
  /** {"route": <path>, ...the other query parameters in the link's order}, or {} when it asks for nothing. */
  parseDeepLink(uri: URL): ActionMap {
    const params = uri.searchParams;
    const raw = params.has('route') ? (params.get('route') ?? '') : uri.pathname === '/' ? '' : uri.pathname;
    const route = this._normalizeRoute(raw);
    if (!route) return {};
    const entries = new Map<string, string>([['route', route]]);
    for (const [key, value] of params) if (key !== 'route' && !entries.has(key)) entries.set(key, value);
    return Object.fromEntries(entries);
  }

  /** Every link route becomes a path: a link never asks for the in-app dialog, which only push messages may show. */
  private _normalizeRoute(route: string): string {
    const trimmed = route.trim();
    if (!trimmed) return trimmed;
    return trimmed.startsWith('/') ? trimmed : `/${trimmed}`;
  }
}
