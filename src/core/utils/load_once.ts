/**
 * Loads once; a load that failed (the connection dropped just then) is tried again by the
 * next call instead of failing every later call of the process.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}
