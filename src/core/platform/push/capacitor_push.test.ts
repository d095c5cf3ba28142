/*
 * Checks that the Capacitor push port tells a tap made before its listeners exist from one made
 * later. The mocked plugin queues events that find no listener and replays them when one is added,
 * so starting the port is what delivers the launch tap. The launch message has to be read before
 * the second tap, because that read switches later taps over to the listeners.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushMessage, PushServiceOptions } from './types.ts';

// The plugin as Android runs it: a tap that launched the application waits, retained, until
// a listener for it is added; later taps reach the listeners at once.
const plugin = vi.hoisted(() => {
  type Listener = (event: unknown) => void;
  const listeners = new Map<string, Listener[]>();
  const retained = new Map<string, unknown[]>();
  return {
    reset() {
      listeners.clear();
      retained.clear();
    },
    deliver(event: string, payload: unknown) {
      const current = listeners.get(event);
      if (current?.length) for (const listener of current) listener(payload);
      else retained.set(event, [...(retained.get(event) ?? []), payload]);
    },
    // The queue is replayed to the first listener added and then deleted, so a second listener for
    // the same event gets no replay.
    addListener(event: string, listener: Listener) {
      listeners.set(event, [...(listeners.get(event) ?? []), listener]);
      for (const payload of retained.get(event) ?? []) listener(payload);
      retained.delete(event);
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
  };
});

vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: { addListener: (event: string, listener: (event: unknown) => void) => plugin.addListener(event, listener) },
}));

const { createCapacitorPush } = await import('./capacitor_push.ts');

const options: PushServiceOptions = { apiKey: 'k', appId: 'a', messagingSenderId: 's', projectId: 'p', storageBucket: 'b' };
const tap = (route: string) => ({ actionId: 'tap', notification: { id: '1', title: 'پیام', body: 'متن', data: { route } } });

beforeEach(() => plugin.reset());

describe('the Android push service started after the first page', () => {
  it('hands the tap that launched the application over as the launch message, and later taps to the listeners', async () => {
    plugin.deliver('pushNotificationActionPerformed', tap('/notifications'));
    const push = createCapacitorPush();
    const opened: PushMessage[] = [];
    push.onMessageOpenedApp((message) => opened.push(message));

    await push.initializeApp(options);
    expect(await push.getInitialMessage()).toEqual({ notification: { title: 'پیام', body: 'متن' }, data: { route: '/notifications' } });
    // The first read empties the slot, so the same tap cannot be handled twice.
    expect(await push.getInitialMessage()).toBeNull();
    // The listener was added before the start, yet the replayed launch tap must not reach it.
    expect(opened).toEqual([]);

    plugin.deliver('pushNotificationActionPerformed', tap('/invite'));
    expect(opened).toEqual([{ notification: { title: 'پیام', body: 'متن' }, data: { route: '/invite' } }]);
  });
});
