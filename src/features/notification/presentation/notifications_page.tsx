/*
 * Connects one notifier to two views. Chips and list draw from the same watched state; choosing a
 * chip, retrying, tapping an item or nearing the list's end goes back as a call on the notifier,
 * whose next state redraws both. The page keeps no state of its own.
 */
import { useNotifier, useProvider } from '../../../core/providers/index.ts';
import { PageAppBar } from '../../../shared/ui/index.ts';
import { notificationListNotifierProvider } from '../application/inbox_providers.ts';
import { notificationTexts } from '../notification_texts.ts';
import { NotificationsList } from './notifications_list.tsx';
import { TypeFilterChips } from './type_filter_chips.tsx';
import './notifications_page.css';

/** The inbox at "/notifications": type chips over the paged list. */
export function NotificationsPage() {
  const state = useProvider(notificationListNotifierProvider);
  // The handlers start these calls with `void` and don't wait, so the page learns how they end
  // only through `state`.
  const notifier = useNotifier(notificationListNotifierProvider);
  return (
    <div className="notifications-page">
      <PageAppBar title={notificationTexts.inboxTitle} componentName="notifications_back_button" />
      <main className="notifications-page__body">
        <TypeFilterChips selected={state.selectedType} onSelect={(type) => void notifier.setTypeFilter(type)} />
        <NotificationsList
          state={state}
          onRetry={() => void notifier.loadFirst()}
          onTap={(item) => void notifier.markNotificationAsSeen(item)}
          onNearEnd={() => void notifier.loadMore()}
        />
      </main>
    </div>
  );
}
