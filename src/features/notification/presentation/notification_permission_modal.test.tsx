/*
 * Drives the permission prompt through the real modal host and snack bar host, with a fake push
 * port in place of the system's answer and fake timers in place of waiting. Before each test the
 * prompt is opened, and `closed` turns true once its promise resolves. A test then sets the answer
 * if it needs one, taps a button and advances the clock to see what was asked, shown and closed.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePush, pushPortProvider, type FakePushDriver, type PushAuthorizationStatus } from '../../../core/platform/push/index.ts';
import { createProviderContainer } from '../../../core/providers/index.ts';
import { setLogSink } from '../../../core/utils/logger.ts';
import { modalLayerCode, overlayStack, UnifiedModalHost } from '../../../shared/ui/bottom_sheet/index.ts';
import { AppSnackbar, AppSnackbarHost } from '../../../shared/ui/index.ts';
import { notificationTexts } from '../notification_texts.ts';
import { showNotificationPermissionModal } from './notification_permission_modal.tsx';

// The sheets' drawing code loads on demand; here it is there before the first sheet opens.
beforeAll(async () => {
  await modalLayerCode.load();
});

let push: FakePushDriver;
let closed: boolean;

beforeEach(async () => {
  // Comes before the render, so that timers started by the prompt and its hosts are fake from the
  // start.
  vi.useFakeTimers();
  setLogSink(undefined);
  const fake = createFakePush();
  await fake.port.initializeApp({ apiKey: '', appId: '', messagingSenderId: '', projectId: '', storageBucket: '' });
  push = fake.driver;
  createProviderContainer([pushPortProvider.overrideWithValue(fake.port)]);
  render(
    <>
      <UnifiedModalHost />
      <AppSnackbarHost />
    </>,
  );
  closed = false;
  // `void` keeps act from waiting for the promise, which settles only when the prompt closes.
  act(() => void showNotificationPermissionModal().then(() => (closed = true)));
});

afterEach(async () => {
  // The overlay stack and the snack bar are shared between tests, so both are emptied by hand, and
  // their timers run out before the real ones return.
  while (overlayStack.topmost()) overlayStack.pop(overlayStack.topmost()!.id);
  AppSnackbar.clear();
  await act(() => vi.runAllTimersAsync());
  cleanup();
  vi.useRealTimers();
});

const allow = () => fireEvent.click(screen.getByRole('button', { name: notificationTexts.permissionAllow }));
/**
 * With 0 ms it only lets pending promises and timers already due finish.
 */
const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('NotificationPermissionModal', () => {
  it('keeps the line separator that breaks its text after the first sentence', () => {
    const body = screen.getByText((_, element) => element?.tagName === 'P' && element.textContent === notificationTexts.permissionBody);
    expect(body.textContent).toContain('.\u2028 ');
    expect(body.querySelectorAll('br')).toHaveLength(1);
  });

  it.each<[PushAuthorizationStatus, string | null]>([
    ['authorized', null],
    ['denied', notificationTexts.permissionDenied],
  ])('answered %s closes, with snack bar %s', async (status, snack) => {
    push.answerPermissionWith(status);
    allow();
    await settle(300);
    expect(closed).toBe(true);
    expect(screen.queryByRole('status')?.textContent ?? null).toBe(snack);
  });

  it('sends one request for two quick taps, and counts 15 s without an answer as a refusal', async () => {
    // undefined leaves the request open, so the second tap arrives while the first is still
    // pending.
    push.answerPermissionWith(undefined);
    allow();
    allow();
    await settle();
    expect(push.permissionRequests).toBe(1);
    await settle(15_000);
    expect(screen.getByRole('status').textContent).toBe(notificationTexts.permissionDenied);
    await settle(300);
    expect(closed).toBe(true);
  });

  it('closes without asking the system on "later"', async () => {
    fireEvent.click(screen.getByRole('button', { name: notificationTexts.permissionLater }));
    await settle(300);
    expect(closed).toBe(true);
    expect(push.permissionRequests).toBe(0);
    expect(screen.queryByRole('status')).toBeNull();
  });
});
