/*
 * Drives the real reachability providers in a container with their outer edges replaced: a fake
 * connectivity port, a probe the test answers by hand, and a start hook that begins at once unless
 * a test holds it back. Values of effectiveOnlineProvider are collected in order, so assertions
 * compare whole histories that begin with undefined. Fake timers stand behind the rechecks and the
 * start limit. The last test leaves the start hook as it is and checks its own timing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeConnectivity, type FakeConnectivity } from '../platform/network/fake_connectivity.ts';
import { createProviderContainer, listen } from '../providers/index.ts';
import {
  connectivityPortProvider,
  debugForceOfflineProvider,
  effectiveOnlineProvider,
  healthProbeFactoryProvider,
  isOnlineProvider,
  REACHABILITY_START_LIMIT_MS,
  reachabilityStartProvider,
} from './connectivity_providers.ts';
import type { HealthProbe } from './health_probe.ts';
import { OFFLINE_RECHECK_MS } from './reachability_monitor.ts';
import { firstPage } from '../../routing/first_page_shown.ts';
import { readNotifier, readProvider } from '../providers/index.ts';

/** A probe whose answers the test gives one by one. */
function scriptedProbe() {
  // Resolvers wait here in call order, and answer() settles the oldest first.
  const pending: Array<(online: boolean) => void> = [];
  const probe: HealthProbe & { calls: number; closed: boolean; answer(online: boolean): Promise<void> } = {
    calls: 0,
    closed: false,
    reachable() {
      probe.calls += 1;
      return new Promise((resolve) => pending.push(resolve));
    },
    close() {
      // Closing is only recorded and settles nothing, which lets a test deliver an answer after
      // the monitor is disposed.
      probe.closed = true;
    },
    async answer(online) {
      // Advancing by zero lets promise steps already queued run, so a probe about to be requested
      // is waiting before the queue is read.
      await vi.advanceTimersByTimeAsync(0);
      const next = pending.shift();
      // Throwing here makes answer() double as a check that a probe was really asked for.
      if (!next) throw new Error('no probe is waiting');
      next(online);
      // A second flush lets the answer travel through to the published values before the test goes
      // on.
      await vi.advanceTimersByTimeAsync(0);
    },
  };
  return probe;
}

let connectivity: FakeConnectivity;
let probe: ReturnType<typeof scriptedProbe>;

beforeEach(() => {
  vi.useFakeTimers();
  connectivity = createFakeConnectivity(['wifi']);
  probe = scriptedProbe();
});
afterEach(() => vi.useRealTimers());

/**
 * Reads connectivity and probe at the time of the call, so a test that wants another interface
 * must assign it first. The default hook begins at once.
 */
function start(whenToStart: (begin: () => void) => void = (begin) => begin()) {
  const container = createProviderContainer([
    connectivityPortProvider.overrideWithValue(connectivity),
    healthProbeFactoryProvider.overrideWithValue(() => probe),
    reachabilityStartProvider.overrideWithValue(whenToStart),
  ]);
  const published: Array<boolean | undefined> = [];
  // fireImmediately puts the value before any answer into the history, hence the leading undefined
  // in the expectations.
  const stop = listen(container, effectiveOnlineProvider, (_, next) => published.push(next), { fireImmediately: true });
  return { container, published, stop };
}

describe('effectiveOnlineProvider', () => {
  it('stays undetermined until the first probe answers', async () => {
    const { container, published } = start();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(readProvider(container, effectiveOnlineProvider)).toBeUndefined();
    await probe.answer(true);
    expect(published).toEqual([undefined, true]);
  });

  it('is offline at once without a probe when no interface is up, and rechecks every 12 s', async () => {
    connectivity = createFakeConnectivity(['none']);
    const { published } = start();
    await vi.advanceTimersByTimeAsync(0);
    expect(published).toEqual([undefined, false]);
    expect(probe.calls).toBe(0);

    connectivity.change(['none']);
    // Neither a repeated report of no interface nor three recheck periods asks the probe, and the
    // unchanged offline value is not published again.
    await vi.advanceTimersByTimeAsync(OFFLINE_RECHECK_MS * 3);
    expect(probe.calls).toBe(0);
    expect(published).toEqual([undefined, false]);
  });

  it('publishes one offline value for failures in a row, with one timer, until a probe answers', async () => {
    const { published } = start();
    await probe.answer(false);
    // One first probe and three rechecks make 4 calls; a second timer running alongside would push
    // the count higher.
    for (let tick = 0; tick < 3; tick += 1) {
      await vi.advanceTimersByTimeAsync(OFFLINE_RECHECK_MS);
      await probe.answer(false);
    }
    expect(probe.calls).toBe(4);
    expect(published).toEqual([undefined, false]);

    await vi.advanceTimersByTimeAsync(OFFLINE_RECHECK_MS);
    await probe.answer(true);
    expect(published).toEqual([undefined, false, true]);
    // Once online the rechecks end: the count stays at 5, the 4 failures and the success, through
    // three more periods.
    await vi.advanceTimersByTimeAsync(OFFLINE_RECHECK_MS * 3);
    expect(probe.calls).toBe(5);
  });

  it.each([
    ['a return to the foreground', () => connectivity.resume()],
    ['a connectivity change', () => connectivity.change(['cellular'])],
  ])('probes at once on %s', async (_, trigger) => {
    const { published } = start();
    await probe.answer(false);
    // The clock does not move on by a recheck period, so the next answer() finds a waiting probe
    // only if the trigger itself started one.
    trigger();
    await probe.answer(true);
    expect(published).toEqual([undefined, false, true]);
  });

  it('drops an answer that comes after a newer report of the connection', async () => {
    const { published } = start();
    await vi.advanceTimersByTimeAsync(0);
    expect(probe.calls).toBe(1);
    // The first probe is still unanswered at this point, so its later true belongs to an older
    // state of the connection and must not undo the offline value.
    connectivity.change(['none']);
    await vi.advanceTimersByTimeAsync(0);
    expect(published).toEqual([undefined, false]);
    await probe.answer(true);
    expect(published).toEqual([undefined, false]);
  });

  it('is offline while forced, whatever the probe says', async () => {
    const { container, published } = start();
    await probe.answer(true);
    // The probe has already said true, so the change to false can come only from the switch.
    readNotifier(container, debugForceOfflineProvider).set(true);
    expect(published).toEqual([undefined, true, false]);
  });

  it('stops listening, probing and publishing once disposed', async () => {
    const { container, stop } = start();
    await probe.answer(false);
    // Starts a second probe and leaves it unanswered, so that disposal happens with one in
    // progress.
    connectivity.resume();
    await vi.advanceTimersByTimeAsync(0);
    // Taken before the invalidation, so the state of the disposed monitor can still be read
    // afterwards.
    const monitor = readNotifier(container, isOnlineProvider);
    stop();
    isOnlineProvider.invalidate(container);

    expect(connectivity.listeners).toEqual({ change: 0, resume: 0 });
    expect(probe.closed).toBe(true);
    // The late true must change nothing: the state keeps the false of the first answer, and the
    // count stays at the 2 probes made before disposal.
    await probe.answer(true);
    await vi.advanceTimersByTimeAsync(OFFLINE_RECHECK_MS * 2);
    expect(probe.calls).toBe(2);
    expect(monitor.state).toBe(false);
  });

  it('asks nothing until it is started, and never once disposed first', async () => {
    // Holds the begin callbacks so that the test decides when, and whether, each monitor starts.
    const starts: Array<() => void> = [];
    const { container, published, stop } = start((begin) => starts.push(begin));
    await vi.advanceTimersByTimeAsync(5_000);
    expect({ calls: probe.calls, listeners: connectivity.listeners }).toEqual({ calls: 0, listeners: { change: 0, resume: 0 } });

    starts[0]?.();
    await probe.answer(true);
    expect(published).toEqual([undefined, true]);
    expect(connectivity.listeners).toEqual({ change: 1, resume: 1 });

    stop();
    isOnlineProvider.invalidate(container);
    const again = start((begin) => starts.push(begin));
    again.stop();
    isOnlineProvider.invalidate(again.container);
    // This begin belongs to a monitor already disposed. Both containers share one probe, so the
    // single call counted is the first monitor's, and no listener is added.
    starts[1]?.();
    await vi.advanceTimersByTimeAsync(0);
    expect({ calls: probe.calls, listeners: connectivity.listeners }).toEqual({ calls: 1, listeners: { change: 0, resume: 0 } });
  });

  it('starts once the first page is painted, or at the limit when none has been', async () => {
    // Nothing is overridden here, so the real start hook is under test.
    const container = createProviderContainer();
    const whenToStart = readProvider(container, reachabilityStartProvider);
    const started = vi.fn();
    whenToStart(started);
    // No page is being watched yet, so only the 2,000 ms limit can fire; stopping 1 ms short pins
    // the exact moment.
    await vi.advanceTimersByTimeAsync(REACHABILITY_START_LIMIT_MS - 1);
    expect(started).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(started).toHaveBeenCalledOnce();

    const view = document.createElement('div');
    const stop = firstPage.watch(view);
    // Adding content to the watched element is what counts as the first page, and the start
    // follows well before the limit.
    view.append(document.createElement('main'));
    const startedByPage = vi.fn();
    whenToStart(startedByPage);
    await vi.advanceTimersByTimeAsync(100);
    expect(startedByPage).toHaveBeenCalledOnce();
    // The limit's timer is not cancelled by the earlier start and still fires, so the hook's own
    // flag is what keeps the count at one.
    await vi.advanceTimersByTimeAsync(REACHABILITY_START_LIMIT_MS);
    expect(startedByPage).toHaveBeenCalledOnce();
    stop();
  });
});
