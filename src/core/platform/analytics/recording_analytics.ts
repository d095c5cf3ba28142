import { debugPrint } from '../../utils/logger.ts';
import type { AnalyticsPort, AnalyticsValue } from './types.ts';

export type RecordedAnalytics =
  | { readonly kind: 'event'; readonly name: string; readonly parameters: Readonly<Record<string, AnalyticsValue>> }
  | { readonly kind: 'screen_view'; readonly name: string }
  | { readonly kind: 'user_id'; readonly id: string | null };

/**
 * No analytics service is configured for this build: what would be sent is kept in memory
 * (tests read it) and shown in the debug log.
 */
export function createRecordingAnalytics(): AnalyticsPort & { readonly recorded: RecordedAnalytics[] } {
  const recorded: RecordedAnalytics[] = [];
  const keep = (entry: RecordedAnalytics) => {
    recorded.push(entry);
    debugPrint(`[ANALYTICS] ${entry.kind} ${'name' in entry ? entry.name : String(entry.id !== null)}`);
    return Promise.resolve();
  };
  return {
    recorded,
    logEvent: (name, parameters) => keep({ kind: 'event', name, parameters: { ...parameters } }),
    logScreenView: (name) => keep({ kind: 'screen_view', name }),
    setUserId: (id) => keep({ kind: 'user_id', id }),
  };
}
