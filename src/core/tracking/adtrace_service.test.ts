/*
 * Checks the attribution service, its lifecycle observer and the start function against a
 * recording port, which lists the calls that would reach the platform. The flavour is injected, so
 * production and other builds can both be tried, and named operations can be made to fail. Log
 * lines are collected as well, since the service swallows its errors and the log is where they
 * show.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Flavor } from '../../flavors.ts';
import { createRecordingAttribution, type AttributionCall } from '../platform/attribution/recording_attribution.ts';
import { createFakeLifecycle } from '../platform/lifecycle/fake_lifecycle.ts';
import { createProviderContainer } from '../providers/index.ts';
import { setLogSink } from '../utils/logger.ts';
import { AdtraceBridge } from './adtrace_bridge.ts';
import { AdtraceLifecycleObserver } from './adtrace_lifecycle_observer.ts';
import { AdtraceService, adtraceServiceProvider } from './adtrace_service.ts';
import { startAttribution } from './attribution_start.ts';

/**
 * The capital and the blanks in ' Production ' are deliberate: the start must still resolve to
 * 'production'.
 */
const settings = { appToken: 'k3x9appt0ken', openAppEventToken: 'ev7q2z', environment: ' Production ' };
let lines: string[];

// A new array and sink for each test, so line counts and searches see that test's output alone.
beforeEach(() => {
  lines = [];
  setLogSink((line) => lines.push(line));
});

/**
 * Operations named in `failing` fail at the port; the bridge and service above it are the real
 * ones, so their error handling is what gets tested.
 */
function attribution(flavour: Flavor = Flavor.production, failing: ReadonlySet<AttributionCall['op']> = new Set()) {
  const port = createRecordingAttribution(failing);
  return { port, service: new AdtraceService(new AdtraceBridge(port), settings, () => flavour) };
}

describe('AdtraceService outside production', () => {
  it.each([Flavor.dev, Flavor.stage])('makes no attribution call in flavour %i', async (flavour) => {
    const { port, service } = attribution(flavour);
    await service.init();
    await service.setUserId('123456');
    await service.setPushToken('push-token');
    await service.trackEvent({ platform: 'android' });
    await service.onPause();
    await service.onResume();
    expect(port.calls).toEqual([]);
    // A line from the bridge would contain 'bridge.' instead, so this shows that no call got past
    // the service.
    expect(lines.every((line) => line.includes('service.'))).toBe(true);
    // init, setUserId, onPause and onResume log one line each before giving up; setPushToken and
    // trackEvent return without logging.
    expect(lines).toHaveLength(4);
  });

  it('is inactive while the flavour is not resolved', () => {
    // A flavour function that throws stands for a read before start-up has assigned it; isActive
    // has to answer false and not pass the error on.
    const service = new AdtraceService(new AdtraceBridge(createRecordingAttribution()), settings, () => {
      throw new Error('F.appFlavor read before it was assigned');
    });
    expect(service.isActive).toBe(false);
  });
});

describe('AdtraceService in production', () => {
  it('starts once, in the resolved environment, and never logs a token', async () => {
    const { port, service } = attribution();
    // The second call arrives while the first is still waiting and is stopped by `starting`; the
    // call on the next line is stopped by `started`. One start results from three calls.
    await Promise.all([service.init(), service.init()]);
    await service.init();
    await service.trackEvent({ platform: 'android' });
    expect(port.calls.filter((c) => c.op === 'start')).toEqual([{ op: 'start', environment: 'production' }]);
    expect(lines).toContain('ADTRACE_FLOW bridge.init env=production');
    // Joined into one text so that a token in any line, from service or bridge, would fail the
    // test.
    expect(lines.join('\n')).not.toMatch(/k3x9appt0ken|ev7q2z/);
  });

  it('does not start without an app token', async () => {
    const port = createRecordingAttribution();
    const service = new AdtraceService(new AdtraceBridge(port), { ...settings, appToken: '' }, () => Flavor.production);
    await service.init();
    expect(port.calls).toEqual([]);
  });

  it('sends a push token set before the start right after it', async () => {
    const { port, service } = attribution();
    await service.setPushToken('push-token');
    // The token is only held so far; nothing may reach the port before the start.
    expect(port.calls).toEqual([]);
    await service.init();
    expect(port.calls).toEqual([
      { op: 'start', environment: 'production' },
      { op: 'setPushToken', token: 'push-token' },
    ]);
    expect(lines).toContain('ADTRACE_FLOW service.setPushToken flushed-after-init');
  });

  it('lets an empty token cancel the queued one', async () => {
    const { port, service } = attribution();
    await service.setPushToken('push-token');
    await service.setPushToken('');
    await service.init();
    // The empty token cleared the held one, so init finds nothing to send after 'start'.
    expect(port.calls.map((c) => c.op)).toEqual(['start']);
  });

  it('stays not started after a failed start, queueing later tokens again', async () => {
    const { port, service } = attribution(Flavor.production, new Set(['start']));
    await service.init();
    await service.setPushToken('push-token');
    // The failed start leaves `started` false, so the later token takes the queueing branch and
    // does not reach the port.
    expect(port.calls).toEqual([]);
    // The line break is part of the check: the message comes first and the stack follows on the
    // next line.
    expect(lines.some((line) => line.startsWith('AdtraceService.init failed: Error: attribution start failed\n'))).toBe(true);
    expect(lines).toContain('ADTRACE_FLOW service.setPushToken queued-before-init');
  });

  it('adds a user id whole but logs it short, and removes it for an empty id', async () => {
    const { port, service } = attribution();
    await service.setUserId('123456');
    await service.setUserId('');
    expect(port.calls).toEqual([
      { op: 'addSessionCallbackParameter', key: 'user_id', value: '123456' },
      { op: 'removeSessionCallbackParameter', key: 'user_id' },
    ]);
    // '123456' has 6 characters, so the log shows the first 4 and '...', while the port call above
    // carries all of it.
    expect(lines).toContain('ADTRACE_FLOW service.setUserId called userId=1234... isActive=true');
    expect(lines).toContain('ADTRACE_FLOW bridge.setUserId userId=1234...');
  });

  it('sends the open-app event without its empty entries', async () => {
    const { port, service } = attribution();
    await service.trackEvent({ platform: 'android', device_model: '', market: 'myket' });
    // The entry with the empty device_model is gone and the other two are untouched.
    expect(port.calls).toEqual([{ op: 'trackEvent', callbackParameters: { platform: 'android', market: 'myket' } }]);
    expect(lines).toContain('ADTRACE_FLOW bridge.trackEvent hasParams=true');
  });

  it('logs and swallows a failing lifecycle call', async () => {
    const { service } = attribution(Flavor.production, new Set(['onPause']));
    // The port's failure must end in the log; a rejection here would reach callers that do not
    // handle one.
    await expect(service.onPause()).resolves.toBeUndefined();
    expect(lines.some((line) => line.startsWith('AdtraceService.onPause failed: '))).toBe(true);
  });
});

describe('deferred links', () => {
  it('holds a link that arrives before the handler and delivers it once installed, dropping blank ones', async () => {
    const { port, service } = attribution();
    await service.init();
    // Blanks alone trim to an empty text, which is dropped; the next link is trimmed, parsed and
    // held, as no handler is set yet.
    port.deliverDeferredLink('  ');
    port.deliverDeferredLink(' https://app.example/sessions/12?utm_source=x ');
    const handler = vi.fn();
    service.setDeferredDeepLinkHandler(handler);
    // Delivery happens in a later microtask, so the test has to wait. A count of exactly 1 also
    // shows that the blank link was not delivered.
    await vi.waitFor(() => expect(handler).toHaveBeenCalledTimes(1));
    expect(handler).toHaveBeenCalledWith(new URL('https://app.example/sessions/12?utm_source=x'), 0);
  });

  it('logs a failing handler and delivers the next link all the same', async () => {
    const { port, service } = attribution();
    await service.init();
    // Only the first call rejects. Each link has its own promise chain, so the second one still
    // reaches the handler.
    const handler = vi.fn().mockRejectedValueOnce(new Error('no navigator'));
    service.setDeferredDeepLinkHandler(handler);
    port.deliverDeferredLink('https://app.example/a');
    port.deliverDeferredLink('https://app.example/b');
    await vi.waitFor(() => expect(lines.some((l) => l.startsWith('AdtraceService.deferredDeeplink handler failed'))).toBe(true));
    expect(handler).toHaveBeenCalledTimes(2);
  });
});

describe('AdtraceLifecycleObserver', () => {
  it('forwards resume and pause until detached', async () => {
    const { port, service } = attribution();
    const lifecycle = createFakeLifecycle();
    const observer = new AdtraceLifecycleObserver(service);
    observer.attach(lifecycle);
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    observer.detach();
    lifecycle.emit('paused');
    // The exact list matters: the 'paused' sent after detach must add no third call.
    await vi.waitFor(() => expect(port.calls).toEqual([{ op: 'onPause' }, { op: 'onResume' }]));
    // Shows that detach gave up the subscription itself and did not merely ignore later states.
    expect(lifecycle.listeners).toBe(0);
  });
});

describe('startAttribution', () => {
  it('starts the service with the handler set, so a deferred link reaches it, and forwards pause and resume', async () => {
    const { port, service } = attribution();
    // The override puts the recording port behind the provider, so startAttribution runs unchanged
    // without touching the platform.
    const container = createProviderContainer([adtraceServiceProvider.overrideWithValue(service)]);
    const handler = vi.fn();
    const lifecycle = createFakeLifecycle();
    await startAttribution(container, handler, lifecycle);
    port.deliverDeferredLink('https://app.example/invite?ref=7');
    await vi.waitFor(() => expect(handler).toHaveBeenCalledWith(new URL('https://app.example/invite?ref=7'), 0));
    lifecycle.emit('paused');
    // The observer is never detached by startAttribution, so a pause after the start is still
    // forwarded.
    await vi.waitFor(() => expect(port.calls.map((call) => call.op)).toEqual(['start', 'onPause']));
  });
});
