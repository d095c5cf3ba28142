/*
 * Checks the app link source in its three forms: the Android shell, a production browser build and
 * a drivable development build. The Android cases run against a mocked App plugin whose state is
 * shared, so it is reset before each case. The browser cases pass the choice in explicitly and
 * watch the window hook.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The shell's App plugin as Android runs it: a launch URL and "appUrlOpen" listeners.
const plugin = vi.hoisted(() => ({
  launchUrl: undefined as { url: string } | undefined,
  listeners: new Set<(event: { url: string }) => void>(),
  refuse: false,
}));

// Vitest moves this call above the imports, so the factory relies on state that vi.hoisted has
// already created.
vi.mock('@capacitor/app', () => ({
  App: {
    getLaunchUrl: () => Promise.resolve(plugin.launchUrl),
    addListener: (_event: 'appUrlOpen', listener: (event: { url: string }) => void) => {
      if (plugin.refuse) return Promise.reject(new Error('no shell'));
      plugin.listeners.add(listener);
      return Promise.resolve({ remove: () => Promise.resolve(void plugin.listeners.delete(listener)) });
    },
  },
}));

const { createAppLinkSource } = await import('./index.ts');

beforeEach(() => {
  plugin.launchUrl = undefined;
  plugin.listeners.clear();
  plugin.refuse = false;
});
afterEach(() => {
  // A hook left behind would break the cases that expect it to be undefined at first.
  delete window.__appLinkFake;
});

const deliver = (url: string) => plugin.listeners.forEach((listener) => listener({ url }));

describe('app links on Android', () => {
  const links = () => createAppLinkSource({ native: true });

  it.each([
    ['the link that started the application', { url: 'tavlin://open?route=invite' }, 'tavlin://open?route=invite'],
    ['nothing when it started from its icon', undefined, undefined],
  ])('answers %s', async (_case, launchUrl, expected) => {
    plugin.launchUrl = launchUrl;
    await expect(links().getInitialLink()).resolves.toBe(expected);
  });

  it('passes on each later link until it is unsubscribed', async () => {
    const onLink = vi.fn();
    const stop = links().listen(onLink, vi.fn());
    await vi.waitFor(() => expect(plugin.listeners.size).toBe(1));
    deliver('tavlin://open?route=a');
    stop();
    // The unsubscribe goes through the promised handle, so the listener is still in the set when
    // stop returns.
    await vi.waitFor(() => expect(plugin.listeners.size).toBe(0));
    deliver('tavlin://open?route=b');
    expect(onLink.mock.calls).toEqual([['tavlin://open?route=a']]);
  });

  it('reports a listener the shell refuses', async () => {
    plugin.refuse = true;
    const onError = vi.fn();
    // The refusal comes as a rejected promise: listen itself returns normally and onError hears of
    // it afterwards.
    links().listen(vi.fn(), onError);
    await vi.waitFor(() => expect(onError).toHaveBeenCalledWith(new Error('no shell')));
  });
});

describe('app links in the browser', () => {
  it('come from nowhere in a production build, which has no hook', async () => {
    const links = createAppLinkSource({ native: false, drivable: false });
    links.listen(vi.fn(), vi.fn());
    await expect(links.getInitialLink()).resolves.toBeUndefined();
    expect(window.__appLinkFake).toBeUndefined();
  });

  it('are opened through the hook of a development build once they are listened to', () => {
    const links = createAppLinkSource({ native: false, drivable: true });
    expect(window.__appLinkFake).toBeUndefined();
    const onLink = vi.fn();
    const stop = links.listen(onLink, vi.fn());
    window.__appLinkFake?.open('tavlindev://open?route=invite&ref=7');
    stop();
    // The hook stays on window after stop, but its listener set is now empty, so this link reaches
    // nobody.
    window.__appLinkFake?.open('tavlindev://open?route=notebook');
    expect(onLink.mock.calls).toEqual([['tavlindev://open?route=invite&ref=7']]);
  });
});
