import { useRef, type ReactNode } from 'react';
import { useNotifier, useProvider } from '../../../../core/providers/index.ts';
import { AppIcon, CircularProgress, TavlinButton } from '../../../../shared/ui/index.ts';
import { feCoachHistoryProvider } from '../../application/final_exam_providers.ts';
import { finalExamTexts } from '../../final_exam_texts.ts';
import { ThreadRow } from './thread_row.tsx';
import './final_exam_coach_history_tab.css';

const NEXT_PAGE_WITHIN_PX = 200;

const footerButton = (label: string, icon: ReactNode, onPressed: () => void) => (
  <TavlinButton label={label} variant="text" size="small" height={48} borderRadius="extraLarge" leadingIcon={icon} onPressed={onPressed} />
);

/** The student's coach conversations, paged; each row leads back to its question. */
export function FinalExamCoachHistoryTab() {
  const state = useProvider(feCoachHistoryProvider);
  const notifier = useNotifier(feCoachHistoryProvider);
  const list = useRef<HTMLDivElement>(null);
  const onScroll = () => {
    const el = list.current;
    if (el && el.scrollTop >= el.scrollHeight - el.clientHeight - NEXT_PAGE_WITHIN_PX) void notifier.loadMore();
  };

  if (state.items.length === 0) {
    if (state.isLoading) {
      return (
        <div className="fe-history__centre" role="status">
          <CircularProgress />
        </div>
      );
    }
    if (state.error !== undefined) {
      return (
        <div className="fe-history__centre">
          <p className="fe-history__error" role="alert">
            {state.error}
          </p>
          {footerButton(
            finalExamTexts.retry,
            <AppIcon category="system" name="refresh_2" style="regular" size={18} color="currentColor" />,
            () => void notifier.loadFirst(),
          )}
        </div>
      );
    }
    return (
      <div className="fe-history__centre">
        <p className="fe-history__empty">{finalExamTexts.history.empty}</p>
      </div>
    );
  }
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
            footerButton(
              finalExamTexts.history.showMore,
              <AppIcon category="arrow" name="down" style="sharp" size={18} color="currentColor" />,
              () => void notifier.loadMore(),
            )
          )}
        </div>
      )}
    </div>
  );
}
