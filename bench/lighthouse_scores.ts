// Lighthouse's mobile performance audit (its default: a mid-range phone on a slow 4G line,
// simulated) of the served build, in the system Chromium: the score of "/auth/login" and the
// largest paint of a start at "/splash", which ends on the login page for a new student; the
// bare stack's page beside them, in the same run, for the floor. With `BENCH_BASELINE_BUILD`
// the baseline build's two starts are audited in turn too.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { version as lighthouseVersion } from 'lighthouse/package.json' with { type: 'json' };
import { chromiumPath } from '../scripts/chromium_path.ts';
import { baselineDir, withBaseline } from './support/baseline_build.ts';
import { withFrameworkFloor } from './support/framework_floor.ts';
import { withServedBuild } from './support/served_build.ts';
import { median } from './support/slow_phone.ts';

const RUNS = 3;

interface Audit {
  readonly score: number;
  readonly lcpMs: number;
}

async function audit(url: string): Promise<Audit> {
  // As Playwright launches it: the machine runs as root, where Chromium's sandbox cannot start.
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'] });
  try {
    const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
    const lhr = result?.lhr;
    if (!lhr) throw new Error(`Lighthouse gave no report for ${url}`);
    return { score: lhr.categories.performance?.score ?? Number.NaN, lcpMs: lhr.audits['largest-contentful-paint']?.numericValue ?? Number.NaN };
  } finally {
    chrome.kill();
  }
}

export async function lighthouseScores(): Promise<string[]> {
  return withServedBuild((server) =>
    withFrameworkFloor((floor) => withBaseline(async (baseline) => {
      const login: Audit[] = [];
      const splash: Audit[] = [];
      const bare: Audit[] = [];
      const baselineLogin: Audit[] = [];
      const baselineSplash: Audit[] = [];
      for (let run = 0; run < RUNS; run++) {
        server.context.reset();
        login.push(await audit(`${server.url}/auth/login`));
        if (baseline) baselineLogin.push(await audit(`${baseline.url}/auth/login`));
        splash.push(await audit(`${server.url}/splash`));
        if (baseline) {
          baseline.context.reset();
          baselineSplash.push(await audit(`${baseline.url}/splash`));
        }
        bare.push(await audit(`${floor.url}/auth/login`));
      }
      const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
      const scores = (runs: readonly Audit[]) => `${median(runs.map((run) => run.score)).toFixed(2)} (${runs.map((run) => run.score.toFixed(2)).join(', ')})`;
      const paints = (runs: readonly Audit[]) => `${seconds(median(runs.map((run) => run.lcpMs)))} (${runs.map((run) => seconds(run.lcpMs)).join(', ')})`;
      return [
        `Lighthouse ${lighthouseVersion} mobile, performance, median of ${RUNS} (runs in order):`,
        `  "/auth/login": ${scores(login)}; largest paint ${paints(login)} (goal: at least 0.95, aim 1.00)`,
        ...(baseline ? [`    the baseline build ${baselineDir}: ${scores(baselineLogin)}; largest paint ${paints(baselineLogin)}`] : []),
        `  "/splash" → login, largest paint: ${paints(splash)} (goal: at most 2.5 s, aim 1.8 s)`,
        ...(baseline ? [`    the baseline build: ${paints(baselineSplash)}`] : []),
        `  the bare stack's field page, for scale: ${scores(bare)}; largest paint ${paints(bare)}`,
      ];
    })),
  );
}
