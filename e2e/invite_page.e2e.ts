/*
 * Checks the invite page: the code and its copy and share buttons, the grid of invited friends,
 * and the recovery from a failed avatar or a failed load. The clipboard and the share sheet are
 * granted or replaced before the page opens, because an init script acts only on navigations that
 * follow it. Shared data is kept on the page's window and read back from there, while the friends
 * and failures come from switches and a scripted answer of the development API.
 */
import { uiTexts } from '../src/shared/ui/ui_texts.ts';
import { referralTexts } from '../src/features/referral/referral_texts.ts';
import { homeTexts } from '../src/features/home/home_texts.ts';
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe.ts';
import { expect, test } from './support/fixtures.ts';
import { startSignedIn } from './support/signed_in_student.ts';

const t = referralTexts;
const placeholderPicture = '/assets/images/avatar_placeholder.webp';
/**
 * Kept to the friends' region, so list items elsewhere on the page are not counted.
 */
const friends = (page: Page) => page.getByRole('region', { name: t.friendsTitle }).getByRole('listitem');

/** Records what the page hands to the share sheet, as a browser that can share would. */
async function recordShares(page: Page) {
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    // The same array is held by the stub and by the window: the stub adds to it, and the test
    // reads it later through `__shared`.
    Object.assign(window, { __shared: shared });
    // An own property on navigator hides the browser's share, or provides one where there is none.
    // The comma expression records the data and then returns a resolved promise, which stands for
    // a completed share.
    Object.defineProperty(navigator, 'share', { value: (data: unknown) => (shared.push(data), Promise.resolve()) });
  });
}

test.describe('the invite page', () => {
  test('shows the code, the rewards and seven friends in rows of 3, 3 and 1 with their badges', async ({ page, devApi }) => {
    await startSignedIn(page, devApi, '/');
    await page.getByRole('button', { name: homeTexts.invite }).click();
    await expect(page).toHaveURL(/\/invite$/);
    await expect(page.getByRole('textbox', { name: t.yourCode })).toHaveValue(/^MIVO-/);
    await expect(page.getByText('۱۲' + t.bonusRemaining)).toBeVisible();
    await expect(page.getByText('۷' + t.successfulInvites)).toBeVisible();
    await expect(friends(page)).toHaveCount(7);
    // Rounded so that fractions of a pixel do not split one row into two.
    const rows = await friends(page).evaluateAll((cells) => cells.map((cell) => Math.round(cell.getBoundingClientRect().top)));
    // The set keeps the distinct tops in the order they first appear, and the cells at each are
    // counted. Tops of 100, 100, 100, 220, 220, 220 and 340 give 3, 3 and 1.
    expect([...new Set(rows)].map((top) => rows.filter((row) => row === top).length)).toEqual([3, 3, 1]);
    await expect(friends(page).nth(0)).toContainText('۱۲' + t.daysLeft);
    await expect(friends(page).nth(1)).toContainText(t.active);
    await expect(friends(page).nth(2)).toContainText(t.pending);
    await expect(friends(page).nth(3)).toContainText(t.expired);
    // The whole text has to match here, unlike the rows above: this friend has a name and no
    // badge.
    await expect(friends(page).nth(4)).toHaveText('حسین کریمی');
    await expectNoSeriousA11yViolations(page);
  });

  test('copy puts the code on the clipboard and says so', async ({ page, devApi, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await startSignedIn(page, devApi, '/invite');
    const code = await page.getByRole('textbox', { name: t.yourCode }).inputValue();
    // An empty code would equal an empty clipboard, and the last check would pass with nothing
    // copied.
    expect(code).not.toBe('');
    await page.getByRole('button', { name: t.copy }).click();
    await expect(page.getByText(t.copied)).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);
  });

  test('a refused clipboard says so instead of claiming the copy', async ({ page, devApi }) => {
    await page.addInitScript(() => {
      // Rejects with the error a browser gives for a denied write, so the page's handling of a
      // refusal runs without depending on the browser's permission settings.
      navigator.clipboard.writeText = () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
    });
    await startSignedIn(page, devApi, '/invite');
    await page.getByRole('button', { name: t.copy }).click();
    await expect(page.getByText(t.copyFailed)).toBeVisible();
    await expect(page.getByText(t.copied)).toHaveCount(0);
  });

  test('share hands over the invitation with its link', async ({ page, devApi }) => {
    await recordShares(page);
    await startSignedIn(page, devApi, '/invite');
    const code = await page.getByRole('textbox', { name: t.yourCode }).inputValue();
    await page.getByRole('button', { name: t.share }).click();
    await expect(page.getByText(t.shared)).toBeVisible();
    const shared = await page.evaluate(() => (window as unknown as { __shared: Array<{ text: string }> }).__shared);
    expect(shared).toHaveLength(1);
    // Five parts separated by blank lines. The code is in it twice, as plain text and encoded in
    // the link, where a character with a meaning in URLs would otherwise change the query.
    expect(shared[0]?.text).toBe(
      [`${t.shareFrom}سارا${t.shareInvited}`, t.shareTogether, t.shareCode + code, t.shareTapLink, `https://dev.app.tavlin.ir/?referral_code=${encodeURIComponent(code)}`].join('\n\n'),
    );
  });

  test('a friend whose avatar fails to load is asked for it once and shows the placeholder', async ({ page, devApi }) => {
    const avatarPath = '/api/media/files/missing-avatar/';
    // The avatar's address points at the development API, so each try to load it is recorded there
    // and can be counted.
    await devApi.script({
      method: 'GET',
      path: '/api/referral/info/',
      status: 200,
      body: {
        referral_code: 'MIVO-0001',
        referral_count: 1,
        invited_users: [{ user_id: 'u-friend-1', first_name: 'علی', last_name: 'رضایی', avatar_url: devApi.url + avatarPath, reward_unlocked: true }],
        reward_program: null,
      },
    });
    await startSignedIn(page, devApi, '/invite');
    const avatar = friends(page).first().locator('img');
    await expect(avatar).toHaveAttribute('src', placeholderPicture);
    // The attribute alone does not show that the placeholder was loaded: a broken picture is
    // complete too, but has a natural width of 0.
    await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    // A loop would ask again as soon as the placeholder has loaded; give it a second to show.
    await page.waitForTimeout(1000);
    expect((await devApi.requests(avatarPath)).length).toBe(1);
    await expect(avatar).toHaveAttribute('src', placeholderPicture);
  });

  test('a failed load shows its sentence and the retry recovers', async ({ page, devApi }) => {
    await devApi.setSwitch('referral_info', '500');
    await startSignedIn(page, devApi, '/invite');
    await expect(page.getByRole('alert')).toContainText(t.loadFailed);
    await expectNoSeriousA11yViolations(page);
    // Cleared before the retry is pressed, which would meet the same 500 otherwise.
    await devApi.setSwitch('referral_info');
    await page.getByRole('button', { name: uiTexts.emptyState.retry }).click();
    await expect(friends(page)).toHaveCount(7);
  });
});
