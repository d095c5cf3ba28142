/*
 * Feeds links to the running app through a fake that the page exposes on `window`, and checks
 * which route opens. Links in the development scheme become paths inside the app, and others leave
 * the page where it is. The second test contrasts a link with a push message, since only the
 * message may put up a dialog with text of its own.
 */
import type { Page } from '@playwright/test';
import { notificationTexts } from '../src/features/notification/notification_texts.ts';
import { expect, test } from './support/fixtures.ts';
import { startSignedIn } from './support/signed_in_student.ts';

async function openLink(page: Page, link: string): Promise<void> {
  // The fake exists only once the page's code has run, so opening a link straight after a load
  // could find nothing there.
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
    // The `route` parameter becomes the path and is taken out; what remains, `ref=7`, stays as the
    // query of `/invite`.
    await openLink(page, 'tavlindev://open?route=invite&ref=7');
    await expect(page).toHaveURL(/\/invite\?ref=7$/);

    // Links are handled in order: once the route of the last one shows, the others were seen,
    // and the page went nowhere else on the way.
    const visited: string[] = [];
    // Starts listening while the page is on `/invite`. Had either ignored link been followed,
    // `/profile` would stand in the list before `/notebook`.
    page.on('framenavigated', (frame) => visited.push(new URL(frame.url()).pathname));
    await openLink(page, 'tavlin://open?route=profile');
    await openLink(page, 'https://evil.example/profile');
    await openLink(page, 'tavlindev://open?route=notebook');
    await expect(page).toHaveURL(/\/notebook$/);
    expect(visited).toEqual(['/notebook']);
  });

  test('a link cannot put its own text in a dialog: "route=dialog" is a path; a push message still shows one', async ({
    page,
    devApi,
  }) => {
    await startSignedIn(page, devApi, '/notebook');
    await openLink(page, 'tavlindev://open?route=dialog&title=%D8%AC%D8%A7%DB%8C%D8%B2%D9%87&body=%D8%B1%D9%85%D8%B2');
    await expect(page).toHaveURL(/\/dialog\?title=/);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(page.getByText('جایزه')).toHaveCount(0);

    await page.goto('/notebook');
    // The load just before began a new document with a new fake, so its start has to be awaited
    // before a message is delivered.
    await page.waitForFunction(() => window.__pushFake?.started === true);
    await page.evaluate(() =>
      window.__pushFake!.deliver({
        notification: { title: 'پیام', body: 'متن' },
        data: { route: 'dialog', title: '<b>سلام</b>', body: 'پیام تازه' },
      }),
    );
    // The delivered message first appears as a notification within the page; the dialog comes from
    // tapping it.
    await page.getByTestId('local-notification').click();
    const dialog = page.getByRole('alertdialog', { name: '<b>سلام</b>' });
    await expect(dialog).toContainText('پیام تازه');
    // The tags in the title are shown as letters: they are part of the dialog's name, and no bold
    // element is made from them.
    await expect(dialog.locator('b')).toHaveCount(0);
    await dialog.getByRole('button', { name: notificationTexts.dialogOk }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/\/notebook$/);
  });
});
