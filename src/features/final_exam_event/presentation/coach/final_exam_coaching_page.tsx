/*
 * Loads the question's detail and hands the question to the coach chat once the data is there. The
 * top bar stands outside the page state, so its title and way back do not depend on the load, and
 * the bar falls back to the question's own page.
 */
import { RoutingNames } from '../../../../routing/routing_names.ts';
import { feQuestionDetailProvider } from '../../application/final_exam_providers.ts';
import { finalExamTexts } from '../../final_exam_texts.ts';
import type { FinalExamQuestionPageProps } from '../question/final_exam_question_detail_page.tsx';
import { FePageState } from '../shared/fe_page_state.tsx';
import { FinalExamTopBar } from '../shared/final_exam_top_bar.tsx';
import { useArchive } from '../shared/use_archive.ts';
import { CoachChatView } from './coach_chat_view.tsx';
import '../chat/fe_chat_page.css';

/** Working through one question with the AI coach, whose answers are waited for until they arrive. */
export function FinalExamCoachingPage({ feSubjectCode, feSittingUuid, feQuestionUuid }: FinalExamQuestionPageProps) {
  // Only the question's id picks the data; course and sitting serve the fallback path alone.
  const { value, retry } = useArchive(feQuestionDetailProvider(feQuestionUuid));
  return (
    <div className="fe-chat-page">
      <FinalExamTopBar
        title={finalExamTexts.coach.title}
        fallbackPath={RoutingNames.finalExamQuestionPath(feSubjectCode, feSittingUuid, feQuestionUuid)}
      />
      <FePageState value={value} onRetry={retry}>
        {({ question }) => <CoachChatView question={question} questionUuid={feQuestionUuid} />}
      </FePageState>
    </div>
  );
}
