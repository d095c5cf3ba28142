/*
 * Opens the signed-in pages and several views outside them in a browser and runs one shared
 * accessibility check on what is drawn. The signed-in pages come from a list that is turned into
 * one test per path, while the other views have tests of their own because they need steps or a
 * prepared API state. The check sees the page only as it stands at that moment, so a wait for a
 * heading, text or alert comes before the first check of each test. Views with several steps are
 * checked again after moving on.
 */
import type { Page } from '@playwright/test';
import { seedPhones } from '../dev-api/routes/users.ts';
import { VERSION_SWITCH } from '../dev-api/routes/versioning.ts';
import { installGuideTexts } from '../src/features/install_guide/install_guide_texts.ts';
import { profileTexts } from '../src/features/profile/profile_texts.ts';
import { splashTexts } from '../src/features/splash/splash_texts.ts';
import { storeSignIn } from './support/api_sign_in.ts';
import { expectNoSeriousA11yViolations } from './support/axe.ts';
import { expect, test } from './support/fixtures.ts';
import { authTexts, requestCode } from './support/sign_in.ts';

const signedInPages = ['/', '/sessions', '/notebook', '/notifications', '/invite', '/sessions/new', '/profile', '/final-exam'];

/** Waits until the page's own content stands, not a loading view. */
async function settled(page: Page) {
  // `first()` is needed because the three selectors can match several elements at once, and a
  // visibility check on more than one element fails. This wait has to precede the next one: a
  // blank page has no progress bar either.
  await expect(page.locator('main, [role="main"], h1').first()).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

test.describe('every page passes the accessibility check', () => {
  for (const path of signedInPages) {
    test(`signed in: ${path}`, async ({ page, devApi }) => {
      await storeSignIn(page, devApi, { phone: seedPhones.completeStudent });
      await page.goto(path);
      // Catches a redirect, which would otherwise have the wrong page checked. For `/sessions` the
      // pattern accepts `/sessions` and `/sessions?x=1` but not `/sessions/new`.
      await expect(page).toHaveURL(new RegExp(`${path.replace(/\//g, '\\/')}(\\?|$)`));
      await settled(page);
      await expectNoSeriousA11yViolations(page);
    });
  }

  test('the login page, both steps', async ({ page }) => {
    await page.goto('/auth/login');
    await expect(page.getByRole('heading', { name: authTexts.loginTitle })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await requestCode(page, seedPhones.completeStudent);
    await expectNoSeriousA11yViolations(page);
  });

  test('the sign-up wizard', async ({ page, devApi }) => {
    await storeSignIn(page, devApi, { phone: seedPhones.newStudent });
    await page.goto('/auth/user-info');
    await expect(page.getByRole('heading', { name: profileTexts.wizard.steps[0].title })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    // No next button is pressed: these three choices alone lead from the heading of step 0 to that
    // of step 2. Names given as strings match parts of longer names, hence `exact` on the two that
    // follow.
    await page.getByRole('button', { name: /متوسطه اول/ }).click();
    await page.getByRole('button', { name: 'نهم', exact: true }).click();
    await page.getByRole('button', { name: 'ریاضی', exact: true }).click();
    await expect(page.getByRole('heading', { name: profileTexts.wizard.steps[2].title })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
  });

  test('the install guide', async ({ page }) => {
    await page.goto('/atom');
    await expect(page.getByText(installGuideTexts.title)).toBeVisible();
    await expectNoSeriousA11yViolations(page);
  });

  test('the single sign-on page without an id', async ({ page }) => {
    await page.goto('/sso/shad');
    await expect(page.getByRole('alert')).toHaveText(authTexts.shadFailed);
    await expectNoSeriousA11yViolations(page);
  });

  test('the splash and its maintenance view', async ({ page, devApi }) => {
    // Set before the page opens, so that the first load already meets the maintenance state.
    await devApi.setSwitch(VERSION_SWITCH, 'maintenance');
    await page.goto('/');
    await expect(page.getByText(splashTexts.maintenanceTitle)).toBeVisible();
    await expectNoSeriousA11yViolations(page);
  });
});
