/*
 * Chooses one of four views from the inbox state: first loading, failure, nothing there, or the
 * scrolling list. The three centred views need an empty list, so items already fetched stay on
 * screen during a reload or after an error. Coming near the end calls `onNearEnd`; fetching and
 * state belong to the caller.
 */
import { CentredColumn, CircularProgress, TavlinButton, useLoadMoreAtEnd } from '../../../shared/ui/index.ts';
import { firstOfEachKey } from '../../../shared/utils/index.ts';
import type { NotificationListState } from '../application/notification_list_state.ts';
import type { NotificationItemEntity } from '../domain/notification_entities.ts';
import { notificationTexts as t } from '../notification_texts.ts';
import { NotificationItemCard } from './notification_item_card.tsx';
import './notifications_list.css';

/** The next page is asked for when the list comes this close to its end. */
const LOAD_MORE_EXTENT_PX = 220;

export interface NotificationsListProps {
  readonly state: NotificationListState;
  readonly onRetry: () => void;
  readonly onTap: (item: NotificationItemEntity) => void;
  readonly onNearEnd: () => void;
}

export function NotificationsList({ state, onRetry, onTap, onNearEnd }: NotificationsListProps) {
  const isEmpty = state.items.length === 0;
  // Called ahead of the early returns, as React needs the same hooks on every render. The
  // condition holds back a request while one is running or when no page is left.
  const onScroll = useLoadMoreAtEnd(LOAD_MORE_EXTENT_PX, !state.isLoading && !state.isLoadingMore && state.hasMore, onNearEnd);
  if (state.isLoading && isEmpty) {
    return (
      <CentredColumn className="notifications-list__centre">
        <CircularProgress />
      </CentredColumn>
    );
  }
  // Stands before the empty note, because a failed load without items must not read as an empty
  // inbox.
  if (state.errorMessage !== undefined && isEmpty) {
    return (
      <CentredColumn className="notifications-list__centre" role="alert">
        <p className="notifications-list__note">{state.errorMessage}</p>
        <TavlinButton label={t.retry} variant="outlined" size="small" color="primary" height={48} borderRadius="extraLarge" onPressed={onRetry} />
      </CentredColumn>
    );
  }
  if (isEmpty) {
    return (
      <CentredColumn className="notifications-list__centre">
        <p className="notifications-list__note">{t.empty}</p>
      </CentredColumn>
    );
  }
  // Dropping repeated uuids here also keeps the `li` keys unique, which React needs to match rows
  // between renders.
  return (
    <ul className="notifications-list" onScroll={onScroll}>
      {/* A notification that a shifted page brought again keeps its first place. */}
      {firstOfEachKey(state.items, (item) => item.uuid).map((item) => (
        <li key={item.uuid}>
          <NotificationItemCard item={item} onTap={onTap} />
        </li>
      ))}
      {state.hasMore && (
        <li className="notifications-list__footer">
          {state.isLoadingMore ? <CircularProgress /> : <span className="notifications-list__note">{t.loadingMore}</span>}
        </li>
      )}
    </ul>
  );
}
