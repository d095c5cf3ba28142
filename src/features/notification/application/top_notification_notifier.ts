import { StateNotifier } from '../../../core/providers/index.ts';
import type { NotificationRepositoryInterface } from '../domain/notification_repository.ts';
import { initialTopNotificationState, type TopNotificationState } from './notification_list_state.ts';

/** The one notification the home page shows as a card. */
export class TopNotificationNotifier extends StateNotifier<TopNotificationState> {
  private aheadOfOpen: Promise<void> | undefined;

  constructor(private readonly repository: NotificationRepositoryInterface) {
    super(initialTopNotificationState);
  }

  /** Fetches ahead of the home page's next open (a sign-in on its way there); that open takes this fetch instead of asking again. */
  prefetchTopNotification(): Promise<void> {
    const fetch = this.fetchTopNotification();
    this.aheadOfOpen = fetch;
    return fetch;
  }

  /** The home page's fetch as it opens. */
  async fetchTopNotification(): Promise<void> {
    const ahead = this.aheadOfOpen;
    this.aheadOfOpen = undefined;
    if (ahead) return ahead;
    if (this.state.isLoading) return;
    this.state = { ...this.state, isLoading: true };
    try {
      const result = await this.repository.getTopNotification();
      this.state = { isLoading: false, notification: result.data?.notification };
    } catch {
      this.state = { isLoading: false, notification: undefined };
    }
  }
}
