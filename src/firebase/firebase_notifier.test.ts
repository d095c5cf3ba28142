/*
 * Checks the push notifier against fakes for the push service, local notifications, key-value
 * store and device registration. The tests follow a token from start and caching through server
 * sync to logout, and a message from delivery to the route its tap opens. Time runs on a fake
 * clock from a fixed moment, so expiries, retry pauses and timeouts are checked to the
 * millisecond. Calls that wait on a timer are started first, the clock is advanced, and only then
 * are they awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePush } from '../core/platform/push/index.ts';
import { setLogSink } from '../core/utils/logger.ts';
import { NotificationActionHandler } from '../features/notification/index.ts';
import type { FirebaseCollaborators } from './firebase_notifier.ts';
import { createTestFirebase, testDevice as device } from './firebase_test_support.ts';

/**
 * 24 × 60 × 60 × 1000 milliseconds.
 */
const day = 86_400_000;
const now = new Date('2026-03-01T10:00:00Z');

/**
 * stored seeds the key-value store before the notifier is used; overrides replaces single
 * collaborators.
 */
const setUp = (stored: Record<string, string> = {}, overrides: Partial<FirebaseCollaborators> = {}) =>
  createTestFirebase({ stored, overrides });

const lines: string[] = [];
beforeEach(() => {
  // Only these three are faked. Promise steps still run by themselves, and Date moves together
  // with the timeouts.
  vi.useFakeTimers({ now, toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  lines.length = 0;
  setLogSink((line) => lines.push(line));
});
afterEach(() => {
  vi.useRealTimers();
  // Removes the sink, so later log lines no longer reach this array.
  setLogSink(undefined);
});

describe('initialize', () => {
  it('starts the service, fetches and caches a token for 7 days, and is initialised once', async () => {
    const { notifier, values } = await setUp();
    await notifier.initialize();
    expect(notifier.state).toMatchObject({ initialized: true, token: 'token-aaaaaaaaaaaa', error: undefined });
    expect(values.get('fcm_token')).toBe('token-aaaaaaaaaaaa');
    expect(values.get('fcm_token_expiry')).toBe(new Date(now.getTime() + 7 * day).toISOString());
    const before = notifier.state;
    await notifier.initialize();
    // toBe compares identity: a second initialize must not even publish an equal copy of the
    // state.
    expect(notifier.state).toBe(before);
  });

  it('keeps initialized false and records the error when the service does not start', async () => {
    const { notifier, push } = await setUp();
    push.failStartWith('no service');
    await notifier.initialize();
    expect(notifier.state).toMatchObject({ initialized: false, error: 'Error: no service' });
    // A failed start is not final: once the service can start, the same notifier initialises on
    // the next call.
    push.failStartWith(undefined);
    await notifier.initialize();
    expect(notifier.state.initialized).toBe(true);
  });

  it('fails after 8 s when the service never answers', async () => {
    const { notifier } = await setUp({}, {
      push: { ...createFakePush().port, initializeApp: () => new Promise(() => undefined) },
    });
    // Not awaited yet: the timeout cannot fire until the clock is advanced below.
    const started = notifier.initialize();
    await vi.advanceTimersByTimeAsync(8000);
    await started;
    expect(notifier.state).toMatchObject({ initialized: false, error: 'Error: Firebase.initializeApp timed out' });
  });

  it('never logs a token in full', async () => {
    const { notifier } = await setUp();
    await notifier.initialize();
    // Both checks are needed: the first proves that a token line was logged at all, the second
    // that no line holds the whole token.
    expect(lines.some((l) => l.includes('token-aaaa...'))).toBe(true);
    expect(lines.some((l) => l.includes('token-aaaaaaaaaaaa'))).toBe(false);
  });
});

describe('getToken and the token cache', () => {
  // Each row gives a name, the expected token and the stored keys. An expiry equal to the current
  // time still counts as valid, while one a millisecond earlier does not. An expiry that is
  // unreadable or missing makes the cached token unusable.
  it.each<[string, string, Record<string, string>]>([
    ['a valid cached token', 'cached', { fcm_token: 'cached', fcm_token_expiry: new Date(now.getTime() + day).toISOString() }],
    ['a token expiring right now', 'cached', { fcm_token: 'cached', fcm_token_expiry: now.toISOString() }],
    ['an expired token', 'fresh', { fcm_token: 'cached', fcm_token_expiry: new Date(now.getTime() - 1).toISOString() }],
    ['an unreadable expiry', 'fresh', { fcm_token: 'cached', fcm_token_expiry: 'soon' }],
    ['no expiry', 'fresh', { fcm_token: 'cached' }],
    ['no cached token', 'fresh', {}],
  ])('with %s getToken answers the %s token', async (_, expected, stored) => {
    const { notifier, push, values } = await setUp();
    await notifier.initialize();
    push.changeToken('fresh');
    // Lets the refresh set off by changeToken finish first; otherwise its cache write could land
    // after the store is cleared and overwrite the row's values.
    await vi.runAllTimersAsync();
    values.clear();
    for (const [key, value] of Object.entries(stored)) values.set(key, value);
    expect(await notifier.getToken()).toBe(expected);
  });

  it('fetches a new token after logout, and answers none when that fetch fails', async () => {
    const { notifier, values } = await setUp();
    await notifier.initialize();
    await notifier.logout();
    expect(values.has('fcm_token')).toBe(false);
    // Logout deleted the service's token, so the fake issues a new one with its own prefix.
    expect(await notifier.getToken()).toMatch(/^fake-push-token-/);

    // Here the service answers null instead of a token, which must end as undefined plus an error
    // in the state, not as a rejection.
    const failing = await setUp({}, { push: { ...createFakePush().port, getToken: () => Promise.resolve(null) } });
    await failing.notifier.initialize();
    await failing.notifier.logout();
    expect(await failing.notifier.getToken()).toBeUndefined();
    expect(failing.notifier.state.error).toBe('Error: FCM token is null');
  });

  it('caches a refreshed token and registers it at once', async () => {
    const { notifier, push, values, registerDevice } = await setUp();
    await notifier.initialize();
    push.changeToken('token-bbbbbbbbbbbb');
    await vi.runAllTimersAsync();
    expect(values.get('fcm_token')).toBe('token-bbbbbbbbbbbb');
    // Exactly one call: initialize itself registers nothing here, only the refresh does.
    expect(registerDevice).toHaveBeenCalledExactlyOnceWith(device, 'token-bbbbbbbbbbbb');
  });
});


describe('syncTokenWithServer', () => {
  // Builds the two-key sync record as it would look if the token had been sent msAgo milliseconds
  // before now.
  const synced = (token: string, msAgo: number) => ({
    fcm_last_synced_token: token,
    fcm_last_synced_at: new Date(now.getTime() - msAgo).toISOString(),
  });

  // The %i in the title is the expected number of registrations. A sync is skipped only for the
  // same token less than 24 hours after the last one: 86,399 s skips, 86,400 s sends. A different
  // token or an unreadable time sends at once.
  it.each<[string, number, Record<string, string>, string | null | undefined]>([
    ['no token', 0, {}, null],
    ['an empty token', 0, {}, ''],
    ['the same token synced 86399 s ago', 0, synced('t1', 86_399_000), 't1'],
    ['the same token synced 86400 s ago', 1, synced('t1', 86_400_000), 't1'],
    ['another token synced just now', 1, synced('t0', 0), 't1'],
    ['an unreadable sync time', 1, { fcm_last_synced_token: 't1', fcm_last_synced_at: 'yesterday' }, 't1'],
    ['nothing synced yet', 1, {}, 't1'],
  ])('with %s the device is registered %i time(s)', async (_, registrations, stored, token) => {
    const { notifier, registerDevice } = await setUp(stored);
    await notifier.syncTokenWithServer(token);
    expect(registerDevice).toHaveBeenCalledTimes(registrations);
  });

  it('records the sync, hands the token to attribution and skips it within 24 hours', async () => {
    const { notifier, values, registerDevice, setAttributionPushToken } = await setUp();
    await notifier.syncTokenWithServer('t1');
    expect(values.get('fcm_last_synced_token')).toBe('t1');
    expect(values.get('fcm_last_synced_at')).toBe(now.toISOString());
    expect(notifier.state.lastSyncedAt).toEqual(now);
    expect(setAttributionPushToken).toHaveBeenCalledWith('t1');
    // One millisecond short of 24 hours, the last moment at which the record still holds the sync
    // back.
    vi.setSystemTime(now.getTime() + day - 1);
    await notifier.syncTokenWithServer('t1');
    expect(registerDevice).toHaveBeenCalledOnce();
  });

  it('tries three times, 500 ms and 1000 ms apart', async () => {
    const registerDevice = vi
      .fn<FirebaseCollaborators['registerDevice']>()
      .mockRejectedValueOnce(new Error('500'))
      .mockRejectedValueOnce(new Error('502'))
      .mockResolvedValueOnce();
    const { notifier, values } = await setUp({}, { registerDevice });
    const sync = notifier.syncTokenWithServer('t1');
    // The steps stop one millisecond before each retry and then cross it: 499 + 1 = 500 ms to the
    // second try, 999 + 1 = 1000 ms more to the third. A pause that is too short or too long
    // fails.
    await vi.advanceTimersByTimeAsync(499);
    expect(registerDevice).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(registerDevice).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(999);
    expect(registerDevice).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1);
    await sync;
    expect(registerDevice).toHaveBeenCalledTimes(3);
    expect(values.get('fcm_last_synced_token')).toBe('t1');
    // The sync time is that of the successful try, 500 + 1000 = 1500 ms after the start, not that
    // of the call.
    expect(notifier.state.lastSyncedAt).toEqual(new Date(now.getTime() + 1500));
  });

  it('keeps no record after three failures, so the next call tries again', async () => {
    const registerDevice = vi.fn<FirebaseCollaborators['registerDevice']>().mockRejectedValue(new Error('down'));
    const { notifier, values } = await setUp({}, { registerDevice });
    const sync = notifier.syncTokenWithServer('t1');
    await vi.runAllTimersAsync();
    // The sync resolves even after the last failure; the error is left in the state.
    await sync;
    expect(registerDevice).toHaveBeenCalledTimes(3);
    expect(notifier.state.error).toBe('Error: down');
    // A record here would make the next call skip the token for a day although the server does not
    // have it.
    expect(values.has('fcm_last_synced_token')).toBe(false);
  });
});

describe('foreground messages and taps', () => {
  it('shows a data-only message as "Notification" with an empty body, replacing the previous one', async () => {
    const { notifier, push, local } = await setUp();
    await notifier.initialize();
    // Both messages are shown under id 0, so the second takes the first one's place and one
    // notification remains.
    push.deliver({ data: { route: '/a' } });
    push.deliver({ data: { route: '/b' } });
    await vi.runAllTimersAsync();
    expect(local.shown).toEqual([
      { id: 0, title: 'Notification', body: '', payload: '{"route":"/b"}', channelId: 'firebase_foreground_channel' },
    ]);
  });

  it('hands a tapped notification exactly its data, commas, colons and braces included', async () => {
    const { notifier, push, local, go } = await setUp();
    await notifier.initialize();
    const data = { route: '/notebook', note: 'a, b: {c}' };
    push.deliver({ notification: { title: 'سلام', body: 'متن' }, data });
    await vi.runAllTimersAsync();
    const [shown] = local.shown;
    expect(shown).toMatchObject({ title: 'سلام', body: 'متن' });
    local.tap(shown!.id);
    await vi.runAllTimersAsync();
    // The data travels as the JSON payload and comes back unchanged. In the address the comma
    // becomes %2C, the space +, the colon %3A and the braces %7B and %7D; the second argument
    // keeps the plain text, without the route.
    expect(go).toHaveBeenCalledExactlyOnceWith('/notebook?note=a%2C+b%3A+%7Bc%7D', { note: 'a, b: {c}' });
  });

  // The first run throws when it asks for the action handler. If that run left a tap listener
  // behind, the second run would add another and the tap would navigate twice, which the exact
  // call count rules out.
  it('handles a tap once after a start that failed late and was run again', async () => {
    let failing = true;
    const handler = new NotificationActionHandler();
    const { notifier, push, local, go } = await setUp(
      {},
      {
        actionHandler: () => {
          if (failing) throw new Error('late failure');
          return handler;
        },
      },
    );
    await notifier.initialize();
    expect(notifier.state.error).toBe('Error: late failure');
    failing = false;
    await notifier.initialize();
    expect(notifier.state.initialized).toBe(true);
    push.deliver({ notification: { title: 'سلام', body: 'متن' }, data: { route: '/notebook' } });
    await vi.runAllTimersAsync();
    local.tap(local.shown[0]!.id);
    await vi.runAllTimersAsync();
    expect(go).toHaveBeenCalledExactlyOnceWith('/notebook', {});
  });

  it('opens the route of a tapped system notification and of the launching message', async () => {
    const { notifier, push, go } = await setUp();
    // Set before initialize, as a message that launched the application exists before the notifier
    // starts.
    push.setInitialMessage({ data: { route: '/invite', ref: '7' } });
    await notifier.initialize();
    await notifier.handleInitialMessageIfAny();
    push.tap({ data: { route: 'notebook' } });
    await vi.runAllTimersAsync();
    // Data other than the route becomes the query, ref '7' giving ?ref=7, and a route without a
    // leading slash gets one.
    expect(go.mock.calls.map(([location]) => location)).toEqual(['/invite?ref=7', '/notebook']);
  });

  it('drops an action when there is no navigator', async () => {
    const { notifier, push, go } = await setUp({}, { navigatorContext: () => undefined });
    await notifier.initialize();
    push.tap({ data: { route: '/a' } });
    // No timers are run before this check; the log line below shows that the tap did arrive and
    // was dropped.
    expect(go).not.toHaveBeenCalled();
    expect(lines).toContain('❗ Cannot handle notification action: no navigator context');
  });
});

describe('logout', () => {
  const keys = ['fcm_token', 'fcm_token_expiry', 'fcm_last_synced_token', 'fcm_last_synced_at'];

  it('deregisters, removes the four keys, clears the state, cancels notifications and deletes the token', async () => {
    const { notifier, values, registerDevice, push, local } = await setUp();
    await notifier.initialize();
    // Creates the sync record, so that all four keys are in the store before the logout removes
    // them.
    await notifier.syncTokenWithServer(notifier.state.token);
    push.deliver({ data: { route: '/a' } });
    await vi.runAllTimersAsync();
    await notifier.logout();
    expect(registerDevice).toHaveBeenLastCalledWith(device, null);
    for (const key of keys) expect(values.has(key)).toBe(false);
    // Logout ends the session but not the service: initialized stays true while the token, sync
    // time and permission flag are reset.
    expect(notifier.state).toMatchObject({ initialized: true, token: undefined, lastSyncedAt: undefined, permissionGranted: false });
    expect(local.shown).toEqual([]);
    expect(push.token).toBeNull();
    // A token that arrives after the logout must not be cached again.
    push.changeToken('after-logout');
    await vi.runAllTimersAsync();
    expect(values.has('fcm_token')).toBe(false);
  });

  it('before any initialize still deregisters and removes the keys, and stays uninitialised', async () => {
    // The value 'x' is not a date either, so removal must not depend on the stored values being
    // readable.
    const stored = Object.fromEntries(keys.map((k) => [k, 'x']));
    const { notifier, values, registerDevice } = await setUp(stored);
    await notifier.logout();
    expect(registerDevice).toHaveBeenCalledExactlyOnceWith(device, null);
    for (const key of keys) expect(values.has(key)).toBe(false);
    expect(notifier.state.initialized).toBe(false);
  });

  // The first try is refused and the second succeeds after the 500 ms pause, hence two calls with
  // null. Logout then finds the device already deregistered and adds no third.
  it('deregisters a registered token with three tries while signed in, then the logout does not send it again', async () => {
    const registerDevice = vi.fn<FirebaseCollaborators['registerDevice']>().mockRejectedValueOnce(new Error('busy')).mockResolvedValue();
    const { notifier, values } = await setUp({ fcm_last_synced_token: 't', fcm_last_synced_at: now.toISOString() }, { registerDevice });
    const done = notifier.deregisterDevice();
    await vi.advanceTimersByTimeAsync(500);
    await done;
    expect(registerDevice.mock.calls).toEqual([
      [device, null],
      [device, null],
    ]);
    expect(values.has('fcm_last_synced_token')).toBe(false);
    await notifier.logout();
    expect(registerDevice).toHaveBeenCalledTimes(2);
  });

  // Each row gives the stored keys, the expected calls and whether the deregistration rejects. In
  // the second row there is no sync record, so the server has nothing to forget.
  it.each([
    ['fails after three refused tries and keeps the sync record', { fcm_last_synced_token: 't' }, 3, true],
    ['sends nothing when no token was registered', {}, 0, false],
  ])('deregistering %s', async (_, stored, calls, fails) => {
    const registerDevice = vi.fn<FirebaseCollaborators['registerDevice']>().mockRejectedValue(new Error('down'));
    const { notifier, values } = await setUp(stored, { registerDevice });
    // Both outcomes are handled before the clock moves, so the rejection is never left unhandled;
    // true stands for a failure.
    const done = notifier.deregisterDevice().then(
      () => false,
      () => true,
    );
    // Covers both pauses, 500 + 1000 ms, so all three tries have been made.
    await vi.advanceTimersByTimeAsync(1500);
    expect(await done).toBe(fails);
    expect(registerDevice).toHaveBeenCalledTimes(calls);
    // After a failure the record stays as the sign that the server still holds the token; in the
    // other row there was none to begin with.
    expect(values.has('fcm_last_synced_token')).toBe(fails);
  });

  // The second logout in a row sends nothing. A registration in between makes a deregistration due
  // again, so five operations give three calls.
  it('deregisters once for a sign-out that repeats, and again after the next registration', async () => {
    const { notifier, registerDevice } = await setUp();
    await notifier.logout();
    await notifier.logout();
    expect(registerDevice.mock.calls).toEqual([[device, null]]);
    await notifier.syncTokenWithServer('t2');
    await notifier.logout();
    await notifier.logout();
    expect(registerDevice.mock.calls).toEqual([
      [device, null],
      [device, 't2'],
      [device, null],
    ]);
  });

  it('ends the retries of a registration refused while the session ends', async () => {
    // Only real tokens are refused; the null call of the logout succeeds, so the two kinds of
    // request can be told apart.
    const registerDevice = vi.fn<FirebaseCollaborators['registerDevice']>((_, token) =>
      token === null ? Promise.resolve() : Promise.reject(new Error('401')),
    );
    const { notifier, values } = await setUp({}, { registerDevice });
    const sync = notifier.syncTokenWithServer('t1');
    // Moves no time but lets the pending promise steps run, so the first try has been refused and
    // the retry is waiting when the logout begins.
    await vi.advanceTimersByTimeAsync(0);
    await notifier.logout();
    // Would fire the waiting retry if it were still alive; the call list below shows that no
    // second 't1' is sent.
    await vi.runAllTimersAsync();
    await sync;
    expect(registerDevice.mock.calls).toEqual([
      [device, 't1'],
      [device, null],
    ]);
    expect(values.has('fcm_last_synced_token')).toBe(false);
    // A registration cut off by the logout is not reported as an error.
    expect(notifier.state.error).toBeUndefined();
  });

  it('keeps no sync record for a registration answered after the logout, so the next student registers', async () => {
    // Holds the resolve function of the pending registration, so the test chooses when the server
    // answers. The ! tells TypeScript that it is assigned before use, which happens when the mock
    // is called with a token.
    let answer!: () => void;
    const registerDevice = vi.fn<FirebaseCollaborators['registerDevice']>((_, token) =>
      token === null ? Promise.resolve() : new Promise<void>((resolve) => (answer = resolve)),
    );
    const { notifier, values } = await setUp({}, { registerDevice });
    const sync = notifier.syncTokenWithServer('t1');
    await vi.advanceTimersByTimeAsync(0);
    await notifier.logout();
    // The answer comes after the logout has removed the keys. Recording it would bring back a sync
    // record for 't1', and the sync below would be skipped as already done.
    answer();
    await sync;
    expect(values.has('fcm_last_synced_token')).toBe(false);
    expect(notifier.state.lastSyncedAt).toBeUndefined();
    registerDevice.mockResolvedValue();
    await notifier.syncTokenWithServer('t1');
    expect(registerDevice).toHaveBeenLastCalledWith(device, 't1');
  });

  it('gives up the deregistration after 5 s and goes on', async () => {
    // This registration never answers, so without a limit the logout would hang here and leave the
    // keys in place.
    const { notifier, values } = await setUp({ fcm_token: 'x' }, { registerDevice: () => new Promise(() => undefined) });
    const out = notifier.logout();
    await vi.advanceTimersByTimeAsync(5000);
    await out;
    // The local clean-up does not depend on the server: the key is gone although the
    // deregistration was given up, and the log keeps the failure.
    expect(values.has('fcm_token')).toBe(false);
    expect(lines.some((l) => l.startsWith('[FIREBASE_FLOW] logout deregister (best-effort) failed: '))).toBe(true);
  });
});
