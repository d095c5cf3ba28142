/*
 * Maps the port onto the plugin. The payload travels inside the notification's `extra` when it is
 * shown and is unpacked again when the plugin reports a tap, so both ends must agree on that
 * shape.
 */
import { LocalNotifications } from '@capacitor/local-notifications';
import type { LocalNotificationsPort } from './types.ts';

/**
 * `extra` comes back untyped: when it is missing, or its payload is not a string, the tap callback
 * still runs, with undefined.
 */
const payloadOf = (extra: unknown): string | undefined => {
  const payload = (extra as { payload?: unknown } | null | undefined)?.payload;
  return typeof payload === 'string' ? payload : undefined;
};

/** Android: the Capacitor local notifications plugin. */
export function createCapacitorLocalNotifications(): LocalNotificationsPort {
  return {
    async initialize(onTap) {
      await LocalNotifications.addListener('localNotificationActionPerformed', ({ notification }) =>
        onTap(payloadOf(notification.extra)),
      );
    },
    createChannel: (channel) =>
      LocalNotifications.createChannel({
        id: channel.id,
        name: channel.name,
        description: channel.description,
        importance: channel.importance,
        lights: channel.lights,
        vibration: channel.vibration,
        ...(channel.sound ? {} : { sound: '' }),
      }),
    async show(n) {
      // Without a `schedule` entry the plugin posts the notification at once.
      await LocalNotifications.schedule({
        notifications: [
          {
            id: n.id,
            title: n.title,
            body: n.body,
            channelId: n.channelId,
            autoCancel: true,
            smallIcon: 'ic_launcher',
            extra: { payload: n.payload },
          },
        ],
      });
    },
    // Delivered and still pending notifications are separate lists in the plugin, so both are
    // emptied; an empty list skips its call.
    async cancelAll() {
      const { notifications } = await LocalNotifications.getDeliveredNotifications();
      if (notifications.length) await LocalNotifications.removeAllDeliveredNotifications();
      const pending = await LocalNotifications.getPending();
      if (pending.notifications.length) await LocalNotifications.cancel(pending);
    },
  };
}
