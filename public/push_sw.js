// The browser build's push worker: a message that arrives while a page of the application is
// visible is handed to that page (which shows it itself); otherwise the worker shows it. A tap
// focuses the application and hands it the message's data, or opens it and leaves the data
// for its start.
const launchCache = 'push_launch';
const launchKey = '/__push_launch';

const windows = () => self.clients.matchAll({ type: 'window', includeUncontrolled: true });

const payloadOf = (event) => {
  try {
    return event.data ? event.data.json() : {};
  } catch {
    return {};
  }
};

self.addEventListener('push', (event) => {
  const payload = payloadOf(event);
  const message = { notification: payload.notification, data: payload.data || {} };
  event.waitUntil(
    windows().then((open) => {
      const visible = open.filter((client) => client.visibilityState === 'visible');
      if (visible.length > 0) {
        for (const client of visible) client.postMessage({ type: 'push_message', message });
        return undefined;
      }
      const part = message.notification || {};
      return self.registration.showNotification(part.title || 'Notification', {
        body: part.body || '',
        data: message.data,
      });
    }),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const message = { data: event.notification.data || {} };
  event.waitUntil(
    windows().then(async (open) => {
      const client = open[0];
      if (client) {
        await client.focus();
        client.postMessage({ type: 'push_opened', message });
        return;
      }
      const cache = await caches.open(launchCache);
      await cache.put(launchKey, new Response(JSON.stringify(message)));
      await self.clients.openWindow('/');
    }),
  );
});
