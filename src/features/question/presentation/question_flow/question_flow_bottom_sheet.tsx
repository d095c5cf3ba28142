/*
 * Wraps the subject picker in a bottom sheet and adds analytics and closing. Opening the sheet is
 * tracked from an effect, choosing a subject from the selection handler. The spinner state comes
 * from the ask provider, not from the sheet itself.
 */
import { useEffect } from 'react';
import { AnalyticsMixin, analyticsServiceProvider } from '../../../../core/analytics/index.ts';
import { useProvider } from '../../../../core/providers/index.ts';
import type { Course } from '../../../../shared/models/index.ts';
import { useUnifiedModal } from '../../../../shared/ui/bottom_sheet/index.ts';
import { SubjectSelectModal } from '../../../subject/index.ts';
import { askMivoStateProvider } from '../../application/ask_mivo_notifier.ts';

/**
 * One name serves both the sheet's and the button's analytics events.
 */
const SUBJECT_SELECTION = 'subject_selection';

export interface QuestionFlowBottomSheetProps {
  readonly course?: Course;
  /** The chosen subject; the sheet closes itself first. */
  readonly onComplete: (course: Course | undefined) => void;
}

/** The sheet before the first question of a new session: the choice of its subject. */
export function QuestionFlowBottomSheet({ course, onComplete }: QuestionFlowBottomSheetProps) {
  const analytics = useProvider(analyticsServiceProvider);
  const ask = useProvider(askMivoStateProvider);
  const modal = useUnifiedModal();
  useEffect(() => {
    // Kept in an effect so that redraws, such as a change of isLoading, do not count as another
    // opening.
    new AnalyticsMixin(analytics).trackBottomSheet(SUBJECT_SELECTION);
  }, [analytics]);

  return (
    <SubjectSelectModal
      initialCourse={course}
      isAsking={ask.isLoading}
      onClose={() => modal.pop()}
      onSelected={(chosen) => {
        new AnalyticsMixin(analytics).trackButton(SUBJECT_SELECTION);
        // The sheet is popped before onComplete, so the callback may open something else without
        // this pop closing it. Dismissing through onClose never reaches onComplete.
        modal.pop();
        onComplete(chosen);
      }}
    />
  );
}
