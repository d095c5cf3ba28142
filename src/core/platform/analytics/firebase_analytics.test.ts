/*
 * Drives the analytics port with a hand-made SDK and a replaceable application lookup, so no real
 * Firebase code has to load. What the port reports lands in one list, which the cases compare
 * whole, order included. One case covers the wait for a started application, the other a failed
 * code load.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FirebaseApp } from '@firebase/app';
import { createFirebaseAnalytics, type FirebaseAnalyticsDeps } from './firebase_analytics.ts';

function sdkFake() {
  const calls: unknown[][] = [];
  const analytics = { app: 'the app' };
  const sdk = {
    isSupported: () => Promise.resolve(true),
    getAnalytics: vi.fn(() => analytics),
    // The analytics argument is left out of the record; `void` discards the length that push
    // returns.
    logEvent: (_a: unknown, ...rest: unknown[]) => void calls.push(['logEvent', ...rest]),
    setUserId: (_a: unknown, id: unknown) => void calls.push(['setUserId', id]),
  };
  return { calls, sdk: sdk as unknown as Awaited<ReturnType<FirebaseAnalyticsDeps['sdk']>>, getAnalytics: sdk.getAnalytics };
}

describe('Firebase Analytics', () => {
  it('drops what comes before the push service started the Firebase application, then reports into that application', async () => {
    const fake = sdkFake();
    // Filled in later on purpose: while the port has no instance it asks startedApp again, so the
    // same port sees the change.
    const started: { app?: FirebaseApp } = {};
    const port = createFirebaseAnalytics({ startedApp: () => Promise.resolve(started.app), sdk: () => Promise.resolve(fake.sdk) });
    await port.logEvent('early', { a: 1 });
    expect(fake.calls).toEqual([]);
    started.app = { name: '[DEFAULT]' } as FirebaseApp;
    await port.logEvent('request_otp_button_clicked', { interaction_type: 'click' });
    await port.logScreenView('home');
    await port.setUserId(null);
    expect(fake.calls).toEqual([
      ['logEvent', 'request_otp_button_clicked', { interaction_type: 'click' }],
      ['logEvent', 'screen_view', { firebase_screen: 'home', firebase_screen_class: 'home' }],
      ['setUserId', null],
    ]);
    // Three reports but one getAnalytics call, because the first instance is kept and reused.
    expect(fake.getAnalytics).toHaveBeenCalledExactlyOnceWith(started.app);
  });

  it('drops an event whose code did not load, and loads it again for the next one', async () => {
    const fake = sdkFake();
    const sdk = vi.fn<FirebaseAnalyticsDeps['sdk']>().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
    sdk.mockResolvedValue(fake.sdk);
    const port = createFirebaseAnalytics({ startedApp: () => Promise.resolve({ name: '[DEFAULT]' } as FirebaseApp), sdk });
    await expect(port.logEvent('lost', {})).resolves.toBeUndefined();
    await port.logEvent('kept', { a: 1 });
    expect(fake.calls).toEqual([['logEvent', 'kept', { a: 1 }]]);
    // One failed load for 'lost' and one for 'kept'; holding on to the rejected promise would
    // leave this at 1.
    expect(sdk).toHaveBeenCalledTimes(2);
  });
});
