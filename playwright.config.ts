/*
 * Sets up the end-to-end run: the .e2e.ts files under e2e, in a phone-sized Chromium window with
 * touch, a Persian locale and Tehran time. The browser is looked up while this configuration
 * loads, so a machine without one fails before a test starts.
 */
import { defineConfig } from '@playwright/test';
import { chromiumPath } from './scripts/chromium_path.ts';

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : '50%',
  // No second tries: a test that passes only on one hides a race to mend.
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: process.env.CI ? 'dot' : 'list',
  use: {
    browserName: 'chromium',
    viewport: { width: 360, height: 690 },
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
    hasTouch: true,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
});
