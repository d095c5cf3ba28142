// A mid-range phone as the benchmarks meet it: the system Chromium at 360 × 690 in
// Persian, its CPU slowed four times and its HTTP cache off, a fresh profile per run.
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { chromiumPath } from '../../scripts/chromium_path.ts';

export const CPU_SLOWDOWN = 4;
export const RUNS = 5;

let browser: Promise<Browser> | undefined;

function sharedBrowser(): Promise<Browser> {
  browser ??= chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  return browser;
}

/** A fresh profile of the phone; its pages are not slowed until `slowPage` makes one. */
export async function phoneContext(baseURL: string): Promise<BrowserContext> {
  return (await sharedBrowser()).newContext({
    baseURL,
    viewport: { width: 360, height: 690 },
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
    hasTouch: true,
  });
}

/** A new page of `context` with its CPU slowed and its cache off, and the raw protocol session that drives it. */
export async function slowPage(context: BrowserContext): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, cdp };
}

/** Runs `work` on a fresh page of the slowed phone. */
export async function onSlowPhone<T>(baseURL: string, work: (page: Page, cdp: CDPSession) => Promise<T>): Promise<T> {
  const context = await phoneContext(baseURL);
  try {
    const { page, cdp } = await slowPage(context);
    return await work(page, cdp);
  } finally {
    await context.close();
  }
}

export async function closeSlowPhone(): Promise<void> {
  if (browser) await (await browser).close();
  browser = undefined;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}
