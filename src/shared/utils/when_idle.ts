/**
 * Runs `work` once the page is idle, at the latest after `timeoutMs`; returns its cancel.
 * Where the browser has no idle callbacks, in the next task.
 */
export function whenIdle(work: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const idle = requestIdleCallback(() => work(), { timeout: timeoutMs });
    return () => cancelIdleCallback(idle);
  }
  const task = setTimeout(work, 0);
  return () => clearTimeout(task);
}
