/*
 * Checks push messages from the permission prompt to the opened route, using the fake push service
 * that the page exposes as window.__pushFake. The tests steer the fake from inside the page, by
 * changing its token or delivering a message, and read the result from the screen, the address and
 * the dev API's log of registered devices. Permission state, start-up failure and fake clock are
 * all set before the page is opened, because the start-up reads them.
 */
import type { Page } from '@playwright/test';
import { fakePushStartFailureKey } from '../src/core/platform/push/fake_push.ts';
import { notificationTexts } from '../src/features/notification/notification_texts.ts';
import { advanceUntil } from './support/clock_steps.ts';
import { expect, test } from './support/fixtures.ts';
import { startSignedIn, withUndecidedNotificationPermission } from './support/signed_in_student.ts';

const prompt = (page: Page) => page.getByRole('dialog').filter({ hasText: notificationTexts.permissionTitle });

test.describe('push notifications', () => {
  test('a signed-in student on "/" is asked once, allows, and the device is registered once a day', async ({
    page,
    devApi,
  }) => {
    await withUndecidedNotificationPermission(page);
    await startSignedIn(page, devApi, '/');
    await expect(prompt(page)).toBeVisible();
    // The text holds a line separator that the compared page text lacks, so it is taken out first.
    await expect(prompt(page)).toContainText(notificationTexts.permissionBody.replace('\u2028', ''));
    await prompt(page).getByRole('button', { name: notificationTexts.permissionAllow }).click();
    await expect(prompt(page)).toHaveCount(0);

    // A function, so that every poll reads the log afresh. The tokens come in the order they were
    // sent.
    const registrations = async () =>
      (await devApi.requests('/api/v2/users/devices/', 'POST')).map((r) => (r.body as { fcm_token: unknown }).fcm_token);
    await expect.poll(registrations).toEqual(['fake-push-token-0001']);

    // After a reload the start-up runs again: permission is granted, and the same token within
    // 24 hours is not sent again. A later token change is, and arrives after anything the start-up sent.
    await page.reload();
    await page.waitForFunction(() => (window.__pushFake?.authorizationChecks ?? 0) >= 2);
    await expect(prompt(page)).toHaveCount(0);
    // The new token also serves as a marker: had the start-up sent the old one again, the list
    // would hold three entries and not two.
    await page.evaluate(() => window.__pushFake!.changeToken('fake-push-token-0002'));
    await expect.poll(registrations).toEqual(['fake-push-token-0001', 'fake-push-token-0002']);
  });

  test('a message in the foreground shows a notification whose tap opens its route', async ({ page, devApi }) => {
    await startSignedIn(page, devApi, '/');
    // A message delivered before the service has started might find nobody listening.
    await page.waitForFunction(() => window.__pushFake?.started === true);
    await page.evaluate(() =>
      window.__pushFake!.deliver({
        notification: { title: 'تکلیف تازه', body: 'یک تکلیف تازه در دفترت هست' },
        data: { route: '/notebook', source: 'push' },
      }),
    );
    const banner = page.getByTestId('local-notification');
    await expect(banner).toContainText('تکلیف تازه');
    await expect(banner).toContainText('یک تکلیف تازه در دفترت هست');
    await banner.click();
    // The route decides the page, and the other data key travels along as a query parameter.
    await expect(page).toHaveURL(/\/notebook\?source=push$/);
    await expect(banner).toHaveCount(0);
  });
});

test.describe('push start-up that fails', () => {
  test('counts as done: the permission is read once, not again every 2 s', async ({ page, devApi }) => {
    // Runs before the page's own scripts, so the first start-up already meets the failure.
    await page.addInitScript((key) => localStorage.setItem(key, 'no push service here'), fakePushStartFailureKey);
    await page.clock.install();
    await startSignedIn(page, devApi, '/');
    const checks = () => page.evaluate(() => window.__pushFake?.authorizationChecks ?? 0);
    // The start-up retries every 2 s until the student stands on "/", where its one attempt runs.
    await advanceUntil(page, async () => (await checks()) > 0);
    const afterAttempt = await checks();
    // Five separate jumps, since one long jump fires a due timer at most once. They cover 10 s,
    // enough for five retries at 2 s each.
    for (let i = 0; i < 5; i++) await page.clock.fastForward(2000);
    expect(await checks()).toBe(afterAttempt);
    // Confirms that the start-up really failed, so the steady count is not that of a successful
    // one.
    expect(await page.evaluate(() => window.__pushFake!.started)).toBe(false);
    await expect(page).toHaveURL(/\/$/);
  });
});
