import type { ChatData, Session } from '../../../shared/models/index.ts';

/** One open session's loaded chat, page 1 first, then each older page behind it. */
export class PaginatedSessionState {
  constructor(
    readonly chatData: readonly ChatData[],
    readonly currentPage: number,
    readonly totalPages: number | undefined,
    readonly hasNext: boolean,
    readonly hasPrevious: boolean,
    readonly isLoadingMore: boolean,
    readonly error: string | undefined,
    readonly sessionMetadata: Session,
  ) {}

  /** A state built afresh from a reply. */
  static fromReply(session: Session, chatData = session.chatData, requestedPage = 1): PaginatedSessionState {
    return new PaginatedSessionState(
      chatData,
      session.currentPage ?? requestedPage,
      session.totalPages,
      session.hasNext ?? false,
      session.hasPrevious ?? false,
      false,
      undefined,
      session,
    );
  }

  /** An omitted member keeps its value; `error` cannot be cleared here. */
  copyWith(changes: {
    chatData?: readonly ChatData[];
    error?: string;
    hasNext?: boolean;
    isLoadingMore?: boolean;
    sessionMetadata?: Session;
    totalPages?: number;
  }): PaginatedSessionState {
    return new PaginatedSessionState(
      changes.chatData ?? this.chatData,
      this.currentPage,
      changes.totalPages ?? this.totalPages,
      changes.hasNext ?? this.hasNext,
      this.hasPrevious,
      changes.isLoadingMore ?? this.isLoadingMore,
      changes.error ?? this.error,
      changes.sessionMetadata ?? this.sessionMetadata,
    );
  }
}
