/**
 * One path segment built from outside input (an id from a link or the server), encoded
 * so that it can never change the request's path: "/", "?" and "#" are escaped, and
 * the dot segments that URL parsers resolve even when escaped are refused.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') throw new TypeError(`"${text}" is not a usable path segment`);
  return encodeURIComponent(text);
}

/** A request path whose interpolated values are each one encoded segment: apiPath`/sessions/${id}/`. */
export function apiPath(strings: TemplateStringsArray, ...segments: Array<string | number>): string {
  return strings.reduce((path, part, index) => {
    const segment = segments[index - 1];
    return path + (segment === undefined ? '' : pathSegment(segment)) + part;
  });
}
