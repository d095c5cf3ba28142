/*
 * Holds the state shapes of the notification list and of the single top notification, with the
 * values they start from. States are read-only, so a change goes through the copy function, which
 * builds a new list state from the old one and a set of changes.
 */
import type { NotificationItemEntity, NotificationType } from '../domain/notification_entities.ts';

export const NOTIFICATION_PAGE_SIZE = 20;

export interface NotificationListState {
  readonly items: readonly NotificationItemEntity[];
  readonly isLoading: boolean;
  readonly isLoadingMore: boolean;
  readonly hasMore: boolean;
  readonly errorMessage: string | undefined;
  readonly page: number;
  readonly pageSize: number;
  /** The type filter; undefined means all. */
  readonly selectedType: NotificationType | undefined;
}

export const initialNotificationListState: NotificationListState = {
  items: [],
  isLoading: false,
  isLoadingMore: false,
  hasMore: true,
  errorMessage: undefined,
  page: 1,
  pageSize: NOTIFICATION_PAGE_SIZE,
  selectedType: undefined,
};

/**
 * For the fields merged with `??`, leaving a key out and giving it as undefined mean the same: the
 * old value stays.
 */
export interface NotificationListChanges {
  readonly items?: readonly NotificationItemEntity[];
  readonly isLoading?: boolean;
  readonly isLoadingMore?: boolean;
  readonly hasMore?: boolean;
  readonly page?: number;
  readonly errorMessage?: string;
  /**
   * Wins over `errorMessage` when both are given.
   */
  readonly clearError?: boolean;
  readonly selectedType?: NotificationType | undefined;
}

/** The error always takes the argument (none when omitted); a given `selectedType` key wins, even undefined. */
export function copyNotificationListState(state: NotificationListState, changes: NotificationListChanges): NotificationListState {
  // `??` skips only null and undefined, so false and an empty list do replace the old value. Given
  // `{ page: 2 }` on a state with an error, the copy has page 2, the old items and no error.
  return {
    items: changes.items ?? state.items,
    isLoading: changes.isLoading ?? state.isLoading,
    isLoadingMore: changes.isLoadingMore ?? state.isLoadingMore,
    hasMore: changes.hasMore ?? state.hasMore,
    page: changes.page ?? state.page,
    pageSize: NOTIFICATION_PAGE_SIZE,
    errorMessage: changes.clearError ? undefined : changes.errorMessage,
    selectedType: 'selectedType' in changes ? changes.selectedType : state.selectedType,
  };
}

/**
 * An undefined `notification` stands for not fetched yet, none to show and a failed fetch alike.
 */
export interface TopNotificationState {
  readonly isLoading: boolean;
  readonly notification: NotificationItemEntity | undefined;
}

export const initialTopNotificationState: TopNotificationState = { isLoading: false, notification: undefined };
