import { errorMessage, errorText } from '../../../core/error/index.ts';
import { StateNotifier } from '../../../core/providers/index.ts';
import { debugPrint } from '../../../core/utils/logger.ts';
import type { Session, SessionResponse } from '../../../shared/models/index.ts';
import type { HomeRepository } from '../data/home_repository.ts';
import { SESSIONS_PAGE_SIZE, SessionsState } from './sessions_state.ts';

export interface SessionsSources {
  readonly repository: () => HomeRepository;
  readonly filter: () => string | undefined;
}

/** More pages exist when the reply names a next page, else while fewer than its count are listed. */
function hasMoreAfter(reply: SessionResponse, listed: number): boolean {
  if (reply.next != null) return true;
  if (reply.count == null) return false;
  return listed < reply.count;
}

/** The home list: the first page, further pages, quiet refreshes and status patches. A disposed notifier publishes nothing. */
export class SessionsNotifier extends StateNotifier<SessionsState> {
  // Replies of a first-page load that a newer one has replaced are dropped.
  private firstLoad = 0;

  constructor(private readonly sources: SessionsSources) {
    super(SessionsState.initial);
  }

  async loadFirst(): Promise<void> {
    if (!this.mounted) return;
    const run = ++this.firstLoad;
    const repository = this.sources.repository();
    const filter = this.sources.filter();
    this.state = this.state.copyWith({ isLoading: true, page: 1, hasMore: true, items: [] });
    try {
      const reply = await repository.fetchSessionsPage(1, SESSIONS_PAGE_SIZE, filter);
      if (run !== this.firstLoad) return;
      this.state = this.state.copyWith({
        items: reply.results,
        isLoading: false,
        hasMore: hasMoreAfter(reply, reply.results.length),
        page: 1,
      });
    } catch (error) {
      if (run !== this.firstLoad) return;
      this.state = this.state.copyWith({ isLoading: false, error: errorMessage(error) });
    }
  }

  async loadMore(): Promise<void> {
    if (!this.mounted || this.state.isLoadingMore || !this.state.hasMore) return;
    const run = this.firstLoad;
    const repository = this.sources.repository();
    const filter = this.sources.filter();
    const page = this.state.page;
    this.state = this.state.copyWith({ isLoadingMore: true });
    try {
      const reply = await repository.fetchSessionsPage(page + 1, SESSIONS_PAGE_SIZE, filter);
      if (run !== this.firstLoad) {
        // A first page loaded meanwhile (another filter): this page belongs to another list.
        this.state = this.state.copyWith({ isLoadingMore: false, error: this.state.error });
        return;
      }
      // Repeats stay: when the server's pages have shifted, the count is reached only with them.
      // A page that brings nothing ends the paging whatever the reply says.
      const items = [...this.state.items, ...reply.results];
      const hasMore = reply.results.length > 0 && hasMoreAfter(reply, items.length);
      this.state = this.state.copyWith({ items, isLoadingMore: false, hasMore, page: page + 1 });
    } catch (error) {
      this.state = this.state.copyWith({ isLoadingMore: false, error: errorMessage(error) });
    }
  }

  async silentRefresh(): Promise<void> {
    if (!this.mounted || this.state.isLoading || this.state.isLoadingMore) return;
    const run = this.firstLoad;
    const listed = this.state.items.length;
    try {
      const reply = await this.sources.repository().fetchSessionsPage(1, listed === 0 ? SESSIONS_PAGE_SIZE : listed, this.sources.filter());
      if (run !== this.firstLoad) return;
      const fresh = new Map<string, Session>();
      for (const session of reply.results) fresh.set(session.sessionId, session);
      const kept = this.state.items.flatMap((session) => {
        const copy = fresh.get(session.sessionId);
        return copy ? [copy] : [];
      });
      const keptIds = new Set(kept.map((session) => session.sessionId));
      const added = reply.results.filter((session) => !keptIds.has(session.sessionId));
      const items = [...added, ...kept];
      this.state = this.state.copyWith({ items, hasMore: hasMoreAfter(reply, items.length) });
    } catch (error) {
      debugPrint(`Silent refresh failed: ${errorText(error)}`);
    }
  }

  async resetAndLoad(): Promise<void> {
    this.state = SessionsState.initial;
    await Promise.resolve();
    await this.loadFirst();
  }

  updateSessionStatusInCache(sessionId: string, status: string): void {
    const index = this.state.items.findIndex((session) => session.sessionId === sessionId);
    const session = this.state.items[index];
    if (!session || session.lastQuestionStatus === status) return;
    const items = [...this.state.items];
    items[index] = { ...session, lastQuestionStatus: status };
    this.state = this.state.copyWith({ items });
  }
}
