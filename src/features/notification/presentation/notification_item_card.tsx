/*
 * Draws one notification as a button with heading, type badge and content, adding the unseen badge
 * while `seen` is false. It holds no state; a tap passes the whole item up through `onTap`.
 */
import type { NotificationItemEntity } from '../domain/notification_entities.ts';
import { NotificationBadge } from './notification_badge.tsx';
import { notificationTypeStyle, unseenBadgeStyle } from './notification_type_style.ts';
import './notification_item_card.css';

export interface NotificationItemCardProps {
  readonly item: NotificationItemEntity;
  readonly onTap: (item: NotificationItemEntity) => void;
}

/** One inbox row; a tap only marks it read. */
export function NotificationItemCard({ item, onTap }: NotificationItemCardProps) {
  // An empty title falls back to the label just as a missing one does, which `??` would not do.
  const heading = item.title ? item.title : item.label;
  return (
    <button type="button" className="notification-item-card" onClick={() => onTap(item)}>
      <span className="notification-item-card__head">
        <span className="notification-item-card__heading">{heading}</span>
        {!item.seen && <NotificationBadge look={unseenBadgeStyle} />}
        <NotificationBadge look={notificationTypeStyle(item.type)} />
      </span>
      <span className="notification-item-card__content">{item.content}</span>
    </button>
  );
}
