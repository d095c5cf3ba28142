// The first screens against the stack's own floor, in one run and interleaved (the machine's
// load moves absolute times, not their ratio): "/auth/login" of the served application until
// its phone field takes a keystroke, the same for the bare stack (React, TanStack Router with
// 20 routes, Jotai), and a session opened cold from a link until its newest pair is painted.
import type { BrowserContext } from '@playwright/test';
import { seedSessionIds } from '../dev-api/routes/sessions.ts';
import { devTokens } from '../dev-api/routes/transport.ts';
import { devUsers, seedPhones } from '../dev-api/routes/users.ts';
import type { RunningDevApi } from '../dev-api/server.ts';
import { firstKeystroke, type FirstKeystroke } from './support/first_keystroke.ts';
import { withFrameworkFloor } from './support/framework_floor.ts';
import { MARK_BINDING, openPageMarks } from './support/page_marks.ts';
import { baselineDir, withBaseline } from './support/baseline_build.ts';
import { withServedBuild } from './support/served_build.ts';
import { CPU_SLOWDOWN, median, phoneContext, slowPage } from './support/slow_phone.ts';

const ROUNDS = 11;
const linkedSession = seedSessionIds.long;

/** The stored session of the seeded student with a complete profile, as the application keeps it. */
function signedInRecord(server: RunningDevApi): string {
  const user = devUsers(server.context).byPhone(seedPhones.completeStudent);
  if (!user) throw new Error('The seed student with a complete profile is missing');
  const tokens = devTokens(server.context).issue(user.user_id);
  return JSON.stringify({
    accessToken: tokens.access,
    refreshToken: tokens.refresh,
    phoneNumber: seedPhones.completeStudent,
    isAuthenticated: true,
    isShadLogin: false,
    user,
  });
}

// Runs in the page before its scripts: marks when the chat's first answer (page 1 holds the
// newest pair) is painted, at the browser's own paint time of its text (element timing), so work
// done in the frame after the answer is drawn and before it is painted counts too.
function markAnswerPainted(binding: string) {
  const mark = globalThis[binding as '__benchMark'];
  const label = 'bench-answer';
  const tagging = new MutationObserver(() => {
    for (const element of document.querySelectorAll(`.chat-pair__answer-text:not([elementtiming]), .chat-pair__answer-text :not([elementtiming])`)) {
      element.setAttribute('elementtiming', label);
    }
  });
  tagging.observe(document, { childList: true, subtree: true });
  new PerformanceObserver((entries, observer) => {
    const painted = entries.getEntries().find((entry) => (entry as PerformanceEntry & { identifier?: string }).identifier === label);
    if (!painted) return;
    observer.disconnect();
    tagging.disconnect();
    mark?.(`pair ${(painted as PerformanceEntry & { renderTime: number }).renderTime}`);
  }).observe({ type: 'element', buffered: true });
}

/** A student signed in on an earlier visit opens the session's link: cold code, stored session. */
async function sessionFromLink(context: BrowserContext, record: string): Promise<number> {
  await context.addInitScript((text) => {
    if (localStorage.getItem('CapacitorStorage.auth_data') === null) localStorage.setItem('CapacitorStorage.auth_data', text);
  }, JSON.stringify(record));
  // The earlier visit seals the stored record, as the application keeps it.
  const earlier = await context.newPage();
  await earlier.goto('/');
  await earlier.locator('.home-page').waitFor();
  await earlier.close();
  const { page, cdp } = await slowPage(context);
  const marks = await openPageMarks(cdp);
  await page.addInitScript(markAnswerPainted, MARK_BINDING);
  await page.goto(`/sessions/${linkedSession}`, { waitUntil: 'commit' });
  return marks.when('pair');
}

const ms = (value: number) => `${Math.round(value)} ms`;
const times = (value: number) => `${value.toFixed(2)}×`;
// The fastest and slowest run: on this machine a start's main thread sometimes takes about 1.4
// times the CPU time for the same work (script, style and layout alike), which moves a median.
const spread = (values: readonly number[]) => `runs ${Math.round(Math.min(...values))}–${Math.round(Math.max(...values))} ms`;

export async function firstScreens(): Promise<string[]> {
  return withServedBuild((app) =>
    withFrameworkFloor((floor) => withBaseline(async (baseline) => {
      const appKeys: FirstKeystroke[] = [];
      const baselineKeys: FirstKeystroke[] = [];
      const floorKeys: FirstKeystroke[] = [];
      const sessionTimes: number[] = [];
      const baselineSessions: number[] = [];
      const keyOn = async (baseURL: string, path: string) => {
        const context = await phoneContext(baseURL);
        try {
          const { page, cdp } = await slowPage(context);
          return await firstKeystroke(page, cdp, path);
        } finally {
          await context.close();
        }
      };
      const sessionOn = async (server: RunningDevApi) => {
        const context = await phoneContext(server.url);
        try {
          return await sessionFromLink(context, signedInRecord(server));
        } finally {
          await context.close();
        }
      };
      for (let round = 0; round < ROUNDS; round++) {
        app.context.reset();
        floorKeys.push(await keyOn(floor.url, '/auth/login'));
        appKeys.push(await keyOn(app.url, '/auth/login'));
        if (baseline) baselineKeys.push(await keyOn(baseline.url, '/auth/login'));
        sessionTimes.push(await sessionOn(app));
        if (baseline) {
          baseline.context.reset();
          baselineSessions.push(await sessionOn(baseline));
        }
      }
      const of = (runs: readonly FirstKeystroke[], pick: (run: FirstKeystroke) => number) => median(runs.map(pick));
      const appKey = of(appKeys, (run) => run.keyAt);
      const floorKey = of(floorKeys, (run) => run.keyAt);
      const work = (runs: readonly FirstKeystroke[]) =>
        `layout ${ms(of(runs, (r) => r.layoutMs))}, style ${ms(of(runs, (r) => r.styleMs))}, script ${ms(of(runs, (r) => r.scriptMs))}, all tasks ${ms(of(runs, (r) => r.taskMs))}`;
      const baselineKey = baseline ? [`    the baseline build ${baselineDir}: ${ms(of(baselineKeys, (run) => run.keyAt))}, ratio ${times(of(baselineKeys, (run) => run.keyAt) / floorKey)}; main thread ${work(baselineKeys)}`] : [];
      return [
        `the first screens beside the bare stack (React, TanStack Router with 20 routes, Jotai), CPU slowed ${CPU_SLOWDOWN}×, cache off, interleaved, median of ${ROUNDS}:`,
        `  "/auth/login" opened → the field takes a keystroke: app ${ms(appKey)}, bare stack ${ms(floorKey)} (${spread(floorKeys.map((run) => run.keyAt))}), ratio ${times(appKey / floorKey)} (goal: at most 1.3×, aim 1.1×)`,
        `    main thread until then: app ${work(appKeys)}`,
        `                           bare stack ${work(floorKeys)}`,
        ...baselineKey,
        `  "/sessions/<id>" opened cold from a link → its newest pair painted: ${ms(median(sessionTimes))} (${spread(sessionTimes)}), ${times(median(sessionTimes) / floorKey)} the bare stack's keystroke (goal: at most 2×, aim 1.5×)`,
        ...(baseline ? [`    the baseline build: ${ms(median(baselineSessions))} (${spread(baselineSessions)}), ${times(median(baselineSessions) / floorKey)}`] : []),
      ];
    })),
  );
}
