/*
 * Drives the whole start-up with in-memory preferences, a fake crash reporter and fake timers. The
 * first group covers how the bootstrap is reached, including a reporter that fails or hangs; the
 * second covers what the bootstrap leaves behind: the container, the global callbacks and the
 * background work. Rendering, the restart and the first-page callback are injected, so a test
 * decides when the page counts as painted. The global callbacks are fetched after the bootstrap,
 * because that is what registers them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  getGlobalClearStorageCallback,
  getGlobalLogoutCallback,
  getGlobalPrepareLogoutCallback,
} from '../network/global_callbacks.ts';
import { setShadSsoInProgress } from '../network/shad_sso_flag.ts';
import { createFakeCrashReporter, type FakeCrashStart } from '../platform/crash_reporting/fake_crash_reporter.ts';
import { createMemoryPreferences } from '../platform/preferences/memory_preferences.ts';
import type { Container } from '../providers/index.ts';
import { storageServiceProvider, tokenStorageProvider } from '../storage/storage_providers.ts';
import { setLogSink } from '../utils/logger.ts';
import { createStartUp, type SessionResetUnit, type StartUpHooks } from './start_up.ts';
import { readProvider } from '../providers/index.ts';

/**
 * Collects log output and the render marker in one list, renewed before each test.
 */
let lines: string[];

beforeEach(() => {
  // Must come before the start-up runs, since its time limit is a setTimeout that the tests
  // advance by hand.
  vi.useFakeTimers();
  lines = [];
  setLogSink((line) => lines.push(line));
});

afterEach(() => vi.useRealTimers());

/**
 * Builds a start-up around the given reporter behaviour and hands back its doubles. Nothing runs
 * until the test calls main or bootstrapAndRun.
 */
function startUpWith(mode: FakeCrashStart, hooks: StartUpHooks = {}, systemBarsFail = false) {
  // A signed-in device: tokens, user id, push and onboarding records. The install guide flag does
  // not belong to the session, so it shows whether a sign-out removes too much.
  const preferences = createMemoryPreferences({
    auth_data: '{"accessToken":"a","refreshToken":"r"}',
    user_id: '7',
    fcm_token: 't',
    fcm_last_synced_token: 't',
    has_seen_home_onboarding: true,
    install_guide_seen: true,
  });
  const restart = vi.fn();
  const rendered: Container[] = [];
  // Holds the work put off until the first page is painted; it runs only when a test calls these
  // functions.
  const frames: Array<() => void> = [];
  const crashReporter = createFakeCrashReporter(mode);
  // The rejection is created inside the call, so the start-up's catch is attached to it at once.
  const systemBars = { configure: vi.fn(() => (systemBarsFail ? Promise.reject(new Error('no bars')) : Promise.resolve())) };
  const startUp = createStartUp({
    crashReporter,
    preferences,
    systemBars,
    render: (container) => {
      lines.push('rendered');
      rendered.push(container);
    },
    hooks,
    afterFirstPage: (run) => frames.push(run),
    restart,
  });
  return { startUp, preferences, rendered, frames, restart, crashReporter, systemBars };
}

describe('start-up under the crash reporter', () => {
  it('boots once through the crash reporter when it starts normally', async () => {
    const { startUp, rendered } = startUpWith('ok');
    await startUp.main();
    // The rendered container must be the one exposed by the start-up, and there must be exactly
    // one.
    expect(rendered).toEqual([startUp.container]);
    expect(lines.some((line) => line.startsWith('Sentry init failed'))).toBe(false);
  });

  it('starts the app directly when the crash reporter fails before its runner', async () => {
    const { startUp, rendered } = startUpWith('throw');
    await startUp.main();
    expect(rendered).toHaveLength(1);
    expect(lines).toContain('Sentry init failed — starting app without it: Error: crash reporter failed to start');
  });

  it('waits at most 15 s for a crash reporter that never calls its runner', async () => {
    const { startUp, rendered } = startUpWith('hang-before-runner');
    const done = startUp.main();
    // One millisecond short of the 15,000 ms limit nothing may be rendered; the next millisecond
    // rejects the race and the direct bootstrap follows.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(rendered).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(rendered).toHaveLength(1);
  });

  // The timeout makes main call the bootstrap a second time. The flag set by the first run makes
  // that call return at once, so the failure is logged but nothing is mounted twice.
  it('keeps one container and one root view when a slow start times out after its runner began', async () => {
    const { startUp, rendered } = startUpWith('hang-after-runner');
    const done = startUp.main();
    await vi.advanceTimersByTimeAsync(15_000);
    await done;
    expect(lines.filter((line) => line.startsWith('Sentry init failed'))).toHaveLength(1);
    expect(rendered).toEqual([startUp.container]);
  });

  it('returns at once from a concurrent second bootstrap', async () => {
    const { startUp, rendered } = startUpWith('ok');
    // The second call starts while the first is still awaiting the preferences, so this holds only
    // because the flag is set before that await.
    await Promise.all([startUp.bootstrapAndRun(), startUp.bootstrapAndRun()]);
    expect(rendered).toHaveLength(1);
  });

  it('sets the system bars once the first page is painted, and goes on when they cannot be set', async () => {
    const { startUp, rendered, frames, systemBars } = startUpWith('ok', {}, true);
    await startUp.main();
    expect(rendered).toHaveLength(1);
    expect(systemBars.configure).not.toHaveBeenCalled();
    frames.forEach((run) => run());
    expect(systemBars.configure).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(lines).toContain('System bars not set: Error: no bars'));
  });
});

describe('the bootstrap', () => {
  it('binds storage and token storage to the opened preferences', async () => {
    const { startUp } = startUpWith('ok');
    await startUp.main();
    const container = startUp.container!;
    expect(readProvider(container, storageServiceProvider).get('string', 'user_id')).toBe('7');
    expect(await readProvider(container, tokenStorageProvider).getAccessToken()).toBe('a');
  });

  it('registers a clear-storage callback that removes the stored tokens', async () => {
    const { startUp, preferences } = startUpWith('ok');
    await startUp.main();
    // The callback builds its own token storage over the same preferences, so the checks below
    // look at both the raw values and the container's token storage.
    await getGlobalClearStorageCallback()();
    expect(preferences.values.has('auth_data')).toBe(false);
    expect(preferences.values.has('user_id')).toBe(false);
    expect(lines).toContain('✅ Storage cleared due to token refresh failure');
    expect(await readProvider(startUp.container!, tokenStorageProvider).getAccessToken()).toBeUndefined();
  });

  it('clears the tokens on logout while no session reset is plugged in', async () => {
    const { startUp, preferences } = startUpWith('ok');
    await startUp.main();
    await getGlobalLogoutCallback()();
    expect(preferences.values.has('auth_data')).toBe(false);
  });

  // Gives a reset whose two operations succeed; a test replaces just the one it needs.
  const resetUnit = (changes: Partial<SessionResetUnit> = {}): SessionResetUnit => ({
    performSessionReset: vi.fn(() => Promise.resolve()),
    deregisterPush: vi.fn(() => Promise.resolve()),
    ...changes,
  });

  it('runs the loaded session reset on logout and swallows its failure', async () => {
    const unit = resetUnit({ performSessionReset: vi.fn().mockRejectedValue(new Error('no navigator')) });
    const { startUp, restart } = startUpWith('ok', { loadSessionReset: () => Promise.resolve(unit) });
    await startUp.main();
    await expect(getGlobalLogoutCallback()()).resolves.toBeUndefined();
    expect(unit.performSessionReset).toHaveBeenCalledWith(startUp.container, { navigateToLogin: true });
    expect(lines).toContain('Global logout callback failed: Error: no navigator');
    // A restart is kept for a reset that could not be loaded; one that loaded and then failed is
    // only logged.
    expect(restart).not.toHaveBeenCalled();
  });

  // The stored records go in both rows; the sign-on flag decides only whether the page restarts.
  it.each([
    ['starts the page afresh', false, 1],
    ['stays on the page while the Shad sign-on is shown', true, 0],
  ])('when the reset cannot be loaded, removes the stored sign-in and push records and %s', async (_, shad, restarts) => {
    const { startUp, preferences, restart } = startUpWith('ok', { loadSessionReset: () => Promise.reject(new TypeError('Failed to fetch')) });
    await startUp.main();
    // The flag lives outside the start-up, so it is put back in a finally block to keep a failed
    // assertion from affecting later tests.
    setShadSsoInProgress(shad);
    try {
      await getGlobalLogoutCallback()();
    } finally {
      setShadSsoInProgress(false);
    }
    expect([...preferences.values.keys()]).toEqual(['install_guide_seen']);
    expect(restart).toHaveBeenCalledTimes(restarts);
  });

  it('before a logout deregisters push through the loaded reset, and hands any failure on', async () => {
    // Reassigned below: the loader reads this variable on each call, so the second prepare-logout
    // gets the failing unit from the same start-up.
    let unit = resetUnit();
    const { startUp } = startUpWith('ok', { loadSessionReset: () => Promise.resolve(unit) });
    await startUp.main();
    await getGlobalPrepareLogoutCallback()();
    expect(unit.deregisterPush).toHaveBeenCalledWith(startUp.container);
    const failure = new TypeError('Failed to fetch dynamically imported module');
    unit = resetUnit({ deregisterPush: () => Promise.reject(failure) });
    // Compares identity, so the original error must arrive unwrapped. Unlike the logout callback,
    // this one does not swallow failures.
    await expect(getGlobalPrepareLogoutCallback()()).rejects.toBe(failure);
  });

  it('resets without going to the login page while the Shad sign-on is shown', async () => {
    const unit = resetUnit();
    const { startUp } = startUpWith('ok', { loadSessionReset: () => Promise.resolve(unit) });
    await startUp.main();
    setShadSsoInProgress(true);
    try {
      await getGlobalLogoutCallback()();
    } finally {
      setShadSsoInProgress(false);
    }
    expect(unit.performSessionReset).toHaveBeenCalledWith(startUp.container, { navigateToLogin: false });
  });

  it('starts the background work (attribution, app links, push) once the first page is painted', async () => {
    const startAppLinks = vi.fn(() => []);
    const { startUp, frames } = startUpWith('ok', { startAppLinks });
    await startUp.bootstrapAndRun();
    // Proves the render has already happened when the next line finds the background work not yet
    // started.
    expect(lines.indexOf('rendered')).toBeGreaterThan(-1);
    expect(startAppLinks).not.toHaveBeenCalled();
    frames.forEach((run) => run());
    expect(startAppLinks).toHaveBeenCalledWith(startUp.container);
  });

  it('logs and reports each background start that fails for good, leaving the others running', async () => {
    const lost = new Error('Failed to fetch dynamically imported module: /assets/firebase.js');
    let started = false;
    const { startUp, frames, crashReporter } = startUpWith('ok', {
      // One start succeeds and one rejects. Each promise gets its own catch, so only the rejection
      // is reported.
      startAppLinks: () => [Promise.resolve().then(() => (started = true)), Promise.reject(lost)],
    });
    await startUp.bootstrapAndRun();
    frames.forEach((run) => run());
    // Reporting happens in a promise callback after the frame has run, so the check has to wait
    // for it.
    await vi.waitFor(() => expect(crashReporter.captured.map((report) => report.error)).toEqual([lost]));
    expect(started).toBe(true);
    expect(lines).toContain(`❌ Background start failed: ${String(lost)}`);
  });
});
