/** The rows of `incoming` whose key is neither listed nor repeated earlier in `incoming`, in their order. */
export function newRows<T>(listed: readonly T[], incoming: readonly T[], keyOf: (row: T) => string): T[] {
  const known = new Set(listed.map(keyOf));
  return incoming.filter((row) => {
    const key = keyOf(row);
    if (known.has(key)) return false;
    known.add(key);
    return true;
  });
}
