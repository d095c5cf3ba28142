import type { Page } from '@playwright/test';
import { seedPhones } from '../dev-api/routes/users.ts';
import { authTexts } from '../src/features/auth/auth_texts.ts';
import { installGuideTexts } from '../src/features/install_guide/install_guide_texts.ts';
import { profileTexts } from '../src/features/profile/profile_texts.ts';
import { routingTexts, shellTexts } from '../src/routing/routing_texts.ts';
import { expectNoSeriousA11yViolations } from './support/axe.ts';
import { storeSignIn } from './support/api_sign_in.ts';
import { advanceUntil } from './support/clock_steps.ts';
import { expect, test } from './support/fixtures.ts';
import type { DevApiControl } from './support/dev_api_control.ts';
import { startSignedIn } from './support/signed_in_student.ts';

const pages = [
  {
    name: 'the login page',
    chunk: '**/assets/login_page-*.js*',
    open: (page: Page) => page.goto('/auth/login'),
    shown: (page: Page) => page.getByRole('button', { name: authTexts.sendCode }),
  },
  {
    // The feature's index is the first link of the wizard's chain of imports.
    name: 'the sign-up wizard',
    chunk: '**/assets/profile-*.js*',
    open: async (page: Page, devApi: Parameters<typeof storeSignIn>[1]) => {
      await storeSignIn(page, devApi, { phone: seedPhones.newStudent });
      await page.goto('/auth/user-info');
    },
    shown: (page: Page) => page.getByRole('heading', { name: profileTexts.wizard.steps[0].title }),
  },
  {
    name: 'the messenger sign-on page',
    chunk: '**/assets/shad_sso_page-*.js*',
    open: (page: Page) => page.goto('/sso/shad'),
    shown: (page: Page) => page.getByRole('alert').filter({ hasText: authTexts.shadFailed }),
  },
  {
    name: 'the install guide',
    chunk: '**/assets/install_guide-*.js*',
    open: (page: Page) => page.goto('/atom'),
    shown: (page: Page) => page.getByRole('button', { name: installGuideTexts.gotIt }),
  },
  {
    name: 'the tab shell',
    chunk: '**/assets/main_shell-*.js*',
    open: (page: Page, devApi: DevApiControl) => startSignedIn(page, devApi, '/notebook'),
    shown: (page: Page) => page.getByRole('button', { name: shellTexts.homeTab }),
  },
];

test.describe('pages whose code fails to load', () => {
  for (const { name, chunk, open, shown } of pages) {
    test(`${name} appears when its file fails twice`, async ({ page, devApi }) => {
      await page.clock.install();
      let fetches = 0;
      await page.route(chunk, (route) => (++fetches <= 2 ? route.abort() : route.continue()));
      await open(page, devApi);
      await expect.poll(() => fetches).toBeGreaterThan(0);
      await advanceUntil(page, () => shown(page).isVisible());
      expect(fetches).toBeGreaterThanOrEqual(3);
    });
  }

  test('a login page that never loads ends in the Persian error view, whose refresh tries again', async ({ page }) => {
    await page.clock.install();
    let failing = true;
    await page.route('**/assets/login_page-*.js*', (route) => (failing ? route.abort() : route.continue()));
    await page.goto('/auth/login');
    const title = page.getByRole('heading', { name: routingTexts.loadErrorTitle });
    await advanceUntil(page, () => title.isVisible());
    await expect(page.getByText(routingTexts.loadErrorHint)).toBeVisible();
    await expect(page.getByText(/Something went wrong/)).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
    failing = false;
    await page.getByRole('button', { name: routingTexts.fullRefresh }).click();
    await expect(page.getByRole('button', { name: authTexts.sendCode })).toBeVisible();
  });
});
