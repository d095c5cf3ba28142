/*
 * Shows a sitting's questions from two independent loads: the questions provider drives the page
 * body, while the course provider supplies only the title. The questions therefore appear even
 * when the course is still loading or has failed. The largest topic frequency is computed once
 * over the list and handed to each card, so the heat bars of one sitting share a scale.
 */
import { RoutingNames } from '../../../../routing/routing_names.ts';
import { feQuestionsProvider, feSubjectDetailProvider } from '../../application/final_exam_providers.ts';
import type { SubjectDetail } from '../../domain/archive_entities.ts';
import { finalExamTexts } from '../../final_exam_texts.ts';
import { FePageState } from '../shared/fe_page_state.tsx';
import { faNum } from '../../domain/fe_text.ts';
import { FinalExamEntrance } from '../shared/final_exam_entrance.tsx';
import { FinalExamScaffold } from '../shared/final_exam_scaffold.tsx';
import { useArchive } from '../shared/use_archive.ts';
import { maxFrequencyOf } from './heat_level.ts';
import { QuestionCard } from './question_card.tsx';
import './final_exam_year_view_page.css';

const t = finalExamTexts.sitting;

/** The app bar title: the course, and the sitting's year once the course lists it. */
export function sittingPageTitle(detail: SubjectDetail | undefined, sittingUuid: string): string {
  // An undefined course covers both loading and failure, since the page passes the course only in
  // the `data` state.
  if (!detail) return t.loadingTitle;
  const sitting = detail.sittings.find((s) => s.uuid === sittingUuid);
  // A listed sitting shows its year even when that is 0; an unlisted one leaves the course title
  // alone.
  return sitting ? `${detail.subject.title} — ${faNum(sitting.year)}` : detail.subject.title;
}

/** One sitting's questions as cards. */
export function FinalExamYearViewPage({ feSubjectCode, feSittingUuid }: { feSubjectCode: string; feSittingUuid: string }) {
  const { value, retry } = useArchive(feQuestionsProvider(feSittingUuid));
  const course = useArchive(feSubjectDetailProvider(feSubjectCode));
  const title = sittingPageTitle(course.value.status === 'data' ? course.value.data : undefined, feSittingUuid);
  // The retry also fetches a failed course again, else the title would stay the fallback.
  const retryAll = () => {
    retry();
    course.retry();
  };
  return (
    <FinalExamScaffold title={title} fallbackPath={RoutingNames.finalExamSubjectPath(feSubjectCode)}>
      <FePageState value={value} onRetry={retryAll}>
        {({ questions }) => {
          // An empty sitting is a successful load with its own message, not an error, so no retry
          // is offered.
          if (questions.length === 0) return <p className="fe-sitting__empty">{t.empty}</p>;
          // Taken over the whole sitting, so a topic at the maximum fills its bar: 9 against 9 is
          // level 5.
          const maxFrequency = maxFrequencyOf(questions);
          return (
            <ul className="fe-sitting__list">
              {questions.map((question, i) => (
                <li key={`${question.uuid}-${i}`}>
                  <FinalExamEntrance index={i}>
                    <QuestionCard courseSlug={feSubjectCode} sittingUuid={feSittingUuid} question={question} maxFrequency={maxFrequency} />
                  </FinalExamEntrance>
                </li>
              ))}
            </ul>
          );
        }}
      </FePageState>
    </FinalExamScaffold>
  );
}
