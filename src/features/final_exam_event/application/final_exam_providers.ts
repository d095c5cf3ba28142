/*
 * Wires the exam archive, the coach chat and the coach history to one shared remote data source.
 * Archive data goes through a common load notifier and its per-key members are kept, while the
 * chat and history providers are auto-disposed. The chat and the past turns of a question are
 * linked: the chat reads them and invalidates them when a turn is answered or the chat is
 * disposed.
 */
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
import { FeCoachChatNotifier } from './fe_coach_chat_notifier.ts';
import { FeCoachHistoryNotifier } from './fe_coach_history_notifier.ts';
import { registerUserScopedState } from './user_scoped_state.ts';

export const finalExamDataSourceProvider = createEnhancedProvider(
  (ref) => new FinalExamRemoteDataSource(ref.watch(dioClientProvider)),
  'final_exam_datasource',
);

/**
 * Builds a provider from a name and a fetch. The notifier receives a closure, not a promise, so it
 * can start the request itself and run it again.
 */
const archive = <T>(name: string, fetch: (source: FinalExamRemoteDataSource) => Promise<T>) =>
  createEnhancedStateNotifierProvider((ref: Ref) => {
    const source = ref.watch(finalExamDataSourceProvider);
    return new ArchiveLoadNotifier(() => fetch(source));
  }, name);

export const feSubjectsProvider = archive('fe_subjects', (source) => source.subjects());

// Archive records, once fetched, stay for the process: a later visit shows them at once.
const kept = { keepMembers: true } as const;

export const feSubjectDetailProvider = providerFamily(
  'fe_subject_detail',
  (slug: string, name) => archive(name, (source) => source.subjectDetail(slug)),
  kept,
);

export const feQuestionsProvider = providerFamily(
  'fe_questions',
  (sittingUuid: string, name) => archive(name, (source) => source.questions(sittingUuid)),
  kept,
);

export const feQuestionDetailProvider = providerFamily(
  'fe_question_detail',
  (questionUuid: string, name) => archive(name, (source) => source.questionDetail(questionUuid)),
  kept,
);

/** The student's own past turns on a question: user-scoped, discarded by the logout reset. */
export const feQuestionConversationsProvider = providerFamily('fe_question_conversations', (questionUuid: string, name) =>
  createEnhancedFutureProvider(async (ref) => {
    const source = ref.watch(finalExamDataSourceProvider);
    // Unwraps the paginated reply to its rows; the page details are dropped here.
    return (await source.questionConversations(questionUuid)).results;
  }, name),
);
// Runs when this module is evaluated; until then the reset handle has no target and does nothing.
// The whole family is registered, not one question's member, so a reset covers every question.
registerUserScopedState(feQuestionConversationsProvider);

/** The coach chat of one question while its page is open; leaving it makes the past turns stale. */
export const feCoachChatProvider = providerFamily('fe_coach_chat', (questionUuid: string, name) =>
  createAutoDisposeStateNotifierProvider((ref) => {
    const source = ref.watch(finalExamDataSourceProvider);
    // Fixes this question's member once, so the read and both invalidations below act on the same
    // provider.
    const pastTurns = feQuestionConversationsProvider(questionUuid);
    ref.onDispose(() => ref.invalidate(pastTurns));
    return new FeCoachChatNotifier({
      questionUuid,
      coachAsk: (chatId, input, uuid) => source.coachAsk(chatId, input, uuid),
      coachTurn: (turnUuid) => source.coachTurn(turnUuid),
      coachPending: (chatId, uuid) => source.coachPending(chatId, uuid),
      // Read when the notifier calls it, not while the provider is built, so a call after an
      // invalidation does not reuse a future captured earlier.
      pastTurns: () => ref.read(pastTurns.future),
      onTurnAnswered: () => ref.invalidate(pastTurns),
    });
  }, name),
);

export const feCoachHistoryProvider = createAutoDisposeStateNotifierProvider((ref) => {
  const source = ref.watch(finalExamDataSourceProvider);
  const notifier = new FeCoachHistoryNotifier((page) => source.coachConversations(page));
  // Starts the first page as soon as the provider is built. The promise can be dropped because
  // loadFirst catches a failed fetch and puts it in the state.
  void notifier.loadFirst();
  return notifier;
}, 'fe_coach_history');
