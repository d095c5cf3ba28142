/*
 * Wires the notebook feature from the bottom up: HTTP client, remote data source, repository, use
 * cases, notifier. Each step takes the one below through ref.watch, so no class here builds its
 * own dependencies, and a test can build the same chain by hand around a fake client.
 */
import { dioClientProvider } from '../../../core/network/index.ts';
import { createEnhancedProvider, createEnhancedStateNotifierProvider } from '../../../core/providers/index.ts';
import { NotebookRemoteDataSource } from '../data/notebook_remote_data_source.ts';
import { NotebookRepositoryImpl } from '../data/notebook_repository_impl.ts';
import { NotebookUseCases } from '../domain/notebook_use_cases.ts';
import { NotebookAssignmentsNotifier } from './notebook_assignments_notifier.ts';

const notebookRemoteDataSourceProvider = createEnhancedProvider(
  (ref) => new NotebookRemoteDataSource(ref.watch(dioClientProvider)),
  'notebook_remote_datasource',
);

const notebookRepositoryProvider = createEnhancedProvider(
  (ref) => new NotebookRepositoryImpl(ref.watch(notebookRemoteDataSourceProvider)),
  'notebook_repository',
);

const notebookUseCasesProvider = createEnhancedProvider(
  (ref) => new NotebookUseCases(ref.watch(notebookRepositoryProvider)),
  'notebook_usecases',
);

/**
 * Exported with its state provider, while the three providers below the notifier stay private to
 * this module. Callers need this one to start a fetch.
 */
export const notebookAssignmentsNotifierProvider = createEnhancedStateNotifierProvider(
  (ref) => new NotebookAssignmentsNotifier(ref.watch(notebookUseCasesProvider)),
  'notebook_assignments_notifier',
);

/** The notifier's state, watched: what the page shows. */
export const notebookAssignmentsStateProvider = createEnhancedProvider(
  (ref) => ref.watch(notebookAssignmentsNotifierProvider),
  'notebook_assignments_state',
);
