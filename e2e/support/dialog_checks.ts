import { expect, type Locator, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe.ts';

const hasFocus = (dialog: Locator) => dialog.evaluate((element) => element.contains(document.activeElement));

/**
 * What every open sheet and dialog must do: hold the focus, keep Tab and Shift+Tab inside
 * (one round beyond its last control each way), and pass the accessibility check.
 */
export async function expectDialogHoldsFocus(page: Page, dialog: Locator): Promise<void> {
  await expect(dialog).toBeVisible();
  await expect.poll(() => hasFocus(dialog)).toBe(true);
  await expectNoSeriousA11yViolations(page);
  const stops = await dialog.evaluate((element) => element.querySelectorAll('button, a[href], input, select, textarea, [tabindex="0"]').length);
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let n = 0; n <= stops; n++) {
      await page.keyboard.press(key);
      expect(await hasFocus(dialog), `${key} ${n + 1} stays inside`).toBe(true);
    }
  }
}

/** Opens a dialog from `trigger` by keyboard, as a student without a touch screen would. */
export async function openByKeyboard(trigger: Locator): Promise<void> {
  await trigger.focus();
  await trigger.press('Enter');
}
