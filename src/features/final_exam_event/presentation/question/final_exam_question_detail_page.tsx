/*
 * Loads one question's detail and, separately, takes hold of the notifier for its past coach
 * turns. The detail decides what the page shows, while the notifier's identity decides how long
 * the chat below lives. The chat component then reads the turns itself.
 */
import { useNotifier } from '../../../../core/providers/index.ts';
import { RoutingNames } from '../../../../routing/routing_names.ts';
import { feQuestionConversationsProvider, feQuestionDetailProvider } from '../../application/final_exam_providers.ts';
import { FePageState } from '../shared/fe_page_state.tsx';
import { FinalExamTopBar } from '../shared/final_exam_top_bar.tsx';
import { instanceKey } from '../shared/instance_key.ts';
import { useArchive } from '../shared/use_archive.ts';
import { QuestionConversation } from './question_conversation.tsx';
import { questionPageTitle } from './question_page_title.ts';
import '../chat/fe_chat_page.css';

/**
 * The coach page takes the same props. The question's id selects the data; the other two only help
 * to build paths.
 */
export interface FinalExamQuestionPageProps {
  readonly feSubjectCode: string;
  readonly feSittingUuid: string;
  readonly feQuestionUuid: string;
}

/** One archived question as a small chat, with its hints, official answer and past coach turns. */
export function FinalExamQuestionDetailPage({ feSubjectCode, feSittingUuid, feQuestionUuid }: FinalExamQuestionPageProps) {
  const { value, retry } = useArchive(feQuestionDetailProvider(feQuestionUuid));
  // A fresh fetch of the past turns (after the coach page) makes a fresh chat.
  const pastTurns = useNotifier(feQuestionConversationsProvider(feQuestionUuid));
  // The chat is keyed by the notifier instance: a new instance remounts it, which drops its state,
  // shown hints included, and lets it seed again from the new turns. Until the detail arrives the
  // title function gets `undefined` and gives its general title.
  return (
    <div className="fe-chat-page">
      <FinalExamTopBar
        title={questionPageTitle(value.status === 'data' ? value.data : undefined)}
        fallbackPath={RoutingNames.finalExamSittingPath(feSubjectCode, feSittingUuid)}
      />
      <FePageState value={value} onRetry={retry}>
        {({ question }) => (
          <QuestionConversation
            key={instanceKey(pastTurns)}
            question={question}
            questionUuid={feQuestionUuid}
            coachPath={RoutingNames.finalExamCoachPath(feSubjectCode, feSittingUuid, feQuestionUuid)}
          />
        )}
      </FePageState>
    </div>
  );
}
