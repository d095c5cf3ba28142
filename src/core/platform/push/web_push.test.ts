/*
 * Checks the web push port against a mocked Firebase messaging SDK and a replaced service worker
 * container. Both mocks capture the callback the port hands them: sdk.registered lets a test issue
 * registration ids, and workerListener lets fromWorker speak as the push worker. The hooks restore
 * support, the default id and the call counts around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushMessage } from './types.ts';
import { createWebPush } from './web_push.ts';

/**
 * The messaging mock reads sdk.register while the static import of web_push.ts loads, before an
 * ordinary const would be initialised, so this object is hoisted.
 */
const sdk = vi.hoisted(() => ({
  supported: true,
  registered: undefined as undefined | ((id: string) => void),
  register: vi.fn(),
  unregister: vi.fn(() => Promise.resolve()),
}));

vi.mock('@firebase/app', () => ({ initializeApp: vi.fn(() => ({ name: 'app' })) }));
vi.mock('@firebase/messaging', () => ({
  // The flag is read at each call, so a test can change support between two starts of one port.
  isSupported: () => Promise.resolve(sdk.supported),
  getMessaging: () => ({ name: 'messaging' }),
  onRegistered: (_messaging: unknown, next: (id: string) => void) => {
    sdk.registered = next;
    return () => undefined;
  },
  register: sdk.register,
  unregister: sdk.unregister,
}));

const options = { apiKey: 'k', appId: 'a', messagingSenderId: 's', projectId: 'p', storageBucket: 'b' };
const workerRegistration = { scope: '/' };
let workerListener: ((event: MessageEvent) => void) | undefined;
const registerWorker = vi.fn(() => Promise.resolve(workerRegistration));

beforeEach(() => {
  sdk.supported = true;
  // The id arrives through the callback while register itself resolves to nothing, so getToken can
  // only learn 'fid-0001' from onRegistered.
  sdk.register.mockImplementation(() => {
    sdk.registered?.('fid-0001');
    return Promise.resolve();
  });
  // Without configurable, defining the property again for the second test would throw.
  Object.defineProperty(navigator, 'serviceWorker', {
    configurable: true,
    value: {
      register: registerWorker,
      addEventListener: (_type: string, listener: (event: MessageEvent) => void) => (workerListener = listener),
    },
  });
});
// Clears the recorded calls, which the call-count expectations rely on.
afterEach(() => vi.clearAllMocks());

const fromWorker = (type: string, message: PushMessage) => workerListener?.({ data: { type, message } } as MessageEvent);

describe('web push', () => {
  it('registers the push worker and the browser, answering the id as its token', async () => {
    const push = createWebPush('vapid-key');
    await expect(push.getToken()).rejects.toThrow('not started');
    await push.initializeApp(options);
    expect(registerWorker).toHaveBeenCalledWith('/push_sw.js');
    expect(await push.getToken()).toBe('fid-0001');
    expect(sdk.register).toHaveBeenCalledWith({ name: 'messaging' }, { vapidKey: 'vapid-key', serviceWorkerRegistration: workerRegistration });
  });

  it('reports a new id as a token refresh and forgets the id on delete', async () => {
    const push = createWebPush('vapid-key');
    await push.initializeApp(options);
    await push.getToken();
    const refreshed = vi.fn();
    push.onTokenRefresh(refreshed);
    // The port already holds 'fid-0001' from getToken, so this different id counts as a refresh.
    sdk.registered?.('fid-0002');
    expect(refreshed).toHaveBeenCalledWith('fid-0002');
    await push.deleteToken();
    expect(sdk.unregister).toHaveBeenCalledOnce();
  });

  it('hands the worker’s foreground messages and taps to their listeners', async () => {
    const push = createWebPush('vapid-key');
    await push.initializeApp(options);
    const received = vi.fn();
    const opened = vi.fn();
    push.onMessage(received);
    push.onMessageOpenedApp(opened);
    fromWorker('push_message', { notification: { title: 't' }, data: { route: '/a' } });
    fromWorker('push_opened', { data: { route: '/b' } });
    // An unknown type must reach neither listener; the exactly-once expectations below would fail
    // if it did.
    fromWorker('something_else', { data: {} });
    expect(received).toHaveBeenCalledExactlyOnceWith({ notification: { title: 't' }, data: { route: '/a' } });
    expect(opened).toHaveBeenCalledExactlyOnceWith({ data: { route: '/b' } });
  });

  it('fails to start in a browser without push support, and may start later', async () => {
    sdk.supported = false;
    const push = createWebPush('vapid-key');
    await expect(push.initializeApp(options)).rejects.toThrow('not supported');
    sdk.supported = true;
    // The same port is started again, which shows that a failed start is not remembered.
    await push.initializeApp(options);
    expect(await push.getToken()).toBe('fid-0001');
  });
});
