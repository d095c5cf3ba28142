/*
 * Provides the question feature's two repositories, both built on the client from dioProvider, as
 * separate providers so that a container can override either one.
 */
import { dioProvider } from '../../../core/network/index.ts';
import { createEnhancedProvider } from '../../../core/providers/index.ts';
import { QuestionRepository } from '../data/question_repository.ts';
import { SessionRepository } from '../data/session_repository.ts';

export const sessionRepositoryProvider = createEnhancedProvider((ref) => new SessionRepository(ref.watch(dioProvider)), 'session_repository');

export const questionRepositoryProvider = createEnhancedProvider((ref) => new QuestionRepository(ref.watch(dioProvider)), 'question_repository');
