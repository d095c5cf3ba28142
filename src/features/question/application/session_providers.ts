import {
  createAutoDisposeStateNotifierProvider,
  createEnhancedProvider,
  listen,
  LoadState,
  providerFamily,
  type Container,
} from '../../../core/providers/index.ts';
import { firstPage } from '../../../routing/first_page_shown.ts';
import { sessionsProvider } from '../../home/index.ts';
import { groupChatDataIntoPairs, type ChatData, type ChatPair, type Session } from '../../../shared/models/index.ts';
import { optimisticChatStoreProvider, NEW_SESSION_KEY, type OptimisticStore } from './optimistic_chat_notifier.ts';
import { PaginatedSessionNotifier, type HomeListPort } from './paginated_session_notifier.ts';
import { sessionRepositoryProvider } from './question_providers.ts';
import { hasLocalAwaiting, mergeSessionItems } from './session_merge.ts';

const noItems: readonly ChatData[] = [];

/**
 * The home list as a session's replies patch it: once the first page is on the screen. At a
 * start from a session's link the list does not exist yet, and making it (with its own request
 * and reply) would otherwise land between the session's page 1 and the chat's first frame.
 */
function homeListAfterFirstPage(homeList: () => HomeListPort): HomeListPort {
  return {
    updateSessionStatusInCache: (sessionId, status) => firstPage.afterPainted(() => homeList().updateSessionStatusInCache(sessionId, status)),
    silentRefresh: () => new Promise((done) => firstPage.afterPainted(() => void homeList().silentRefresh().finally(done))),
  };
}

export const paginatedSessionProvider = providerFamily('paginatedSessionProvider', (sessionId: string, name) =>
  createAutoDisposeStateNotifierProvider(
    (ref) =>
      new PaginatedSessionNotifier(sessionId, {
        repository: ref.read(sessionRepositoryProvider),
        homeList: () => homeListAfterFirstPage(() => ref.read(sessionsProvider.notifier)),
        hasLocalAwaiting: (server) => hasLocalAwaiting(server, ref.read(optimisticChatStoreProvider)[sessionId] ?? noItems),
      }),
    name,
  ),
);

/** One session's local items; an unchanged list keeps its identity when another session's changes. */
export const optimisticItemsProvider = providerFamily('optimisticItemsProvider', (sessionKey: string, name) =>
  createEnhancedProvider((ref) => ref.watch(optimisticChatStoreProvider)[sessionKey] ?? noItems, name),
);

/** What the chat screen draws for one session. */
export interface SessionViewData {
  readonly pairs: readonly ChatPair[];
  readonly session: Session;
  readonly hasNext: boolean;
  readonly isLoadingMore: boolean;
}

export const sessionViewProvider = providerFamily('sessionViewProvider', (sessionId: string, name) =>
  createEnhancedProvider((ref): LoadState<SessionViewData> => {
    const state = ref.watch(paginatedSessionProvider(sessionId));
    if (state.status === 'loading') return LoadState.loading();
    if (state.status === 'error') return LoadState.error(state.error);
    const data = state.data;
    const local = ref.watch(optimisticItemsProvider(sessionId));
    return LoadState.data({
      pairs: groupChatDataIntoPairs(mergeSessionItems(data.chatData, local, data.sessionMetadata)),
      session: data.sessionMetadata,
      hasNext: data.hasNext,
      isLoadingMore: data.isLoadingMore,
    });
  }, name),
);

/**
 * Loads a session's first page before its page watches it (a start from the session's link);
 * the returned release lets it go, and the page's own watch keeps it from then on.
 */
export function prefetchSession(container: Container, sessionId: string): () => void {
  return listen(container, sessionViewProvider(sessionId), () => undefined);
}

export const SessionHandoffController = {
  /** The pairs a new session shows while its first page loads. */
  buildInitialHandoffPairs: (store: OptimisticStore): ChatPair[] => groupChatDataIntoPairs(store[NEW_SESSION_KEY] ?? noItems),
};
