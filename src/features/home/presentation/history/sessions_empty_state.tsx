/*
 * Shows a fixed picture with a title and subtitle chosen by the filter; the caller decides when
 * the list counts as empty.
 */
import { CentredColumn } from '../../../../shared/ui/index.ts';
import { homeTexts } from '../../home_texts.ts';
import './sessions_empty_state.css';

const t = homeTexts.history;

/** What an empty history says, by the status filter. */
export function SessionsEmptyState({ filter }: { filter: string | undefined }) {
  // Only 'pending' has its own texts; undefined and 'answered' share the general ones.
  const isPending = filter === 'pending';
  return (
    <CentredColumn className="sessions-empty-state">
      <img src="/assets/images/empty_state.webp" alt="" width={305} height={254} />
      <p className="sessions-empty-state__title">{isPending ? t.pendingEmptyTitle : t.emptyTitle}</p>
      <p className="sessions-empty-state__subtitle">{isPending ? t.pendingEmptySubtitle : t.emptySubtitle}</p>
    </CentredColumn>
  );
}
