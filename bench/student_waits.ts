// What a student on a slow phone waits for, measured in the served production build: the
// JavaScript fetched until the login page's phone field is shown (what comes later, while the
// driver gets round to typing, the field did not wait for), and the verify reply until the
// home page is painted with its tiles (their pictures too) and its top card. The first
// keystroke itself is measured without the driver, in first_screens.ts.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import { authTexts } from '../src/features/auth/auth_texts.ts';
import { otpLogLine } from '../dev-api/routes/auth.ts';
import { withServedBuild } from './support/served_build.ts';
import { CPU_SLOWDOWN, median, onSlowPhone, RUNS } from './support/slow_phone.ts';

const completeStudentPhone = '09120000002';

interface BenchMarks {
  fieldAt?: number;
  keyAt?: number;
  homeAt?: number;
}

declare global {
  var __bench: BenchMarks | undefined;
}

// Runs in the page before its own scripts: notes the first frame in which the phone field
// is uncovered, the first keystroke a field takes, and the first frame in which "/" shows
// the home page's top card and its tiles with their pictures.
function watchPage() {
  const marks: BenchMarks = {};
  globalThis.__bench = marks;
  document.addEventListener('input', () => (marks.keyAt ??= performance.now()), true);
  // No named inner functions: the runner's transpiler would wrap them in a helper the page lacks.
  let fieldCheck = false;
  new MutationObserver(() => {
    if (marks.fieldAt !== undefined || fieldCheck) return;
    fieldCheck = true;
    requestAnimationFrame(() => {
      fieldCheck = false;
      const field = document.querySelector('input.phone-field');
      if (!field) return;
      const box = field.getBoundingClientRect();
      if (document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2) === field) marks.fieldAt = performance.now();
    });
  }).observe(document, { childList: true, subtree: true, attributes: true });
  let homeCheck = false;
  const home = new MutationObserver(() => {
    if (marks.homeAt !== undefined || homeCheck || location.pathname !== '/') return;
    const tiles = [...document.querySelectorAll<HTMLImageElement>('.home-page__tiles img')];
    if (!document.querySelector('.home-page > :first-child') || tiles.length === 0) return;
    if (tiles.some((picture) => !picture.complete)) return;
    homeCheck = true;
    marks.homeAt = -1;
    requestAnimationFrame(() => (marks.homeAt = performance.now()));
  });
  home.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-bench-loaded'] });
  // A tile's picture that comes after its element is seen when it loads.
  document.addEventListener('load', (event) => (event.target instanceof HTMLImageElement ? event.target.setAttribute('data-bench-loaded', '') : undefined), true);
}

const marks = (page: Page) => page.evaluate(() => globalThis.__bench ?? {});

async function openLogin(page: Page, dir: string) {
  await page.addInitScript(watchPage);
  await page.goto('/auth/login', { waitUntil: 'commit' });
  const field = page.getByRole('textbox', { name: authTexts.loginSubtitle });
  await field.press('0');
  await page.waitForFunction(() => globalThis.__bench?.keyAt !== undefined);
  const { keyAt = Number.NaN, fieldAt = Number.NaN } = await marks(page);
  const scriptsUntil = async (until: number) => {
    const paths = await page.evaluate(
      (end) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime <= end && new URL(entry.name).pathname.endsWith('.js'))
          .map((entry) => new URL(entry.name).pathname),
      until,
    );
    const files = new Set(paths);
    return { files: files.size, gzip: [...files].reduce((sum, path) => sum + gzipSync(readFileSync(join(dir, path)), { level: 9 }).length, 0) };
  };
  return { keyAt, fieldAt, shown: await scriptsUntil(fieldAt), typed: await scriptsUntil(keyAt) };
}

async function verifyToHome(page: Page, log: () => readonly string[]) {
  const field = page.getByRole('textbox', { name: authTexts.loginSubtitle });
  await field.fill(completeStudentPhone);
  await page.getByRole('button', { name: authTexts.sendCode }).click();
  const prefix = otpLogLine(completeStudentPhone, '');
  const codeField = page.getByRole('textbox', { name: authTexts.otpTitle });
  await codeField.waitFor();
  const codeLine = log().findLast((line) => line.startsWith(prefix));
  if (!codeLine) throw new Error(`No code was printed for ${completeStudentPhone}`);
  await codeField.fill(codeLine.slice(prefix.length));
  await page.waitForFunction(() => (globalThis.__bench?.homeAt ?? -1) > 0, undefined, { timeout: 30_000 });
  const homeAt = (await marks(page)).homeAt ?? Number.NaN;
  const replyAt = await page.evaluate(
    () => performance.getEntriesByType('resource').find((entry) => entry.name.includes('/otp/verify/')) as PerformanceResourceTiming | undefined,
  );
  return homeAt - (replyAt?.responseEnd ?? Number.NaN);
}

const ms = (value: number) => `${Math.round(value)} ms`;
const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

export async function studentWaits(): Promise<string[]> {
  return withServedBuild(async (server, dir) => {
    const shownTimes: number[] = [];
    const sizes: number[] = [];
    const fileCounts: number[] = [];
    const typedSizes: number[] = [];
    const typedFileCounts: number[] = [];
    const homeTimes: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      server.context.reset();
      await onSlowPhone(server.url, async (page) => {
        const login = await openLogin(page, dir);
        shownTimes.push(login.fieldAt);
        sizes.push(login.shown.gzip);
        fileCounts.push(login.shown.files);
        typedSizes.push(login.typed.gzip);
        typedFileCounts.push(login.typed.files);
        homeTimes.push(await verifyToHome(page, () => server.context.logLines));
      });
    }
    return [
      `what a student waits for, CPU slowed ${CPU_SLOWDOWN}×, cache off, median of ${RUNS}:`,
      `  JavaScript loaded until the field is shown (${ms(median(shownTimes))}): ${median(fileCounts)} files, gzip ${kB(median(sizes))} (goal: under 130 kB, aim 110 kB)`,
      `    and by the first keystroke: ${median(typedFileCounts)} files, gzip ${kB(median(typedSizes))}`,
      `  verify reply → home painted with its tiles and top card: ${ms(median(homeTimes))} (goal: at most 300 ms, aim 150 ms)`,
    ];
  });
}
