import { LoadState, StateNotifier } from '../../../core/providers/index.ts';
import { isAwaitedStatus, type ChatData, type Session, type SubmitSummaryResponse } from '../../../shared/models/index.ts';
import type { SessionRepository } from '../data/session_repository.ts';
import { PaginatedSessionState } from './paginated_session_state.ts';
import { shareItems, shareSession } from './structural_sharing.ts';

export const SESSION_PAGE_SIZE = 4;
export const SESSION_POLL_MS = 10_000;

export const sessionEngineTexts = {
  notFound: 'Session not found',
  loadMoreFailed: 'Failed to load more messages',
} as const;

/** What the engine tells the home list. */
export interface HomeListPort {
  updateSessionStatusInCache(sessionId: string, status: string): void;
  silentRefresh(): Promise<void>;
}

export interface PaginatedSessionDeps {
  readonly repository: SessionRepository;
  readonly homeList: () => HomeListPort;
  /** A question sent from this device still waits for its answer in the server's items. */
  readonly hasLocalAwaiting: (serverItems: readonly ChatData[]) => boolean;
}

type SessionLoadState = LoadState<PaginatedSessionState>;

/** Removes items without ids and repeats of a "<questionId>_<answerId>" key, keeping the first. */
export function dedupeChatItems(items: readonly ChatData[]): ChatData[] {
  const seen = new Set<string>();
  return items.filter((item) => {
    if (item.questionId === undefined && item.answerId === undefined) return false;
    const key = `${item.questionId ?? ''}_${item.answerId ?? ''}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/**
 * One open session: page 1 on creation, older pages on request, a quiet refresh every 10 s
 * while the newest question waits (only while a screen watches it and the app is in front).
 * Every request takes a generation; only the newest one's reply is applied.
 */
export class PaginatedSessionNotifier extends StateNotifier<SessionLoadState> {
  private generation = 0;
  private paused = false;
  private lastSeenStatus: string | undefined;
  private watchers = 0;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    readonly sessionId: string,
    private readonly deps: PaginatedSessionDeps,
  ) {
    super(LoadState.loading());
    this.onDispose(() => this.stopTimer());
    void this.firstLoad();
  }

  private get data(): PaginatedSessionState | undefined {
    return this.state.status === 'data' ? this.state.data : undefined;
  }

  /** A screen shows this session: polling runs until the returned stop is called. */
  watch(): () => void {
    this.watchers++;
    if (this.watchers === 1 && this.mounted) this.timer = setInterval(() => void this.tick(), SESSION_POLL_MS);
    let stopped = false;
    return () => {
      if (stopped) return;
      stopped = true;
      this.watchers--;
      if (this.watchers === 0) this.stopTimer();
    };
  }

  private stopTimer(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  /** Whether a tick would refresh: the newest question waits on the server or on this device. */
  get isAwaitingAnswer(): boolean {
    const data = this.data;
    if (!data) return false;
    return isAwaitedStatus(data.sessionMetadata.lastQuestionStatus) || this.deps.hasLocalAwaiting(data.chatData);
  }

  private async tick(): Promise<void> {
    if (!this.mounted) return this.stopTimer();
    if (!this.paused && this.isAwaitingAnswer) await this.refreshSilently();
  }

  pausePolling(): void {
    this.paused = true;
  }

  resumePolling(): void {
    this.paused = false;
    void this.refreshSilently();
  }

  private isStale(generation: number): boolean {
    return !this.mounted || generation !== this.generation;
  }

  /** Loads page 1 again from the start, showing the loading state (the error view's retry). */
  reload(): Promise<void> {
    return this.firstLoad();
  }

  private async firstLoad(): Promise<void> {
    const generation = ++this.generation;
    this.state = LoadState.loading();
    try {
      const session = await this.deps.repository.getSessionDetails({ sessionId: this.sessionId, page: 1, pageSize: SESSION_PAGE_SIZE });
      if (this.isStale(generation)) return;
      if (!session) {
        this.state = LoadState.error(new Error(sessionEngineTexts.notFound));
        return;
      }
      this.checkStatus(session);
      this.state = LoadState.data(PaginatedSessionState.fromReply(session));
    } catch (error) {
      if (this.isStale(generation)) return;
      this.state = LoadState.error(error);
    }
  }

  async refreshSilently(): Promise<void> {
    if (!this.mounted) return;
    const generation = ++this.generation;
    const current = this.data;
    try {
      const session = await this.deps.repository.getSessionDetails({ sessionId: this.sessionId, page: 1, pageSize: SESSION_PAGE_SIZE });
      if (this.isStale(generation) || !session) return;
      this.checkStatus(session);
      if (!current) {
        this.state = LoadState.data(PaginatedSessionState.fromReply(session));
        return;
      }
      const merged = dedupeChatItems([...session.chatData, ...current.chatData.slice(SESSION_PAGE_SIZE)]);
      const chatData = shareItems(current.chatData, merged);
      const sessionMetadata = shareSession(current.sessionMetadata, session);
      const totalPages = session.totalPages ?? current.totalPages;
      const hasNext = session.hasNext ?? current.hasNext;
      const unchanged =
        chatData === current.chatData &&
        sessionMetadata === current.sessionMetadata &&
        totalPages === current.totalPages &&
        hasNext === current.hasNext;
      // A refresh that brings nothing new publishes nothing, so the chat draws nothing again.
      if (unchanged) return;
      this.state = LoadState.data(current.copyWith({ chatData, totalPages, hasNext, sessionMetadata }));
    } catch {
      // A failed refresh leaves the chat as it is; the next tick tries again.
    }
  }

  async loadNextPage(): Promise<void> {
    const noted = this.data;
    if (!this.mounted || !noted?.hasNext || noted.isLoadingMore) return;
    const generation = ++this.generation;
    this.state = LoadState.data(noted.copyWith({ isLoadingMore: true }));
    const page = noted.currentPage + 1;
    try {
      const session = await this.deps.repository.getSessionDetails({ sessionId: this.sessionId, page, pageSize: SESSION_PAGE_SIZE });
      if (this.isStale(generation)) return this.endStaleLoad();
      if (!session) {
        this.state = LoadState.data(noted.copyWith({ isLoadingMore: false, error: sessionEngineTexts.loadMoreFailed }));
        return;
      }
      this.state = LoadState.data(PaginatedSessionState.fromReply(session, [...noted.chatData, ...session.chatData], page));
    } catch {
      if (this.isStale(generation)) return this.endStaleLoad();
      this.state = LoadState.data(noted.copyWith({ isLoadingMore: false, error: sessionEngineTexts.loadMoreFailed }));
    }
  }

  /** A page load overtaken by a refresh must not leave the loading flag set. */
  private endStaleLoad(): void {
    const data = this.data;
    if (this.mounted && data?.isLoadingMore) this.state = LoadState.data(data.copyWith({ isLoadingMore: false }));
  }

  updateFeedback(answerId: string, summary: SubmitSummaryResponse): void {
    const data = this.data;
    if (!data) return;
    const chatData = data.chatData.map((item) => (item.answerId === answerId ? { ...item, feedbackSummary: summary } : item));
    this.state = LoadState.data(data.copyWith({ chatData }));
  }

  private checkStatus(session: Session): void {
    const status = session.lastQuestionStatus;
    if (status !== undefined) {
      try {
        if (this.lastSeenStatus === undefined) this.deps.homeList().updateSessionStatusInCache(session.sessionId, status);
        else if (this.lastSeenStatus !== status) void this.deps.homeList().silentRefresh();
      } catch {
        // The home list's troubles never fail the session's own refresh.
      }
    }
    this.lastSeenStatus = status;
  }
}
