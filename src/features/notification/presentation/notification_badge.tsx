import type { NotificationTypeStyle } from './notification_type_style.ts';
import './notification_badge.css';

/** A small pill: the unseen mark or a notification's type. */
export function NotificationBadge({ look }: { look: NotificationTypeStyle }) {
  return (
    <span className="notification-badge" style={{ color: look.color, background: look.background }}>
      {look.label}
    </span>
  );
}
