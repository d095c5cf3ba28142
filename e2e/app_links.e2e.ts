import type { Page } from '@playwright/test';
import { notificationTexts } from '../src/features/notification/notification_texts.ts';
import { expect, test } from './support/fixtures.ts';
import { startSignedIn } from './support/signed_in_student.ts';

async function openLink(page: Page, link: string): Promise<void> {
  await page.waitForFunction(() => window.__appLinkFake !== undefined);
  await page.evaluate((l) => window.__appLinkFake!.open(l), link);
}

test.describe('incoming app links', () => {
  test('a link in the development scheme opens its route with the other parameters; another scheme is ignored', async ({
    page,
    devApi,
  }) => {
    await startSignedIn(page, devApi, '/notebook');
    await expect(page).toHaveURL(/\/notebook$/);
    await openLink(page, 'tavlindev://open?route=invite&ref=7');
    await expect(page).toHaveURL(/\/invite\?ref=7$/);

    // Links are handled in order: once the dialog of the last one shows, the others were seen.
    await openLink(page, 'tavlin://open?route=profile');
    await openLink(page, 'https://evil.example/profile');
    await openLink(page, 'tavlindev://open?route=dialog&title=done');
    await expect(page.getByRole('alertdialog', { name: 'done' })).toBeVisible();
    await expect(page).toHaveURL(/\/invite\?ref=7$/);
  });

  test('"route=dialog" shows its title and body as plain text until OK closes it', async ({ page, devApi }) => {
    await startSignedIn(page, devApi, '/notebook');
    await openLink(page, 'tavlindev://open?route=dialog&title=%3Cb%3E%D8%B3%D9%84%D8%A7%D9%85%3C%2Fb%3E&body=%D9%BE%DB%8C%D8%A7%D9%85');
    const dialog = page.getByRole('alertdialog', { name: '<b>سلام</b>' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('پیام');
    await expect(dialog.locator('b')).toHaveCount(0);
    await dialog.getByRole('button', { name: notificationTexts.dialogOk }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/\/notebook$/);
  });
});
