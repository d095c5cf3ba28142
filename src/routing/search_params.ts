// Query values are plain text: "007" stays "007" and "redirect" keeps its exact address.
// The router's own default would read them as JSON.

export type SearchValues = Record<string, string>;

export function parseSearch(searchStr: string): SearchValues {
  return Object.fromEntries(new URLSearchParams(searchStr));
}

export function stringifySearch(search: Readonly<Record<string, unknown>>): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(search)) {
    if (value === undefined || value === null) continue;
    params.append(key, typeof value === 'string' ? value : JSON.stringify(value));
  }
  const text = params.toString();
  return text === '' ? '' : `?${text}`;
}

/** What the session page reads from its query: the kind of a new session, when it is text. */
export interface SessionSearch {
  readonly session_type?: string;
}

// Reads the query as parsed from the address, or as a navigation hands it over.
export function sessionSearchOf(search: Readonly<Record<string, unknown>>): SessionSearch {
  const sessionType = search.session_type;
  return typeof sessionType === 'string' ? { session_type: sessionType } : {};
}

/**
 * A "redirect" target is followed only when it is a path of this application:
 * it begins with one "/", has no backslash and no control or blank character
 * (browsers drop those, which could turn "/\t/host" into "//host").
 */
export function isInAppPath(target: string): boolean {
  if (!target.startsWith('/') || target.startsWith('//')) return false;
  // eslint-disable-next-line no-control-regex -- control characters are exactly what is refused
  return !/[\\\u0000-\u0020\u007f]/.test(target);
}
