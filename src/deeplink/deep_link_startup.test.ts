/*
 * Drives the two start-up entry points on a faked clock, with the navigator context appearing
 * late, never or at once. The real providers, handler and parser run underneath; the root
 * navigator and the crash reporter are mocked. Tests change navigator.context between clock steps,
 * and each attempt of the retry loops reads it afresh.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createProviderContainer } from '../core/providers/index.ts';
import { setLogSink } from '../core/utils/logger.ts';
import type { NavigatorContext } from '../routing/navigator_context.ts';
import { F, Flavor } from '../flavors.ts';
import { createFakeAppLinkSource } from '../core/platform/app_links/index.ts';
import { appLinkSourceProvider } from './deep_link_providers.ts';
import { handleDeferredDeepLinkWithContextRetry, initDeepLinksWithContextRetry } from './deep_link_startup.ts';

/**
 * vi.mock is hoisted above the imports, so the state its factories use must be hoisted too.
 */
const navigator = vi.hoisted(() => ({ context: undefined as NavigatorContext | undefined }));
vi.mock('./root_navigator.ts', () => ({ rootNavigatorContext: () => navigator.context }));
const reporter = vi.hoisted(() => ({ messages: [] as string[] }));
vi.mock('../core/platform/platform_ports.ts', () => ({
  platformCrashReporter: {
    captureInfoMessage: (message: string) => {
      reporter.messages.push(message);
      return Promise.resolve();
    },
  },
}));

/** One displayed frame of the faked clock. */
const frame = () => vi.advanceTimersByTimeAsync(16);
const lines: string[] = [];
const go = vi.fn<NavigatorContext['go']>();
const context: NavigatorContext = { go, isMounted: () => true };

// Set before any test reads a provider or checks a link, since both pick their config by this
// flavour.
F.appFlavor = Flavor.dev;

beforeEach(() => {
  // Only these two timers are faked: the start-up waits on frames, the deferred link on 300 ms
  // delays.
  vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
  setLogSink((line) => lines.push(line));
  navigator.context = undefined;
});
afterEach(() => {
  vi.useRealTimers();
  setLogSink(undefined);
  lines.length = 0;
  reporter.messages.length = 0;
  go.mockReset();
});

describe('initDeepLinksWithContextRetry', () => {
  it('waits up to three further frames for the navigator, then handles the launching link', async () => {
    // The container is not kept, because the start-up code finds it through globalContainer().
    createProviderContainer([appLinkSourceProvider.overrideWithValue(createFakeAppLinkSource('tavlindev://x?route=invite&ref=7'))]);
    const started = initDeepLinksWithContextRetry();
    await frame();
    await frame();
    await frame();
    // Attempts 0 to 2 have now found nothing; the fourth frame runs attempt 3, the last one
    // allowed.
    navigator.context = context;
    await frame();
    await started;
    // The second argument carries the link's parameters without the route.
    expect(go).toHaveBeenCalledExactlyOnceWith('/invite?ref=7', { ref: '7' });
  });

  it('gives up when no navigator appears within four frames', async () => {
    createProviderContainer([appLinkSourceProvider.overrideWithValue(createFakeAppLinkSource('tavlindev://x?route=a'))]);
    const started = initDeepLinksWithContextRetry();
    for (let i = 0; i < 4; i++) await frame();
    await started;
    expect(lines).toContain('❗ DeepLinkManager: navigator context unavailable');
    // A navigator that turns up after the last attempt must not revive the link.
    navigator.context = context;
    await frame();
    expect(go).not.toHaveBeenCalled();
  });
});

describe('handleDeferredDeepLinkWithContextRetry', () => {
  it('waits 300 ms at a time for the navigator, at most five times', async () => {
    createProviderContainer();
    const handled = handleDeferredDeepLinkWithContextRetry(new URL('tavlindev://x?route=invite&ref=7'));
    // The checks at 0, 300, 600, 900 and 1200 ms find no navigator; the one at 1500 ms is the last
    // and succeeds.
    await vi.advanceTimersByTimeAsync(1200);
    navigator.context = context;
    await vi.advanceTimersByTimeAsync(300);
    await handled;
    expect(go).toHaveBeenCalledExactlyOnceWith('/invite?ref=7', { ref: '7' });
    expect(reporter.messages).toEqual(['ADTRACE_DEFERRED_DEEPLINK_RECEIVED']);

    go.mockReset();
    navigator.context = undefined;
    const dropped = handleDeferredDeepLinkWithContextRetry(new URL('tavlindev://x?route=a'));
    // The same 1500 ms without a navigator uses up all five waits, so the link is dropped and
    // logged.
    await vi.advanceTimersByTimeAsync(1500);
    await dropped;
    expect(lines).toContain('❗ Adtrace deferred deeplink: navigator context unavailable');
  });

  it('ignores a deferred link of another flavour', async () => {
    createProviderContainer();
    // The navigator is ready from the start, so only the flavour check can stop this link.
    navigator.context = context;
    await handleDeferredDeepLinkWithContextRetry(new URL('tavlin://x?route=a'));
    expect(go).not.toHaveBeenCalled();
    // The flavour check comes before the report, so a foreign link leaves no message either.
    expect(reporter.messages).toEqual([]);
  });
});
