/*
 * Shows the paged coach history from its provider. While there are no items, one of three centred
 * views stands in for the list: spinner, error with retry, or the empty text. Once there are
 * items, further pages are asked for by scrolling near the end or by the footer button.
 */
import { useRef } from 'react';
import { useNotifier, useProvider } from '../../../../core/providers/index.ts';
import { AppIcon, CentredColumn, CircularProgress } from '../../../../shared/ui/index.ts';
import { feCoachHistoryProvider } from '../../application/final_exam_providers.ts';
import { finalExamTexts } from '../../final_exam_texts.ts';
import { FeTextButton, feRefreshIcon } from '../shared/fe_text_button.tsx';
import { ThreadRow } from './thread_row.tsx';
import './final_exam_coach_history_tab.css';

const NEXT_PAGE_WITHIN_PX = 200;

/** The student's coach conversations, paged; each row leads back to its question. */
export function FinalExamCoachHistoryTab() {
  const state = useProvider(feCoachHistoryProvider);
  const notifier = useNotifier(feCoachHistoryProvider);
  const list = useRef<HTMLDivElement>(null);
  const onScroll = () => {
    const el = list.current;
    // With a scroll height of 2000 and a visible height of 600, loading starts from a scroll
    // offset of 1200. Each scroll event past that point calls `loadMore` again, so the notifier
    // has to cope with repeated calls.
    if (el && el.scrollTop >= el.scrollHeight - el.clientHeight - NEXT_PAGE_WITHIN_PX) void notifier.loadMore();
  };

  // The full-page states apply only to an empty list, so rows already loaded stay on screen during
  // a later load.
  if (state.items.length === 0) {
    if (state.isLoading) {
      return (
        <CentredColumn className="fe-history__centre" role="status">
          <CircularProgress />
        </CentredColumn>
      );
    }
    // Checked after loading, so a retry that sets `isLoading` shows the spinner even if the old
    // error is still held.
    if (state.error !== undefined) {
      return (
        <CentredColumn className="fe-history__centre">
          <p className="fe-history__error" role="alert">
            {state.error}
          </p>
          <FeTextButton label={finalExamTexts.retry} icon={feRefreshIcon} onPressed={() => void notifier.loadFirst()} />
        </CentredColumn>
      );
    }
    return (
      <CentredColumn className="fe-history__centre">
        <p className="fe-history__empty">{finalExamTexts.history.empty}</p>
      </CentredColumn>
    );
  }
  // Row keys add the position to the question's id, because the id alone would clash if two
  // threads shared a question.
  return (
    <div className="fe-history" ref={list} onScroll={onScroll}>
      <ul className="fe-history__list">
        {state.items.map((thread, i) => (
          <li key={`${thread.questionUuid}-${i}`}>
            <ThreadRow thread={thread} />
          </li>
        ))}
      </ul>
      {state.hasMore && (
        <div className="fe-history__footer">
          {state.isLoadingMore ? (
            <CircularProgress />
          ) : (
            <FeTextButton
              label={finalExamTexts.history.showMore}
              icon={<AppIcon category="arrow" name="down" style="sharp" size={18} color="currentColor" />}
              onPressed={() => void notifier.loadMore()}
            />
          )}
        </div>
      )}
    </div>
  );
}
