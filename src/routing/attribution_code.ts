import { loadWithRetry } from './load_with_retry.ts';

/** Attribution's code, off the start path: loaded with retries once the first page is painted, or when a sign-in names the student. */
export const loadAttribution = () => loadWithRetry(() => import('../core/tracking/attribution_start.ts'), 'attribution');
