import { dioClientProvider } from '../../../core/network/index.ts';
import {
  createAutoDisposeStateNotifierProvider,
  createEnhancedFutureProvider,
  createEnhancedProvider,
  createEnhancedStateNotifierProvider,
  providerFamily,
  type Ref,
} from '../../../core/providers/index.ts';
import { FinalExamRemoteDataSource } from '../data/final_exam_remote_data_source.ts';
import { ArchiveLoadNotifier } from './archive_load_notifier.ts';
import { FeCoachHistoryNotifier } from './fe_coach_history_notifier.ts';

export const finalExamDataSourceProvider = createEnhancedProvider(
  (ref) => new FinalExamRemoteDataSource(ref.watch(dioClientProvider)),
  'final_exam_datasource',
);

const archive = <T>(name: string, fetch: (source: FinalExamRemoteDataSource) => Promise<T>) =>
  createEnhancedStateNotifierProvider((ref: Ref) => {
    const source = ref.watch(finalExamDataSourceProvider);
    return new ArchiveLoadNotifier(() => fetch(source));
  }, name);

export const feSubjectsProvider = archive('fe_subjects', (source) => source.subjects());

export const feSubjectDetailProvider = providerFamily('fe_subject_detail', (slug: string, name) =>
  archive(name, (source) => source.subjectDetail(slug)),
);

export const feQuestionsProvider = providerFamily('fe_questions', (sittingUuid: string, name) =>
  archive(name, (source) => source.questions(sittingUuid)),
);

export const feQuestionDetailProvider = providerFamily('fe_question_detail', (questionUuid: string, name) =>
  archive(name, (source) => source.questionDetail(questionUuid)),
);

/** The student's own past turns on a question: user-scoped, discarded by the logout reset. */
export const feQuestionConversationsProvider = providerFamily('fe_question_conversations', (questionUuid: string, name) =>
  createEnhancedFutureProvider(async (ref) => {
    const source = ref.watch(finalExamDataSourceProvider);
    return (await source.questionConversations(questionUuid)).results;
  }, name),
);

export const feCoachHistoryProvider = createAutoDisposeStateNotifierProvider((ref) => {
  const source = ref.watch(finalExamDataSourceProvider);
  const notifier = new FeCoachHistoryNotifier((page) => source.coachConversations(page));
  void notifier.loadFirst();
  return notifier;
}, 'fe_coach_history');
