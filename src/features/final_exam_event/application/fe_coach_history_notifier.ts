/*
 * Holds the list of coach conversations and grows it page by page through an injected fetch
 * function. A first load replaces the list, and further loads append to it, but only after a page
 * has reported a successor and while no other load runs. Failures end up as text in the state and
 * leave the rows already there untouched.
 */
import { StateNotifier } from '../../../core/providers/index.ts';
import type { CoachConversationThread } from '../domain/coach_entities.ts';
import type { FePaginated } from '../domain/fe_paginated.ts';
import { failureMessage } from './failure_message.ts';

export interface FeCoachHistoryState {
  readonly items: readonly CoachConversationThread[];
  readonly isLoading: boolean;
  readonly isLoadingMore: boolean;
  readonly hasMore: boolean;
  /**
   * The last page that loaded; it is also 1 before anything has loaded, when hasMore is false and
   * blocks loadMore.
   */
  readonly page: number;
  readonly error?: string;
}

/**
 * `error` is retyped so that a change may carry an explicit undefined, which is how loadFirst
 * clears it.
 */
type Changes = Partial<Omit<FeCoachHistoryState, 'error'>> & { error?: string | undefined };

export const FeCoachHistoryState = {
  initial: { items: [], isLoading: false, isLoadingMore: false, hasMore: false, page: 1 } as FeCoachHistoryState,
  /** An `error` key that is present replaces the error, also with undefined; an omitted one keeps it. */
  copyWith: (state: FeCoachHistoryState, changes: Changes): FeCoachHistoryState => ({ ...state, ...changes }),
};

export type CoachHistoryPage = (page: number) => Promise<FePaginated<CoachConversationThread>>;

/** Pages through the student's coach conversations; loads never fail to their callers. */
export class FeCoachHistoryNotifier extends StateNotifier<FeCoachHistoryState> {
  constructor(private readonly fetchPage: CoachHistoryPage) {
    super(FeCoachHistoryState.initial);
  }

  private update(changes: Changes): void {
    this.state = FeCoachHistoryState.copyWith(this.state, changes);
  }

  async loadFirst(): Promise<void> {
    this.update({ isLoading: true, error: undefined });
    try {
      const page = await this.fetchPage(1);
      this.update({ items: page.results, isLoading: false, hasMore: page.next !== undefined, page: 1 });
    } catch (error) {
      this.update({ isLoading: false, error: failureMessage(error) });
    }
  }

  async loadMore(): Promise<void> {
    const { isLoading, isLoadingMore, hasMore } = this.state;
    if (isLoading || isLoadingMore || !hasMore) return;
    // Set before the first await, so a second call made meanwhile returns at the guard instead of
    // fetching the same page twice.
    this.update({ isLoadingMore: true });
    const n = this.state.page;
    try {
      const page = await this.fetchPage(n + 1);
      // Page moves on only together with its rows: from page 1, a successful fetch of 2 appends
      // its results and stores 2.
      this.update({ items: [...this.state.items, ...page.results], isLoadingMore: false, hasMore: page.next !== undefined, page: n + 1 });
    } catch (error) {
      // page and hasMore stay as they were, so the next call retries the same page.
      this.update({ isLoadingMore: false, error: failureMessage(error) });
    }
  }
}
