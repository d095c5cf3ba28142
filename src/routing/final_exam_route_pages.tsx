// The final-exam routes' pages, each loaded on demand with its path parameters.
import { useParams } from '@tanstack/react-router';
import { finalExamPageUnits } from '../features/final_exam_event/index.ts';
import { DeferredPageLoader } from './deferred_page_loader.tsx';
import { deferredPageTitles } from './routing_texts.ts';

interface FinalExamParams {
  readonly feSubjectCode?: string;
  readonly feSittingUuid?: string;
  readonly feQuestionUuid?: string;
}

/** The path parameters the route holds; a missing one is the empty text. */
function useFinalExamParams(): Required<FinalExamParams> {
  const params: FinalExamParams = useParams({ strict: false });
  return { feSubjectCode: params.feSubjectCode ?? '', feSittingUuid: params.feSittingUuid ?? '', feQuestionUuid: params.feQuestionUuid ?? '' };
}

export function FinalExamHomeRoute() {
  return (
    <DeferredPageLoader loader={finalExamPageUnits.archive} pageName={deferredPageTitles.finalExamHome} builder={(unit) => <unit.FinalExamHomePage />} />
  );
}

export function FinalExamSubjectsRoute() {
  return (
    <DeferredPageLoader
      loader={finalExamPageUnits.archive}
      pageName={deferredPageTitles.finalExamSubjects}
      builder={(unit) => <unit.FinalExamSubjectsPage />}
    />
  );
}

export function FinalExamSubjectRoute() {
  const { feSubjectCode } = useFinalExamParams();
  return (
    <DeferredPageLoader
      loader={finalExamPageUnits.archive}
      pageName={deferredPageTitles.finalExamSubject}
      builder={(unit) => <unit.FinalExamSubjectPage key={feSubjectCode} feSubjectCode={feSubjectCode} />}
    />
  );
}

export function FinalExamSittingRoute() {
  const { feSubjectCode, feSittingUuid } = useFinalExamParams();
  return (
    <DeferredPageLoader
      loader={finalExamPageUnits.questions}
      pageName={deferredPageTitles.finalExamYear}
      builder={(unit) => <unit.FinalExamYearViewPage feSubjectCode={feSubjectCode} feSittingUuid={feSittingUuid} />}
    />
  );
}

export function FinalExamQuestionRoute() {
  const params = useFinalExamParams();
  return (
    <DeferredPageLoader
      loader={finalExamPageUnits.questions}
      pageName={deferredPageTitles.finalExamQuestion}
      builder={(unit) => <unit.FinalExamQuestionDetailPage key={params.feQuestionUuid} {...params} />}
    />
  );
}

export function FinalExamCoachRoute() {
  const params = useFinalExamParams();
  return (
    <DeferredPageLoader
      loader={finalExamPageUnits.questions}
      pageName={deferredPageTitles.finalExamCoach}
      builder={(unit) => <unit.FinalExamCoachingPage key={params.feQuestionUuid} {...params} />}
    />
  );
}

/** The sessions history's second tab: the coach history, loaded when the tab is first opened. */
export function FinalExamCoachHistorySlot() {
  return (
    <DeferredPageLoader
      loader={finalExamPageUnits.coachHistory}
      pageName={deferredPageTitles.finalExamCoachHistory}
      builder={(unit) => <unit.FinalExamCoachHistoryTab />}
    />
  );
}
