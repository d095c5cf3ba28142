import { StateNotifier } from '../../../core/providers/index.ts';
import type { NotificationRepositoryInterface } from '../domain/notification_repository.ts';
import { initialTopNotificationState, type TopNotificationState } from './notification_list_state.ts';

/** The one notification the home page shows as a card. */
export class TopNotificationNotifier extends StateNotifier<TopNotificationState> {
  constructor(private readonly repository: NotificationRepositoryInterface) {
    super(initialTopNotificationState);
  }

  async fetchTopNotification(): Promise<void> {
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
