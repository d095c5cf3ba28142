/*
 * Connects the home list to its repository and its status filter. The notifier gets functions
 * instead of values, so each load reads the repository and filter current at that moment. Building
 * the provider starts the first load, and a later filter change resets the same notifier and loads
 * again.
 */
import { dioClientProvider } from '../../../core/network/index.ts';
import {
  createAutoDisposeStateNotifierProvider,
  createEnhancedProvider,
  createEnhancedStateNotifierProvider,
  StateNotifier,
} from '../../../core/providers/index.ts';
import { HomeRepository } from '../data/home_repository.ts';
import { SessionsNotifier } from './sessions_notifier.ts';

export const homeRepositoryProvider = createEnhancedProvider(
  (ref) => new HomeRepository(ref.watch(dioClientProvider)),
  'home_repository',
);

/** The status filter of the list: none for all, "pending" or "answered". */
export class SessionsFilterNotifier extends StateNotifier<string | undefined> {
  constructor() {
    super(undefined);
  }

  set(status: string | undefined): void {
    // An equal value is not written, so choosing the current filter again does not reload the
    // list.
    if (status !== this.state) this.state = status;
  }
}

export const sessionsFilterProvider = createEnhancedStateNotifierProvider(() => new SessionsFilterNotifier(), 'sessions_filter');

export const sessionsProvider = createAutoDisposeStateNotifierProvider((ref) => {
  const notifier = new SessionsNotifier({
    repository: () => ref.read(homeRepositoryProvider),
    filter: () => ref.read(sessionsFilterProvider),
  });
  // Keeping one notifier lets its load counter drop a first page still under way for the old
  // filter.
  ref.listen(sessionsFilterProvider, () => void notifier.resetAndLoad());
  void notifier.loadFirst();
  return notifier;
}, 'sessions_provider');
