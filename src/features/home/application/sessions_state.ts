import type { Session } from '../../../shared/models/index.ts';

export const SESSIONS_PAGE_SIZE = 20;

/** The home list of sessions; replaced whole. */
export class SessionsState {
  readonly pageSize = SESSIONS_PAGE_SIZE;

  constructor(
    readonly items: readonly Session[] = [],
    readonly isLoading = false,
    readonly isLoadingMore = false,
    readonly hasMore = true,
    readonly error?: string,
    readonly page = 1,
  ) {}

  static readonly initial = new SessionsState();

  /** An omitted member keeps its value, except `error`: a copy without one clears it. */
  copyWith(changes: {
    items?: readonly Session[];
    isLoading?: boolean;
    isLoadingMore?: boolean;
    hasMore?: boolean;
    page?: number;
    error?: string;
  }): SessionsState {
    return new SessionsState(
      changes.items ?? this.items,
      changes.isLoading ?? this.isLoading,
      changes.isLoadingMore ?? this.isLoadingMore,
      changes.hasMore ?? this.hasMore,
      changes.error,
      changes.page ?? this.page,
    );
  }
}
