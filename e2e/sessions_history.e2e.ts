/*
 * Drives the sessions page in a browser and checks two things side by side: what the student sees,
 * and which GET requests reached '/api/sessions/'. A test queues replies with `devApi.script`,
 * opens the page with `startSignedIn`, then scrolls or taps and waits for the number of cards to
 * change. Queued replies are used up in order, so each must be queued before the request it is
 * meant for; tests that queue none rely on the dev API's own sessions. The small helpers at the
 * top hold the locators, reply builders and scroll gestures the tests share.
 */
import { errorTexts } from '../src/core/error/index.ts';
import { uiTexts } from '../src/shared/ui/ui_texts.ts';
import { homeTexts } from '../src/features/home/home_texts.ts';
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe.ts';
import { expect, test } from './support/fixtures.ts';
import { startSignedIn } from './support/signed_in_student.ts';
import type { DevApiControl } from './support/dev_api_control.ts';

const t = homeTexts.history;
const list = (page: Page) => page.getByRole('main').getByRole('list');
/**
 * The "show more" button sits in a list item too, so it is filtered out here; the counts in the
 * tests are then counts of sessions alone.
 */
const cards = (page: Page) => list(page).getByRole('listitem').getByRole('button').filter({ hasNotText: t.showMore });
const chip = (page: Page, label: string) => page.getByRole('group', { name: t.reviewsTab }).getByRole('button', { name: label });

/** The top of the floating tab bar's pill. */
const tabBarTop = async (page: Page) => (await page.getByRole('navigation').locator('.bottom-nav__pill').boundingBox())!.y;

/**
 * The status alternates with the number: session 19 is answered, session 20 is pending.
 */
const wireSession = (n: number) => ({ session_id: `s-${n}`, title: `جلسه ${n}`, last_question_status: n % 2 ? 'answered' : 'pending' });
/**
 * Both ends are included: 21 to 40 gives 40 - 21 + 1 = 20 sessions, and 22 to 22 gives one.
 */
const wireSessions = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => wireSession(from + i));
/**
 * `next` is set for pages ending at 20 and 40 and null for the one ending at 45. It is a bare
 * word, not an address, so the page number in a request has to come from the client's own
 * counting.
 */
const sessionsPage = (from: number, to: number) => ({
  path: '/api/sessions/',
  status: 200,
  body: { count: 45, next: to < 45 ? 'next' : null, results: wireSessions(from, to) },
});
/**
 * Gives the `page` values of the GET requests as strings, so expectations read '1', '2' and not
 * numbers. A page asked twice appears twice.
 */
const sessionRequests = async (devApi: DevApiControl) => (await devApi.requests('/api/sessions/', 'GET')).map((r) => r.query.page);
/** A student's flicks of the wheel down to the end: many scroll events, some of them at the end. */
async function flickToEnd(page: Page) {
  // `boundingBox` gives null for an element that is not visible, so callers wait for the cards
  // before they flick.
  const box = (await list(page).boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it has to be over the list first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // `wheel` returns without waiting for the scrolling to finish; callers need a retrying
  // expectation or `settle` afterwards.
  for (let flick = 0; flick < 5; flick++) await page.mouse.wheel(0, 2000);
}
/** A storm would be under way well within this: each page it asks takes a frame or two. */
const settle = (page: Page) => page.waitForTimeout(1000);

test.describe('the sessions history', () => {
  test('pages 45 sessions as 20, 40, 45 and then shows no footer', async ({ page, devApi }) => {
    await devApi.script(sessionsPage(1, 20), sessionsPage(21, 40), sessionsPage(41, 45));
    await startSignedIn(page, devApi, '/sessions');
    await expect(cards(page)).toHaveCount(20);
    await expectNoSeriousA11yViolations(page);
    // A jump by script lands exactly on the end, whatever the height of the cards.
    await list(page).evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect(cards(page)).toHaveCount(40);
    // On through the page that came (a frame there, as a student's scroll has), then to its end.
    await list(page).evaluate(
      (element) =>
        new Promise((resolve) => {
          // Scroll events are sent once per frame. Without the two frames waited for here, this
          // scroll and the next jump could reach the page as a single event at the end, and it
          // would never see the list away from its end in between.
          element.scrollBy({ top: element.clientHeight });
          requestAnimationFrame(() => requestAnimationFrame(resolve));
        }),
    );
    await list(page).evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect(cards(page)).toHaveCount(45);
    // Counts every list item, footer included: a "show more" row left behind would make it 46.
    await expect(list(page).getByRole('listitem')).toHaveCount(45);
    const asked = (await devApi.requests('/api/sessions/', 'GET')).map((r) => r.query);
    // Compares the whole query of every request, so a fourth request, a changed page size or a
    // stray status filter fails as well.
    expect(asked).toEqual([1, 2, 3].map((n) => ({ page: String(n), page_size: '20' })));
  });

  test('a session added on the server between two pages is shown once, and paging ends with the last page', async ({ page, devApi }) => {
    // Page 2 was asked after one more session reached the top of the server's list: its first row repeats page 1's last.
    await devApi.script(
      { path: '/api/sessions/', status: 200, body: { count: 25, next: 'next', results: wireSessions(1, 20) } },
      { path: '/api/sessions/', status: 200, body: { count: 26, next: null, results: wireSessions(20, 25) } },
      { path: '/api/sessions/', status: 200, body: { count: 26, next: null, results: [] }, times: 1000 },
    );
    await startSignedIn(page, devApi, '/sessions');
    await expect(cards(page)).toHaveCount(20);
    await flickToEnd(page);
    // 20 rows and then 6 (sessions 20 to 25) make 26, but session 20 is already in the list, so 25
    // cards remain.
    await expect(cards(page)).toHaveCount(25);
    await expect(page.getByRole('button', { name: t.showMore })).toHaveCount(0);
    // A second trip to the end, now that the last page is in, must ask for nothing.
    await flickToEnd(page);
    await settle(page);
    // The third scripted reply exists only to answer an unwanted request; one would show up here
    // as a further entry.
    expect(await sessionRequests(devApi)).toEqual(['1', '2']);
    // `hasText` matches part of a text, which is exact enough here because the numbers stop at 25.
    await expect(cards(page).filter({ hasText: 'جلسه 20' })).toHaveCount(1);
  });

  test('one arrival at the end asks for one page, and the button for the next', async ({ page, devApi }) => {
    // Pages 2 and 3 bring one row each, so the list hardly grows and the view stays near its end.
    // That is where a page loading on every scroll event would run on through page after page.
    await devApi.script(
      { path: '/api/sessions/', status: 200, body: { count: 100, next: 'next', results: wireSessions(1, 20) } },
      { path: '/api/sessions/', status: 200, body: { count: 100, next: 'next', results: wireSessions(21, 21) } },
      { path: '/api/sessions/', status: 200, body: { count: 100, next: 'next', results: wireSessions(22, 22) } },
    );
    await startSignedIn(page, devApi, '/sessions');
    await expect(cards(page)).toHaveCount(20);
    await flickToEnd(page);
    await expect(cards(page)).toHaveCount(21);
    await settle(page);
    // Five flicks send many scroll events, yet page 2 is asked once and page 3 not at all,
    // although `next` is still set.
    expect(await sessionRequests(devApi)).toEqual(['1', '2']);
    await page.getByRole('button', { name: t.showMore }).click();
    await expect(cards(page)).toHaveCount(22);
    expect(await sessionRequests(devApi)).toEqual(['1', '2', '3']);
  });

  test('a page that brings nothing ends the paging', async ({ page, devApi }) => {
    // The second reply contradicts itself on purpose: `count` and `next` promise more while
    // `results` is empty. It is repeated 1000 times so that a client trusting `next` would keep
    // asking and be caught by the request list.
    await devApi.script(
      { path: '/api/sessions/', status: 200, body: { count: 100, next: 'next', results: wireSessions(1, 20) } },
      { path: '/api/sessions/', status: 200, body: { count: 100, next: 'next', results: [] }, times: 1000 },
    );
    await startSignedIn(page, devApi, '/sessions');
    await expect(cards(page)).toHaveCount(20);
    await flickToEnd(page);
    // The button goes too, though `next` is still set: an empty page alone is enough to end the
    // paging.
    await expect(page.getByRole('button', { name: t.showMore })).toHaveCount(0);
    await settle(page);
    expect(await sessionRequests(devApi)).toEqual(['1', '2']);
  });

  test('a list too short to scroll offers the next page through its button', async ({ page, devApi }) => {
    await devApi.script(
      { path: '/api/sessions/', status: 200, body: { count: 2, next: 'next', results: [wireSession(1)] } },
      { path: '/api/sessions/', status: 200, body: { count: 2, next: null, results: [wireSession(2)] } },
    );
    await startSignedIn(page, devApi, '/sessions');
    // One card does not fill the list, so no scroll can bring page 2; it has to stay at one card
    // until the button is pressed.
    await expect(cards(page)).toHaveCount(1);
    await page.getByRole('button', { name: t.showMore }).click();
    await expect(cards(page)).toHaveCount(2);
    await expect(page.getByRole('button', { name: t.showMore })).toHaveCount(0);
  });

  test('the filter sends its status and clears on a second tap', async ({ page, devApi }) => {
    await startSignedIn(page, devApi, '/sessions');
    await expect(cards(page)).toHaveCount(20);
    await chip(page, t.filterPending).click();
    await expect(chip(page, t.filterPending)).toHaveAttribute('aria-pressed', 'true');
    // Polled, because the chip can turn to pressed before its request has been recorded.
    await expect.poll(async () => (await devApi.requests('/api/sessions/', 'GET')).at(-1)?.query.status).toBe('pending');
    await chip(page, t.filterPending).click();
    await expect(chip(page, t.filterAll)).toHaveAttribute('aria-pressed', 'true');
    // The first load, the filtered list and the unfiltered list again: clearing the filter asks
    // the server anew.
    await expect.poll(async () => (await devApi.requests('/api/sessions/', 'GET')).length).toBe(3);
    // The query has no `status` at all, and the paging starts over at page 1.
    expect((await devApi.requests('/api/sessions/', 'GET')).at(-1)?.query).toEqual({ page: '1', page_size: '20' });
    await expect(cards(page)).toHaveCount(20);
  });

  test('an empty waiting list says so', async ({ page, devApi }) => {
    await startSignedIn(page, devApi, '/sessions');
    await expect(cards(page)).toHaveCount(20);
    // Queued only after the first load, which would otherwise take this reply and leave the
    // filter's request to the dev API's own data.
    await devApi.script({ path: '/api/sessions/', status: 200, body: { count: 0, next: null, results: [] } });
    await chip(page, t.filterPending).click();
    await expect(page.getByText(t.pendingEmptyTitle)).toBeVisible();
    await expect(page.getByText(t.pendingEmptySubtitle)).toBeVisible();
  });

  test('an empty history shows its subtitle above the tab bar without a scroll', async ({ page, devApi }) => {
    await devApi.script({ path: '/api/sessions/', status: 200, body: { count: 0, next: null, results: [] } });
    await startSignedIn(page, devApi, '/sessions');
    const subtitle = page.getByText(t.emptySubtitle);
    // A ratio of 1 asks for the whole subtitle to be in the viewport. The floating tab bar could
    // still cover it there, hence the comparison of edges that follows.
    await expect(subtitle).toBeInViewport({ ratio: 1 });
    expect((await subtitle.boundingBox())!.y + (await subtitle.boundingBox())!.height).toBeLessThanOrEqual(await tabBarTop(page));
  });

  test('scrolled to the end, the last card ends above the tab bar', async ({ page, devApi }) => {
    await devApi.script(sessionsPage(1, 20), sessionsPage(21, 40), sessionsPage(41, 45));
    await startSignedIn(page, devApi, '/sessions');
    // Places the pointer over the list once; every wheel turn in the loop lands there.
    await page.mouse.move(180, 300);
    // Each count is awaited before the next scroll, so every scroll starts from a list that has
    // grown. The scroll after 45 loads nothing and only goes to the end.
    for (const count of [20, 40, 45]) {
      await expect(cards(page)).toHaveCount(count);
      await page.mouse.wheel(0, 5000);
    }
    // `scrollHeight - clientHeight` is the furthest `scrollTop` can go. The expectation retries
    // until the wheel's scrolling gets there; measuring the last card earlier would give a
    // position in mid-scroll.
    await expect(list(page)).toHaveJSProperty('scrollTop', await list(page).evaluate((e) => e.scrollHeight - e.clientHeight));
    const last = (await cards(page).last().boundingBox())!;
    expect(last.y + last.height).toBeLessThanOrEqual(await tabBarTop(page));
  });

  test('a server error shows its sentence and the retry recovers', async ({ page, devApi }) => {
    // Fails a single request, so the retry is answered from the dev API's own sessions.
    await devApi.script({ path: '/api/sessions/', status: 500, body: { detail: 'Internal server error' } });
    await startSignedIn(page, devApi, '/sessions');
    await expect(page.getByRole('alert')).toContainText(homeTexts.sessionsServerError);
    await expectNoSeriousA11yViolations(page);
    await page.getByRole('button', { name: uiTexts.emptyState.retry }).click();
    await expect(cards(page)).toHaveCount(20);
  });

  test('a reply of the wrong shape shows the sentence for it', async ({ page, devApi }) => {
    // The status is 200, so only the check of the body can fail: the row has no `session_id` and
    // the reply has no `next`.
    await devApi.script({ path: '/api/sessions/', status: 200, body: { count: 1, results: [{ title: 'جلسه بی‌شناسه' }] } });
    await startSignedIn(page, devApi, '/sessions');
    await expect(page.getByRole('alert')).toContainText(errorTexts.invalidReply);
    // The student gets the plain sentence, without the technical detail of which field was absent.
    await expect(page.getByRole('alert')).not.toContainText('missing');
  });

  test('a session opens in the session page', async ({ page, devApi }) => {
    await startSignedIn(page, devApi, '/sessions');
    await cards(page).first().click();
    // The "seed-" prefix belongs to the dev API's own sessions; the scripted ones here are named
    // "s-1" and so on.
    await expect(page).toHaveURL(/\/sessions\/seed-[\w-]+$/);
  });

  test('the final-exam tab takes the place of the sessions', async ({ page, devApi }) => {
    await startSignedIn(page, devApi, '/sessions');
    await page.getByRole('button', { name: t.finalExamTab }).click();
    await expect(page.getByRole('group', { name: t.reviewsTab })).toHaveCount(0);
    // `exact` is needed because a name otherwise matches as a part of longer names, and `first`
    // settles the case of several buttons with this name.
    await page.getByRole('button', { name: t.reviewsTab, exact: true }).first().click();
    await expect(cards(page)).toHaveCount(20);
  });
});
