// A start at a session's link: "/sessions/<id>", not the page of a new session. The page's own
// inline script tells it by the same pattern, before any of the application's code has come.

/** "/sessions/<segment>", with or without a closing slash; the segment still encoded. */
export const linkedSessionPattern = /^\/sessions\/([^/]+)\/?$/;

/** The segment of the page of a session not made yet. */
export const newSessionSegment = 'new';

/** The session a start at `path` opens from a link, if it is one. */
export function linkedSessionId(path: string): string | undefined {
  const segment = linkedSessionPattern.exec(path)?.[1];
  if (segment === undefined || segment === newSessionSegment) return undefined;
  try {
    return decodeURIComponent(segment);
  } catch {
    // A malformed address is the router's to refuse; nothing is fetched ahead for it.
    return undefined;
  }
}
