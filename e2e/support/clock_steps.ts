import type { Page } from '@playwright/test';
import { expect } from './fixtures.ts';

/**
 * Moves the page's installed clock on in 2 s steps until `reached` holds: the page arms its
 * timers only after what it waits for has reached it, which can be after the test saw it.
 */
export const advanceUntil = (page: Page, reached: () => boolean | Promise<boolean>) =>
  expect
    .poll(async () => {
      if (await reached()) return true;
      await page.clock.fastForward(2000);
      return reached();
    })
    .toBe(true);
