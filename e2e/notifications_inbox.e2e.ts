/*
 * Drives the notification list in a real browser against the dev API, and checks both what the
 * student sees and which requests the page sent. Each test signs in with startSignedIn and then
 * finds its elements through the inboxList, cards and chip locators. A reply that must differ from
 * the seed is scripted or switched on the dev API before the request it has to meet. For a failing
 * first load that is before sign-in, and for a later request it is after the first cards have
 * shown. The request log is read last, once the screen proves that the requests went out.
 */
import { seedNotifications } from '../dev-api/routes/notifications.ts';
import { errorTexts } from '../src/core/error/index.ts';
import { notificationTexts } from '../src/features/notification/notification_texts.ts';
import { shellTexts } from '../src/routing/routing_texts.ts';
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe.ts';
import { expect, test } from './support/fixtures.ts';
import { holdReplies } from './support/held_replies.ts';
import { startSignedIn } from './support/signed_in_student.ts';

/**
 * Limited to the main region, so a list in the surrounding shell cannot match. Exactly one list
 * may match, because evaluate on this locator fails when there are several.
 */
const inboxList = (page: Page) => page.getByRole('main').getByRole('list');
const cards = (page: Page) => inboxList(page).getByRole('button');
/**
 * Names match as substrings by default, so exact keeps a label from matching a longer one. The
 * group keeps cards that carry the same word out of the result.
 */
const chip = (page: Page, label: string) => page.getByRole('group', { name: notificationTexts.inboxTitle }).getByRole('button', { name: label, exact: true });

test.describe('the inbox', () => {
  test('opens from the bell and pages its 30 notifications as 20, then 30', async ({ page, devApi }) => {
    await startSignedIn(page, devApi, '/');
    await page.getByRole('button', { name: shellTexts.notifications }).click();
    await expect(page).toHaveURL(/\/notifications$/);
    await expect(page.getByRole('heading', { name: notificationTexts.inboxTitle })).toBeVisible();
    await expect(cards(page)).toHaveCount(20);
    await expect(page.getByText(notificationTexts.loadingMore)).toBeAttached();
    await expect(chip(page, notificationTexts.typeAll)).toHaveAttribute('aria-pressed', 'true');
    await expectNoSeriousA11yViolations(page);

    // The list element is what scrolls, not the window. Reaching its end makes the page ask for
    // page 2, and 20 + 10 cards give 30.
    await inboxList(page).evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
    await expect(cards(page)).toHaveCount(30);
    await expect(page.getByText(notificationTexts.loadingMore)).toHaveCount(0);
    // Whole queries are compared, so a third request would fail here, and so would a type
    // parameter sent while the chip for all types is pressed.
    const asked = (await devApi.requests('/api/v2/notification/', 'GET')).map((r) => r.query);
    expect(asked).toEqual([
      { page: '1', page_size: '20' },
      { page: '2', page_size: '20' },
    ]);
  });

  test('a second page that shifted onto the first shows each notification once and ends the paging', async ({ page, devApi }) => {
    // One notification arrived before page 2 was asked: its first row is page 1's last.
    const shifted = seedNotifications().slice(19);
    await startSignedIn(page, devApi, '/notifications');
    await expect(cards(page)).toHaveCount(20);
    // Scripted only after the first 20 cards are up, so that it answers the request for page 2 and
    // not the first load. The total of 31 is one more than the cards that can be shown, so the
    // paging has to end on page 2 of 2 and not on a count of cards.
    await devApi.script({
      method: 'GET',
      path: '/api/v2/notification/',
      status: 200,
      body: { success: true, data: { notifications: shifted, pagination: { page: 2, page_size: 20, total_count: 31, total_pages: 2 }, unread_count: 0 } },
    });
    await inboxList(page).evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
    // The slice from index 19 holds 11 of the 30 seeded rows. One is already on screen, so 20 + 11
    // - 1 = 30.
    await expect(cards(page)).toHaveCount(30);
    await expect(page.getByText(notificationTexts.loadingMore)).toHaveCount(0);
    expect((await devApi.requests('/api/v2/notification/', 'GET')).map((r) => r.query.page)).toEqual(['1', '2']);
  });

  test('a type chip sends its type and lists only that type', async ({ page, devApi }) => {
    await startSignedIn(page, devApi, '/notifications');
    await expect(cards(page)).toHaveCount(20);
    await chip(page, notificationTexts.typeDiscount).click();
    await expect(chip(page, notificationTexts.typeDiscount)).toHaveAttribute('aria-pressed', 'true');
    await expect(cards(page)).toHaveCount(8);
    // The same count as without the filter, so no card of another type is left in the list.
    await expect(cards(page).filter({ hasText: notificationTexts.badgeDiscount })).toHaveCount(8);
    // The first request was the unfiltered load, so the last one belongs to the chip. It starts
    // again from page 1.
    const last = (await devApi.requests('/api/v2/notification/', 'GET')).at(-1);
    expect(last?.query).toEqual({ page: '1', page_size: '20', type: 'discount' });
  });

  test('opening an unseen notification marks it read and its badge goes', async ({ page, devApi }) => {
    await startSignedIn(page, devApi, '/notifications');
    // The locator is resolved anew on every use: it means whichever card stands first at that
    // moment.
    const first = cards(page).first();
    await expect(first.getByText(notificationTexts.unseen, { exact: true })).toBeVisible();
    await first.click();
    await expect(first.getByText(notificationTexts.unseen, { exact: true })).toHaveCount(0);
    const marks = await devApi.requests('/api/v2/notification/*', 'PATCH');
    expect(marks.map((r) => r.path)).toEqual(['/api/v2/notification/n-0001-discount/read/']);
  });

  test('a read mark changes nothing before the server answers, and nothing when the refresh after it fails', async ({ page, devApi }) => {
    await startSignedIn(page, devApi, '/notifications');
    const first = cards(page).first();
    await expect(first.getByText(notificationTexts.unseen, { exact: true })).toBeVisible();
    // Held before the click, so the time between the request and its answer can be observed. The
    // scripted 500 comes after the first load and therefore meets the refresh.
    const mark = await holdReplies(page, '**/api/v2/notification/*/read/');
    await devApi.script({ method: 'GET', path: '/api/v2/notification/', status: 500, body: { detail: 'Internal server error' } });
    await first.click();
    await expect.poll(() => mark.count).toBe(1);
    await expect(first.getByText(notificationTexts.unseen, { exact: true })).toBeVisible();
    await mark.deliver();
    // Two reads are the first load and the refresh after the mark. Without this wait the next
    // check could pass before the refresh had been asked for.
    await expect.poll(async () => (await devApi.requests('/api/v2/notification/', 'GET')).length).toBe(2);
    await expect(first.getByText(notificationTexts.unseen, { exact: true })).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('a reply of the wrong shape shows the sentence for it', async ({ page, devApi }) => {
    // Set before sign-in, so the first load meets it. The status is 200, so the error has to come
    // from checking the body, which lacks the success flag, pagination and unread count.
    await devApi.script({ method: 'GET', path: '/api/v2/notification/', status: 200, body: { data: { notifications: [] } } });
    await startSignedIn(page, devApi, '/notifications');
    await expect(page.getByRole('alert')).toContainText(errorTexts.invalidReply);
    await expect(page.getByRole('alert')).not.toContainText('missing');
  });

  test('a failed first page shows its sentence and the retry recovers', async ({ page, devApi }) => {
    await devApi.setSwitch('notification_list', '500');
    await startSignedIn(page, devApi, '/notifications');
    await expect(page.getByRole('alert')).toContainText('Internal server error');
    await expectNoSeriousA11yViolations(page);
    // Cleared before the retry is pressed, otherwise the second attempt would meet the same 500.
    await devApi.setSwitch('notification_list');
    await page.getByRole('button', { name: notificationTexts.retry }).click();
    await expect(cards(page)).toHaveCount(20);
  });
});
