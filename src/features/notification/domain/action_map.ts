/** What a push message, a tapped notification or an app link asks for: "route" plus its extras. */
export type ActionMap = Readonly<Record<string, unknown>>;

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
