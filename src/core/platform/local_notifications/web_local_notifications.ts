/*
 * Keeps the open Notification objects by id, so that a newer one with the same id, a click or
 * `cancelAll` can close the right one.
 */
import type { LocalNotificationsPort } from './types.ts';

/** The browser's Notification API; shows nothing until the page has notification permission. */
export function createWebLocalNotifications(): LocalNotificationsPort {
  const shown = new Map<number, Notification>();
  // Holds one callback: a second `initialize` replaces the first. It is looked up at click time,
  // so a notification shown earlier uses the newest callback.
  let tapped: (payload: string | undefined) => void = () => undefined;
  return {
    initialize(onTap) {
      tapped = onTap;
      return Promise.resolve();
    },
    createChannel: () => Promise.resolve(),
    show(n) {
      if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return Promise.resolve();
      shown.get(n.id)?.close();
      const notification = new Notification(n.title, { body: n.body, tag: String(n.id) });
      notification.onclick = () => {
        window.focus();
        notification.close();
        shown.delete(n.id);
        tapped(n.payload);
      };
      shown.set(n.id, notification);
      return Promise.resolve();
    },
    cancelAll() {
      for (const notification of shown.values()) notification.close();
      shown.clear();
      return Promise.resolve();
    },
  };
}
