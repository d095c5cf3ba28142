/** What a push message, a tapped notification or an app link asks for: "route" plus its extras. */
export type ActionMap = Readonly<Record<string, unknown>>;

/** The root navigator as actions use it. */
export interface NavigatorContext {
  /** False once this navigator has been replaced or torn down. */
  readonly mounted: boolean;
  /** Replaces the current location (a go, not a push), with `extra` as the route's extra value. */
  go(location: string, extra: Readonly<Record<string, string>>): void;
}

/** The text form of an entry, or undefined when it is missing or null. */
export function entryText(data: ActionMap, key: string): string | undefined {
  const value = data[key];
  switch (typeof value) {
    case 'undefined':
      return undefined;
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return value.toString();
    default:
      return value === null ? undefined : JSON.stringify(value);
  }
}
