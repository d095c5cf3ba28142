/*
 * Runs the permission service and the prompt manager against a fake push driver. The driver
 * decides how the system answers, and a mock presenter stands in for the prompt. The manager
 * remembers in a module variable that it offered the prompt, so each test calls `setUp` for newly
 * loaded modules and uses the copies it returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakePushDriver } from '../../../core/platform/push/index.ts';
import { setLogSink } from '../../../core/utils/logger.ts';
import type * as PermissionModule from './notification_permission.ts';
// Compiled once here, outside any test's time limit: each test below only runs a fresh copy.
import './notification_permission.ts';

/**
 * Both copies of the logger, the one imported above and the one loaded in `setUp`, write here.
 */
const lines: string[] = [];

/** A fresh process: the once-per-process flag starts unset. */
async function setUp(started = true): Promise<{ driver: FakePushDriver; module: typeof PermissionModule }> {
  // Must come before the imports below, which then load push, providers, logger and the permission
  // module from one new registry. A module left from before would hold another container or a flag
  // already set.
  vi.resetModules();
  const { createFakePush, pushPortProvider } = await import('../../../core/platform/push/index.ts');
  const { createProviderContainer } = await import('../../../core/providers/index.ts');
  // The reloaded logger has its own sink, so the one set in `beforeEach` does not reach it.
  (await import('../../../core/utils/logger.ts')).setLogSink((line) => lines.push(line));
  const fake = createFakePush();
  // Without this start the fake port is left uninitialised, which is the case the last test needs.
  if (started) await fake.port.initializeApp({ apiKey: '', appId: '', messagingSenderId: '', projectId: '', storageBucket: '' });
  createProviderContainer([pushPortProvider.overrideWithValue(fake.port)]);
  return { driver: fake.driver, module: await import('./notification_permission.ts') };
}

beforeEach(() => setLogSink((line) => lines.push(line)));
afterEach(() => {
  setLogSink(undefined);
  // Emptied in place, because the sinks push into this same array.
  lines.length = 0;
  vi.useRealTimers();
});

const mounted = { isMounted: () => true };

describe('NotificationPermissionManager.checkAndRequestPermissionIfNeeded', () => {
  it('answers true and shows nothing while permission is granted, every time', async () => {
    const { driver, module } = await setUp();
    // Grants the permission first; the manager then only reads the status, which is why the
    // request count stays at 1 after three checks.
    await module.NotificationPermissionService.requestPermission();
    const present = vi.fn(() => Promise.resolve());
    for (let i = 0; i < 3; i++) {
      expect(await module.NotificationPermissionManager.checkAndRequestPermissionIfNeeded(mounted, present)).toBe(true);
    }
    expect(present).not.toHaveBeenCalled();
    expect(driver.permissionRequests).toBe(1);
  });

  it('offers the prompt once per process and answers the permission read after it closed', async () => {
    const { driver, module } = await setUp();
    const present = vi.fn(async () => {
      await module.NotificationPermissionService.requestPermission();
    });
    driver.answerPermissionWith('denied');
    const manager = module.NotificationPermissionManager;
    // Both calls find permission missing, but the first sets the flag before it presents, so the
    // second answers false without a prompt of its own.
    const [first, second] = await Promise.all([
      manager.checkAndRequestPermissionIfNeeded(mounted, present),
      manager.checkAndRequestPermissionIfNeeded(mounted, present),
    ]);
    expect([first, second]).toEqual([false, false]);
    expect(present).toHaveBeenCalledOnce();
    expect(await manager.checkAndRequestPermissionIfNeeded(mounted, present)).toBe(false);
    expect(present).toHaveBeenCalledOnce();

    // New modules mean an unset flag, so the prompt is offered again. This driver is given no
    // refusal, and the status read after the prompt is a permitted one.
    const fresh = await setUp();
    const allow = vi.fn(async () => {
      await fresh.module.NotificationPermissionService.requestPermission();
    });
    expect(await fresh.module.NotificationPermissionManager.checkAndRequestPermissionIfNeeded(mounted, allow)).toBe(true);
  });

  it('gives false for a navigator that went away, and does not offer the prompt again', async () => {
    const { module } = await setUp();
    const present = vi.fn(() => Promise.resolve());
    const manager = module.NotificationPermissionManager;
    // The flag is set before the mount check, so this call uses up the single offer although
    // nothing was shown.
    expect(await manager.checkAndRequestPermissionIfNeeded({ isMounted: () => false }, present)).toBe(false);
    expect(await manager.checkAndRequestPermissionIfNeeded(mounted, present)).toBe(false);
    expect(present).not.toHaveBeenCalled();
  });
});

describe('NotificationPermissionService.requestPermission', () => {
  // Provisional permission counts as granted; a status still undetermined after the request counts
  // as refused.
  it.each([
    ['authorized', true],
    ['provisional', true],
    ['denied', false],
    ['notDetermined', false],
  ] as const)('answers %s as %s', async (status, expected) => {
    const { driver, module } = await setUp();
    driver.answerPermissionWith(status);
    expect(await module.NotificationPermissionService.requestPermission()).toBe(expected);
  });

  it('counts a request unanswered for 15 s as a refusal', async () => {
    // Faked before the request starts, so that its timeout runs on the fake clock.
    vi.useFakeTimers();
    const { driver, module } = await setUp();
    driver.answerPermissionWith(undefined);
    // Not awaited yet: the promise settles only once the clock below has moved.
    const answer = module.NotificationPermissionService.requestPermission();
    await vi.advanceTimersByTimeAsync(15_000);
    expect(await answer).toBe(false);
    expect(lines).toContain(
      '❌ Error requesting mobile notification permission: Error: Notification permission request timed out',
    );
  });

  it('answers false when the push service was never started', async () => {
    const { module } = await setUp(false);
    expect(await module.NotificationPermissionService.requestPermission()).toBe(false);
  });
});
