/*
 * Wires the feedback notifier to the network: client, datasource, repository and notifier are each
 * built from the one before through `ref.watch`. The family keeps a separate notifier per answer
 * id, but the id serves only as its key; the request takes the answer from the submitted body.
 */
import { dioClientProvider } from '../../../core/network/index.ts';
import { createAutoDisposeStateNotifierProvider, createEnhancedProvider, providerFamily } from '../../../core/providers/index.ts';
import { AnswerRemoteDatasource } from '../data/answer_remote_datasource.ts';
import { AnswerRepository } from '../data/answer_repository.ts';
import { AnswerFeedbackNotifier } from './answer_feedback_notifier.ts';

const answerRemoteDatasourceProvider = createEnhancedProvider(
  (ref) => new AnswerRemoteDatasource(ref.watch(dioClientProvider)),
  'answer_remote_datasource',
);

export const answerRepositoryProvider = createEnhancedProvider(
  (ref) => new AnswerRepository(ref.watch(answerRemoteDatasourceProvider)),
  'answer_repository',
);

/** One toggle per answer id, discarded when no item of that answer watches it. */
export const answerFeedbackNotifierProvider = providerFamily('answer_feedback', (_answerId: string, name) =>
  createAutoDisposeStateNotifierProvider((ref) => new AnswerFeedbackNotifier(ref.watch(answerRepositoryProvider)), name),
);
