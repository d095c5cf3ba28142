/*
 * Walks through the drawer menu as two kinds of signed-in student. Each test stores the sign-in,
 * loads the home page and opens the menu through the shared helper, then follows rows to the
 * support sheet, the profile or the log-out dialog. Choosing a row closes the drawer, so the first
 * test opens it again before each further step. Requests recorded by the dev API show whether a
 * log-out was really sent.
 */
import type { Page } from '@playwright/test';
import { seedPhones, seedShadUserId } from '../dev-api/routes/users.ts';
import { profileTexts } from '../src/features/profile/profile_texts.ts';
import { drawerTexts } from '../src/shared/ui/drawer/drawer_texts.ts';
import { modalTexts } from '../src/shared/ui/modals/modal_texts.ts';
import { storeSignIn } from './support/api_sign_in.ts';
import { expect, test } from './support/fixtures.ts';

const menu = (page: Page) => page.getByRole('navigation', { name: drawerTexts.header });
/**
 * The rows expected for both kinds of student. Log-out is left out because it depends on the
 * sign-in; the first test adds it, and the last one expects it to be absent.
 */
const rowNames = [drawerTexts.profile, drawerTexts.notifications, drawerTexts.invite, drawerTexts.support];

async function openMenu(page: Page) {
  await page.getByRole('button', { name: 'منو' }).click();
  await expect(menu(page)).toBeVisible();
}

test.describe('the drawer menu', () => {
  test('shows its rows, opens the profile, and logs out only after the confirmation', async ({ page, devApi }) => {
    await storeSignIn(page, devApi, { phone: seedPhones.completeStudent });
    await page.goto('/');
    await openMenu(page);
    for (const name of [...rowNames, drawerTexts.logout]) {
      await expect(menu(page).getByRole('button', { name })).toBeVisible();
    }

    await menu(page).getByRole('button', { name: drawerTexts.support }).click();
    await expect(menu(page)).toBeHidden();
    const support = page.getByRole('region', { name: modalTexts.supportTitle });
    await expect(support.getByText(modalTexts.baleSupport)).toBeVisible();
    // A click goes to the centre of an element by default, where the sheet may cover the scrim.
    // The offset of 20 px from the corner keeps the tap on the scrim itself.
    await page.getByTestId('modal-scrim').click({ position: { x: 20, y: 20 } });
    await expect(support).toBeHidden();

    await openMenu(page);
    await menu(page).getByRole('button', { name: drawerTexts.profile }).click();
    await expect(page).toHaveURL(/\/profile$/);
    await expect(page.getByRole('heading', { name: profileTexts.page.title })).toBeVisible();
    // Goes back to the page with the menu button, which the next openMenu needs.
    await page.goBack();

    await openMenu(page);
    await menu(page).getByRole('button', { name: drawerTexts.logout }).click();
    await expect(menu(page)).toBeHidden();
    const dialog = page.getByRole('dialog', { name: profileTexts.logoutDialog.title });
    await dialog.getByRole('button', { name: profileTexts.logoutDialog.cancel }).click();
    await expect(dialog).toBeHidden();
    // Read once the dialog has gone: cancelling must leave no log-out request behind. It also
    // makes the later count of one belong to the confirmed log-out alone.
    expect(await devApi.requests('/api/v2/auth/logout/', 'POST')).toEqual([]);

    await openMenu(page);
    await menu(page).getByRole('button', { name: drawerTexts.logout }).click();
    // A name given as a string matches any button that contains it; exact limits the choice to the
    // button with precisely this label.
    await page.getByRole('dialog').getByRole('button', { name: profileTexts.logoutDialog.confirm, exact: true }).click();
    await expect(page).toHaveURL(/\/auth\/login/);
    // The server hears of it after the page has changed.
    await expect.poll(() => devApi.requests('/api/v2/auth/logout/', 'POST')).toHaveLength(1);
  });

  test('closes on a tap beside the card', async ({ page, devApi }) => {
    await storeSignIn(page, devApi, { phone: seedPhones.completeStudent });
    await page.goto('/');
    await openMenu(page);
    await page.getByTestId('drawer-backdrop').click({ position: { x: 20, y: 600 } });
    await expect(menu(page)).toBeHidden();
  });

  test('has no log-out row for a student of the Shad sign-on', async ({ page, devApi }) => {
    await storeSignIn(page, devApi, { shadId: seedShadUserId });
    await page.goto('/');
    await openMenu(page);
    for (const name of rowNames) await expect(menu(page).getByRole('button', { name })).toBeVisible();
    // The other rows are awaited first, so log-out is not counted as absent merely because the
    // menu is still being drawn.
    await expect(menu(page).getByRole('button', { name: drawerTexts.logout })).toHaveCount(0);
    await menu(page).getByRole('button', { name: drawerTexts.support }).click();
    const support = page.getByRole('region', { name: modalTexts.supportTitle });
    await expect(support.getByText(modalTexts.shadSupport)).toBeVisible();
    await expect(support.getByText(modalTexts.baleSupport)).toHaveCount(0);
  });
});
