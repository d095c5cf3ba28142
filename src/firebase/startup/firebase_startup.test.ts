/*
 * Tests push start-up as a whole: the real orchestrator, coordinator and notifier run over a fake
 * push service, with the navigator, sign-in and permission prompt under the test's control.
 * `setUp` returns a mutable `world` that the collaborators read on each call, so a test changes
 * the situation by assigning to it and then advances the fake clock. Calls to `navigator` serve as
 * the count of attempts, and captured log lines show which branch an attempt took.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushPort } from '../../core/platform/push/index.ts';
import { setLogSink } from '../../core/utils/logger.ts';
import type { NavigatorContext } from '../../routing/navigator_context.ts';
import { createTestFirebase, testDevice as device } from '../firebase_test_support.ts';
import { FirebaseStartupCoordinator } from './firebase_startup_coordinator.ts';
import { FirebaseStartupOrchestratorService } from './firebase_startup_orchestrator.ts';

/**
 * Shared by the tests of this file; `beforeEach` empties it in place, since the log sink and
 * `count` refer to this same array.
 */
const lines: string[] = [];
const context: NavigatorContext = { go: () => undefined, isMounted: () => true };

/**
 * An omitted `location` means "/", while an explicit null means that the navigator does not exist
 * yet.
 */
async function setUp(options: { signedIn?: boolean; location?: string | null; push?: (fake: PushPort) => Partial<PushPort> } = {}) {
  const { notifier: firebase, registerDevice, push: fake } = await createTestFirebase({
    push: options.push,
    overrides: { navigatorContext: () => context },
  });
  const world = {
    signedIn: options.signedIn ?? true,
    location: options.location === undefined ? '/' : options.location,
    signedInListener: undefined as undefined | ((was: boolean | undefined, is: boolean) => void),
  };
  // Permission is always granted; the number of calls shows how often an attempt got as far as the
  // prompt.
  const permission = vi.fn(() => Promise.resolve(true));
  const coordinator = new FirebaseStartupCoordinator({
    isSignedIn: () => world.signedIn,
    firebase: () => firebase,
    checkAndRequestPermission: permission,
  });
  const navigator = vi.fn(() => (world.location === null ? undefined : { context, location: world.location }));
  const orchestrator = new FirebaseStartupOrchestratorService({
    navigator,
    // Keeps the orchestrator's listener so that a test can report sign-in changes itself;
    // unsubscribing clears it again.
    listenSignedIn: (listener) => {
      world.signedInListener = listener;
      return () => (world.signedInListener = undefined);
    },
    coordinator: () => coordinator,
  });
  // The flag changes before the listener is told, because the coordinator asks `isSignedIn` during
  // the attempt that follows.
  const signIn = () => {
    world.signedIn = true;
    world.signedInListener?.(false, true);
  };
  return { world, orchestrator, coordinator, firebase, navigator, permission, registerDevice, signIn, fake };
}

beforeEach(() => {
  // Retries and time limits run on the fake clock, so minutes of waiting pass instantly and exact
  // millisecond limits can be checked.
  vi.useFakeTimers();
  lines.length = 0;
  setLogSink((line) => lines.push(line));
});
afterEach(() => {
  vi.useRealTimers();
  setLogSink(undefined);
});

/**
 * Matches whole lines, so a line with a stack trace appended is not found this way.
 */
const count = (line: string) => lines.filter((l) => l === line).length;

describe('push start-up orchestration', () => {
  it('on a cold start waits for the navigator and the splash, then starts once on "/"', async () => {
    const { world, orchestrator, navigator, permission, registerDevice } = await setUp({ location: null });
    orchestrator.start();
    // Advancing by 0 ms lets pending promises and timers that are already due run without moving
    // the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(navigator).toHaveBeenCalledTimes(1);
    // The splash page must be recognised despite its query. Two retries fit into the 4000 ms,
    // which makes 1 + 2 = 3 attempts, none of them registering.
    world.location = '/splash?x=1';
    await vi.advanceTimersByTimeAsync(4000);
    expect(navigator).toHaveBeenCalledTimes(3);
    expect(registerDevice).not.toHaveBeenCalled();
    world.location = '/?tab=home';
    await vi.advanceTimersByTimeAsync(2000);
    expect(count('[FIREBASE_STARTUP] init_completed')).toBe(1);
    expect(permission).toHaveBeenCalledOnce();
    expect(registerDevice).toHaveBeenCalledExactlyOnceWith(device, 'token-aaaaaaaaaaaa');
    // Zero timers means that no retry is scheduled and no time limit is left running after
    // success.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('retries a signed-out user 60 times, 2 s apart, then waits for the sign-in', async () => {
    const { world, orchestrator, navigator, signIn, registerDevice } = await setUp({ signedIn: false });
    orchestrator.start();
    // One millisecond short of the retry interval, the count must still be 1; the next millisecond
    // brings the second attempt.
    await vi.advanceTimersByTimeAsync(1999);
    expect(navigator).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(navigator).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(200_000);
    // The first attempt plus 60 retries. These need 60 × 2 s = 120 s, so the time advanced here
    // goes well beyond the last one.
    expect(navigator).toHaveBeenCalledTimes(61);
    expect(count('[FIREBASE_STARTUP] waiting_for_authenticated_user')).toBe(61);
    expect(vi.getTimerCount()).toBe(0);

    // Signed in, but on a page where start-up is not allowed: the sign-in causes an attempt at
    // once (62), and timed retries resume, two in 4 s (64), until the page changes.
    world.location = '/auth/user-info';
    signIn();
    await vi.advanceTimersByTimeAsync(0);
    expect(count('[FIREBASE_ORCHESTRATOR] auth_transition_detected force_retry=true')).toBe(1);
    expect(navigator).toHaveBeenCalledTimes(62);
    await vi.advanceTimersByTimeAsync(4000);
    expect(navigator).toHaveBeenCalledTimes(64);
    world.location = '/';
    await vi.advanceTimersByTimeAsync(2000);
    expect(registerDevice).toHaveBeenCalledOnce();
  });

  it('drops a route pop while an attempt runs, and makes one attempt per pop after the retries ran out', async () => {
    const { world, orchestrator, navigator } = await setUp({ signedIn: false });
    orchestrator.start();
    await vi.advanceTimersByTimeAsync(200_000);
    expect(navigator).toHaveBeenCalledTimes(61);
    // With the timed retries used up, a trigger gives a single attempt: ten further seconds add
    // none.
    orchestrator.trigger();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(navigator).toHaveBeenCalledTimes(62);

    // A slow initialisation keeps an attempt running; a pop meanwhile is dropped.
    world.signedIn = true;
    // A separate set-up whose `initializeApp` never settles, so its first attempt is still running
    // when `trigger` is called.
    const slow = await setUp({ push: () => ({ initializeApp: () => new Promise(() => undefined) }) });
    slow.orchestrator.start();
    await vi.advanceTimersByTimeAsync(100);
    slow.orchestrator.trigger();
    await vi.advanceTimersByTimeAsync(0);
    expect(slow.navigator).toHaveBeenCalledTimes(1);
    // The attempt is still pending at this point, so its orchestrator is disposed of explicitly.
    slow.orchestrator.dispose();
  });

  it('after an initialisation slower than 5 s tries again 2 s later and then finds it done', async () => {
    let finishStart!: () => void;
    const { orchestrator, registerDevice } = await setUp({
      push: (port) => ({
        // Holds the real fake's start back until the test calls `finishStart`, which is assigned
        // when `initializeApp` is first called.
        initializeApp: (o) => new Promise<void>((resolve) => (finishStart = () => resolve(port.initializeApp(o)))),
      }),
    });
    orchestrator.start();
    // The coordinator gives up waiting after 5 s, but the notifier's own limit is 8 s, so its
    // start goes on in the background. With neither `initialized` nor an error set, the attempt
    // reports "not ready" and is retried.
    await vi.advanceTimersByTimeAsync(5000);
    expect(count('[FIREBASE_STARTUP] init_pending_or_slow timeout=5s')).toBe(1);
    expect(count('[FIREBASE_STARTUP] init_pending_or_slow state=not_ready')).toBe(1);
    // The first start now completes, so the attempt 2 s later finds `initialized` true and
    // `initialize` returns at once.
    finishStart();
    await vi.advanceTimersByTimeAsync(2000);
    expect(count('[FIREBASE_STARTUP] init_completed')).toBe(1);
    expect(registerDevice).toHaveBeenCalledOnce();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('waits at most 3 s for the opening message', async () => {
    const { orchestrator, registerDevice } = await setUp({
      push: () => ({ getInitialMessage: () => new Promise(() => undefined) }),
    });
    orchestrator.start();
    // Stops 1 ms before the limit. Once it is reached, the attempt gives up on the message but
    // still goes on to permission and registration.
    await vi.advanceTimersByTimeAsync(2999);
    expect(registerDevice).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(count('[FIREBASE_STARTUP] init_pending_or_slow initial_message')).toBe(1);
    expect(registerDevice).toHaveBeenCalledOnce();
  });

  it('ends the start-up for this sign-in when an attempt throws, until the next sign-in', async () => {
    const { orchestrator, navigator, signIn, world } = await setUp({
      // Unlike a slow message, a rejected one passes through the time limit into the coordinator's
      // catch, which marks the start-up as completed.
      push: () => ({ getInitialMessage: () => Promise.reject(new Error('broken')) }),
    });
    orchestrator.start();
    await vi.advanceTimersByTimeAsync(0);
    // Compared by its beginning, because the stack trace follows in the same log entry.
    expect(lines.some((l) => l.startsWith('[FIREBASE_STARTUP] init_failed_nonfatal error=Error: broken'))).toBe(true);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(navigator).toHaveBeenCalledTimes(1);
    // A sign-out and a new sign-in are reported in turn; the second makes a fresh attempt although
    // the first had ended as completed.
    world.signedIn = false;
    world.signedInListener?.(true, false);
    signIn();
    await vi.advanceTimersByTimeAsync(0);
    expect(navigator).toHaveBeenCalledTimes(2);
  });

  it('counts an attempt whose push service failed to start as done: asked once, no timed retries until the next sign-in', async () => {
    const { orchestrator, fake, permission, registerDevice, signIn } = await setUp();
    // `initialize` catches this failure and records it in `state.error`, so the coordinator takes
    // its "failed" branch and not its catch.
    fake.failStartWith('no service');
    orchestrator.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(count('[FIREBASE_STARTUP] init_failed_nonfatal error=Error: no service')).toBe(1);
    expect(permission).toHaveBeenCalledOnce();
    // Without a started service `getToken` yields undefined, and the sync stops before it calls
    // the server.
    expect(registerDevice).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
    fake.failStartWith(undefined);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(permission).toHaveBeenCalledOnce();

    // The notifier is not initialized and no longer busy, so this attempt starts it from the
    // beginning, now without the failure.
    signIn();
    await vi.advanceTimersByTimeAsync(0);
    expect(count('[FIREBASE_STARTUP] init_completed')).toBe(1);
    expect(registerDevice).toHaveBeenCalledOnce();
  });
});

describe('FirebaseStartupCoordinator', () => {
  // The same paths as the coordinator's set of unsupported routes; a page added there needs a case
  // here.
  it.each(['/login', '/auth/login', '/auth/user-info', '/sso/shad', '/splash', '/atom'])(
    'makes no attempt on %s',
    async (route) => {
      const { coordinator, firebase } = await setUp();
      expect(await coordinator.run(context, route)).toBe(false);
      // Shows that the route is checked before the push service is started, not just before the
      // prompt.
      expect(firebase.state.initialized).toBe(false);
    },
  );

  it('goes through permission and registration again after a forced retry', async () => {
    const { coordinator, permission } = await setUp();
    expect(await coordinator.run(context, '/')).toBe(true);
    // The second run returns true from the completed flag without asking again; `retry` clears
    // that flag first, hence the second prompt.
    expect(await coordinator.run(context, '/')).toBe(true);
    expect(permission).toHaveBeenCalledOnce();
    expect(await coordinator.retry(context, '/notebook')).toBe(true);
    expect(permission).toHaveBeenCalledTimes(2);
  });

  it('stops when the navigator went away while it waited', async () => {
    const { coordinator, permission } = await setUp();
    // The context is checked after initialisation and before the prompt. The result is false, so
    // the attempt does not count as completed and may be repeated.
    expect(await coordinator.run({ ...context, isMounted: () => false }, '/')).toBe(false);
    expect(permission).not.toHaveBeenCalled();
  });
});
