/*
 * Keeps the inbox list in one state object that each operation updates through publish. First-page
 * loads start a new generation, and a reply is applied only if its generation is still current, so
 * changing the type cannot mix lists. Loading flags refuse overlapping requests, and read marks
 * reach the list through a refresh.
 */
import { StateNotifier } from '../../../core/providers/index.ts';
import { NotificationType, type NotificationItemEntity } from '../domain/notification_entities.ts';
import type { NotificationResult } from '../domain/notification_failure.ts';
import type { NotificationListDataEntity } from '../domain/notification_entities.ts';
import type { NotificationRepositoryInterface } from '../domain/notification_repository.ts';
import {
  copyNotificationListState,
  initialNotificationListState,
  NOTIFICATION_PAGE_SIZE,
  type NotificationListChanges,
  type NotificationListState,
} from './notification_list_state.ts';

/**
 * An unknown type is sent as no filter, just like no selection, so it asks for all types.
 */
const apiTypeFilter = (type: NotificationType | undefined): string | undefined =>
  type === undefined || type === NotificationType.unknown ? undefined : type;

// A page that brings nothing ends the paging whatever its page numbers say.
const hasMoreOf = (data: NotificationListDataEntity) => data.notifications.length > 0 && data.pagination.page < data.pagination.totalPages;

/** The inbox list: pages of 20, a type filter and read marks. */
export class NotificationListNotifier extends StateNotifier<NotificationListState> {
  // Bumped by every first-page load: a reply started under an earlier one (another type) is dropped.
  private generation = 0;

  constructor(private readonly repository: () => NotificationRepositoryInterface) {
    super(initialNotificationListState);
    // Put off to a microtask, so the constructor returns before the first load publishes anything.
    queueMicrotask(() => void this.loadFirst());
  }

  private publish(changes: NotificationListChanges): void {
    this.state = copyNotificationListState(this.state, changes);
  }

  private fetch(page: number, pageSize: number): Promise<NotificationResult<NotificationListDataEntity>> {
    // The filter is read from the state, so a new type must be published before fetching.
    return this.repository().getNotificationList(page, pageSize, apiTypeFilter(this.state.selectedType));
  }

  async loadFirst(): Promise<void> {
    if (this.state.isLoading) return;
    await this.startFirstPage();
  }

  private async startFirstPage(): Promise<void> {
    const generation = ++this.generation;
    // isLoadingMore is cleared here because a further page dropped by the new generation returns
    // without resetting it.
    this.publish({ isLoading: true, isLoadingMore: false, page: 1, hasMore: true, items: [] });
    let result: NotificationResult<NotificationListDataEntity>;
    try {
      result = await this.fetch(1, NOTIFICATION_PAGE_SIZE);
    } catch (error) {
      // A late failure is dropped like a late reply, or it would end the newer load's spinner.
      if (generation === this.generation) this.publish({ isLoading: false, hasMore: false, errorMessage: String(error) });
      return;
    }
    if (generation !== this.generation) return;
    if (result.failure) {
      this.publish({ isLoading: false, hasMore: false, errorMessage: result.failure.message });
      return;
    }
    const { data } = result;
    this.publish({ items: data.notifications, page: data.pagination.page, hasMore: hasMoreOf(data), isLoading: false });
  }

  async loadMore(): Promise<void> {
    const { isLoading, isLoadingMore, hasMore, page } = this.state;
    // A failed further page leaves hasMore set, so calling again retries the same page.
    if (isLoading || isLoadingMore || !hasMore) return;
    // Captured without bumping: a further page belongs to the first page it follows.
    const generation = this.generation;
    this.publish({ isLoadingMore: true });
    let result: NotificationResult<NotificationListDataEntity>;
    try {
      result = await this.fetch(page + 1, NOTIFICATION_PAGE_SIZE);
    } catch (error) {
      if (generation === this.generation) this.publish({ isLoadingMore: false, errorMessage: String(error) });
      return;
    }
    if (generation !== this.generation) return;
    if (result.failure) {
      this.publish({ isLoadingMore: false, errorMessage: result.failure.message });
      return;
    }
    const { data } = result;
    // Appends to the current rows and keeps repeats if the server's pages have shifted.
    this.publish({
      items: [...this.state.items, ...data.notifications],
      page: data.pagination.page,
      hasMore: hasMoreOf(data),
      isLoadingMore: false,
    });
  }

  async silentRefresh(): Promise<void> {
    if (this.state.isLoading || this.state.isLoadingMore) return;
    const generation = this.generation;
    try {
      // Fetches all shown rows as one page: 40 rows ask for page 1 of size 40, an empty list for
      // the default size.
      const result = await this.fetch(1, this.state.items.length || NOTIFICATION_PAGE_SIZE);
      if (generation !== this.generation || result.failure) return;
      // The page number is left alone, so loadMore goes on after the last page loaded.
      this.publish({ items: result.data.notifications, hasMore: hasMoreOf(result.data) });
    } catch {
      // A refresh nobody asked to see fails without a trace on screen.
    }
  }

  async setTypeFilter(type: NotificationType | undefined): Promise<void> {
    if (type !== this.state.selectedType) {
      // Published first because the fetch takes its filter from the state.
      this.publish({ selectedType: type, page: 1, hasMore: true, items: [] });
      // Not refused while the previous type's page loads: that reply is dropped instead.
      await this.startFirstPage();
    } else if (type === undefined) {
      // Choosing no filter again acts as a reload, which loadFirst refuses while one is running.
      await this.loadFirst();
    }
  }

  async markNotificationAsSeen(item: NotificationItemEntity): Promise<void> {
    if (item.seen) return;
    const generation = this.generation;
    try {
      const result = await this.repository().markNotificationRead(item.uuid);
      // If the type changed during the mark, the new list needs no refresh on its behalf.
      if (result.failure || generation !== this.generation) return;
    } catch {
      return;
    }
    // The list shows what the server sends back: an item whose refresh fails stays unseen.
    await this.silentRefresh();
  }
}
