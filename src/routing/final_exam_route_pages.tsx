// The final-exam routes' pages, each loaded on demand with the path parameters of its own route.
import { useParams } from '@tanstack/react-router';
import { finalExamPageUnits } from '../features/final_exam_event/index.ts';
import { DeferredPageLoader } from './deferred_page_loader.tsx';
import { deferredPageTitles } from './routing_texts.ts';

/**
 * Shares the `archive` loader with the subjects and subject routes. DeferredPageLoader remembers a
 * loaded unit by its loader function, so once one of these pages has loaded it, the others build
 * from it in their first render.
 */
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
  // `from` must name the route this component is mounted under: useParams looks for that route's
  // match and throws when there is none.
  const { feSubjectCode } = useParams({ from: '/final-exam/subjects/$feSubjectCode' });
  // The key gives each subject code its own page instance, so going from one subject to another
  // starts with fresh state.
  return (
    <DeferredPageLoader
      loader={finalExamPageUnits.archive}
      pageName={deferredPageTitles.finalExamSubject}
      builder={(unit) => <unit.FinalExamSubjectPage key={feSubjectCode} feSubjectCode={feSubjectCode} />}
    />
  );
}

export function FinalExamSittingRoute() {
  const { feSubjectCode, feSittingUuid } = useParams({ from: '/final-exam/subjects/$feSubjectCode/sittings/$feSittingUuid' });
  // Has no key, so a change of subject or sitting reaches a mounted page as new props.
  return (
    <DeferredPageLoader
      loader={finalExamPageUnits.questions}
      pageName={deferredPageTitles.finalExamYear}
      builder={(unit) => <unit.FinalExamYearViewPage feSubjectCode={feSubjectCode} feSittingUuid={feSittingUuid} />}
    />
  );
}

export function FinalExamQuestionRoute() {
  const params = useParams({ from: '/final-exam/subjects/$feSubjectCode/sittings/$feSittingUuid/questions/$feQuestionUuid' });
  // The spread hands the path's parameters over as props, so renaming one in the route's path
  // renames a prop of the page.
  return (
    <DeferredPageLoader
      loader={finalExamPageUnits.questions}
      pageName={deferredPageTitles.finalExamQuestion}
      builder={(unit) => <unit.FinalExamQuestionDetailPage key={params.feQuestionUuid} {...params} />}
    />
  );
}

export function FinalExamCoachRoute() {
  const params = useParams({ from: '/final-exam/subjects/$feSubjectCode/sittings/$feSittingUuid/coach/$feQuestionUuid' });
  // Same loader as the sitting and question routes: coming from either, the page needs no further
  // load.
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
  // Has a loader of its own, so a loaded `archive` or `questions` unit does not spare this tab its
  // load.
  return (
    <DeferredPageLoader
      loader={finalExamPageUnits.coachHistory}
      pageName={deferredPageTitles.finalExamCoachHistory}
      builder={(unit) => <unit.FinalExamCoachHistoryTab />}
    />
  );
}
