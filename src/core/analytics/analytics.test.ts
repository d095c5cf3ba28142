/*
 * Checks analytics from the event names down to what the back end receives. The naming tests call
 * trackedEvent alone, while the service tests mostly put a recording port behind a real
 * FirebaseAnalyticsClient and compare what it recorded after filtering. The last test swaps
 * analyticsProvider for the recorder in a container and drives the observer that the router keeps.
 * Recorders are created inside the tests that use them, so no entry carries over.
 */
import { describe, expect, it, vi } from 'vitest';
import { createRecordingAnalytics } from '../platform/analytics/recording_analytics.ts';
import { createProviderContainer, readProvider } from '../providers/index.ts';
import { trackedEvent } from './analytics_event.ts';
import { AnalyticsMixin } from './analytics_mixin.ts';
import { analyticsProvider, stableAnalyticsObserverProvider } from './analytics_providers.tsx';
import { AnalyticsService, FirebaseAnalyticsClient, type AnalyticsClient } from './analytics_service.ts';

/**
 * Hands back the port along with the service, because the service offers no way to read what was
 * sent.
 */
function recordingService() {
  const port = createRecordingAnalytics();
  return { port, service: new AnalyticsService([new FirebaseAnalyticsClient(port)]) };
}

describe('the event naming scheme', () => {
  it.each([
    ['page', 'verify_otp_step', 'verify_otp_step_page_opened', 'view', 'page'],
    ['button', 'subject_selection', 'subject_selection_button_clicked', 'click', 'button'],
    ['bottomSheet', 'subject_selection', 'subject_selection_bottomsheet_opened', 'view', 'bottom_sheet'],
  ] as const)('%s of %s is %s', (kind, component, name, interaction, componentType) => {
    const event = trackedEvent(kind, component, { source: 'home' });
    expect(event.name).toBe(name);
    // Comparing entries as an array also pins their order, which toEqual on the plain object would
    // ignore.
    expect(Object.entries(event.parameters)).toEqual([
      ['interaction_type', interaction],
      ['component_type', componentType],
      ['component_name', component],
      ['source', 'home'],
    ]);
  });

  // The extra entries are spread last, so a key given there overwrites the fixed value.
  it('lets a further entry replace one of the fixed three', () => {
    expect(trackedEvent('button', 'x', { component_type: 'icon_button' }).parameters.component_type).toBe('icon_button');
  });
});

describe('AnalyticsService', () => {
  it('sends the code request without the phone number', async () => {
    const { port, service } = recordingService();
    // This parameter is caught twice over: the key splits into "phone" and "number", the first a
    // sensitive word, and the value fits the phone pattern as 0, 9 and nine digits.
    new AnalyticsMixin(service).trackButton('request_otp', { phone_number: '09121234567' });
    // trackButton returns nothing to await, so the test polls until the event arrives.
    await vi.waitFor(() => expect(port.recorded).toHaveLength(1));
    expect(port.recorded[0]).toEqual({
      kind: 'event',
      name: 'request_otp_button_clicked',
      parameters: { interaction_type: 'click', component_type: 'button', component_name: 'request_otp' },
    });
  });

  // The key "value" holds no sensitive word, so those rows rest on the value checks alone: "+98
  // 912 123 4567" loses its spaces before matching, and 9121234567 is turned into text and matches
  // without a prefix. "fcmToken" is split at the capital into "fcm" and "token". Null and the
  // object fail earlier, as they are not plain values.
  it.each([
    ['a null value', { note: null }],
    ['a phone number under any key', { value: '+98 912 123 4567' }],
    ['a phone number in Persian digits', { value: '۰۹۱۲۱۲۳۴۵۶۷' }],
    ['a phone number as a number', { value: 9121234567 }],
    ['a one-time code', { otp: '12345' }],
    ['a code under its own name', { verification_code: '12345' }],
    ['a token by name', { fcmToken: 'abc' }],
    ['a token by shape', { value: 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI3In0.sig' }],
    ['an object', { user: { id: 7 } }],
  ])('drops %s', async (_, extra) => {
    const { port, service } = recordingService();
    // The extra "kept" entry shows that only the offending parameter goes; the event itself is
    // still sent.
    await service.log({ name: 'e', parameters: { kept: 'yes', ...extra } });
    expect(port.recorded).toEqual([{ kind: 'event', name: 'e', parameters: { kept: 'yes' } }]);
  });

  it('asks the next client when one fails to log', async () => {
    const failing: AnalyticsClient = { logEvent: () => Promise.reject(new Error('down')), setUserId: () => Promise.resolve() };
    const port = createRecordingAnalytics();
    const service = new AnalyticsService([failing, new FirebaseAnalyticsClient(port)]);
    // log catches each client's rejection inside its loop, so the promise resolves and the
    // recorder, second in the list, still gets the event.
    await expect(service.log({ name: 'e', parameters: {} })).resolves.toBeUndefined();
    expect(port.recorded).toHaveLength(1);
  });

  it('clears the user id on every client and lets a failure reach the caller', async () => {
    const first = createRecordingAnalytics();
    const second = createRecordingAnalytics();
    await new AnalyticsService([new FirebaseAnalyticsClient(first), new FirebaseAnalyticsClient(second)]).setUserId(null);
    expect([first.recorded, second.recorded]).toEqual([[{ kind: 'user_id', id: null }], [{ kind: 'user_id', id: null }]]);

    // setUserId has no catch, so the rejection ends the loop and reaches the caller; clients later
    // in the list would not be asked.
    const failing: AnalyticsClient = { logEvent: () => Promise.resolve(), setUserId: () => Promise.reject(new Error('down')) };
    await expect(new AnalyticsService([failing]).setUserId('7')).rejects.toThrow('down');
  });
});

describe('the screen-view observer the router keeps', () => {
  it('reports each route it is told of by name, through the observer over the analytics instance', () => {
    const port = createRecordingAnalytics();
    const container = createProviderContainer([analyticsProvider.overrideWithValue(port)]);
    // The first didNavigate resolves the inner observer through the container, and the second
    // reuses it.
    const observer = readProvider(container, stableAnalyticsObserverProvider);
    observer.didNavigate('home');
    observer.didNavigate('sessions');
    expect(port.recorded).toEqual([
      { kind: 'screen_view', name: 'home' },
      { kind: 'screen_view', name: 'sessions' },
    ]);
  });
});
