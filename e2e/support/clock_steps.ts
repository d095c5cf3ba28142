import type { Page } from '@playwright/test';
import { expect } from './fixtures.ts';

/**
 * Moves the page's installed clock on in steps (2 s unless given) until `reached` holds: the
 * page arms its timers only after what it waits for has reached it, which can be after the test saw it.
 */
export const advanceUntil = (page: Page, reached: () => boolean | Promise<boolean>, stepMs = 2000) =>
  expect
    .poll(async () => {
      if (await reached()) return true;
      await page.clock.fastForward(stepMs);
      return reached();
    })
    .toBe(true);
