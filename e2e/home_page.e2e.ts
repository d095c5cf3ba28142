/*
 * Checks the signed-in home page: the notification card, where the banner and tiles lead, and how
 * the pictures sit in their tiles. One table of tiles feeds both the navigation test and the
 * layout test, so a row added there is covered by both. A switch is set before the sign-in helper
 * opens the page, because the page asks for its notification as it starts.
 */
import { homeTexts } from '../src/features/home/home_texts.ts';
import { expectNoSeriousA11yViolations } from './support/axe.ts';
import { expect, test } from './support/fixtures.ts';
import { startSignedIn } from './support/signed_in_student.ts';

// Title, the session type opened, the space above the picture.
const tiles = [
  [homeTexts.tiles.troubleshooting, 'troubleshooting', 20],
  [homeTexts.tiles.exerciseSolving, 'exercise_solving', 40],
  [homeTexts.tiles.topicLearning, 'topic_learning', 40],
  [homeTexts.tiles.counseling, 'counseling', 40],
] as const;

test.describe('the home page', () => {
  test('shows the top notification as a card over the banner, the tiles and the invite tile alone', async ({ page, devApi }) => {
    await startSignedIn(page, devApi, '/');
    const card = page.getByRole('region', { name: 'تخفیف ویژه' });
    await expect(card).toContainText('تا پایان هفته ۳۰٪ تخفیف اشتراک ماهانه');
    await expect(card).not.toContainText('تخفیف ویژه 1');
    await expect(page.getByRole('button', { name: homeTexts.invite })).toBeVisible();
    await expect(page.getByRole('button', { name: homeTexts.download })).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
  });

  test('shows no card when there is no top notification', async ({ page, devApi }) => {
    await devApi.setSwitch('notification_top', 'none');
    await startSignedIn(page, devApi, '/');
    // Awaited first, since the check for no region would pass at once on a page not drawn yet.
    await expect(page.getByText(homeTexts.finalExamBanner.title)).toBeVisible();
    await expect(page.getByRole('main').getByRole('region')).toHaveCount(0);
    // One recorded request shows that the card is missing because the API had nothing to show, not
    // because nothing was asked.
    expect(await devApi.requests('/api/v2/notification/top/')).toHaveLength(1);
  });

  test('each tile opens a new session of its kind', async ({ page, devApi }) => {
    await startSignedIn(page, devApi, '/');
    for (const [title, type] of tiles) {
      await page.getByRole('button', { name: title }).click();
      await expect(page).toHaveURL(new RegExp(`/sessions/new\\?session_type=${type}$`));
      // The rounds share one page, so the tile has to be back before the next one is looked for.
      await page.goBack();
      await expect(page.getByRole('button', { name: title })).toBeVisible();
    }
  });

  test('each tile centres its picture, with the inset above it, in the card', async ({ page, devApi }) => {
    await startSignedIn(page, devApi, '/');
    for (const [title, , imageInset] of tiles) {
      const tile = page.getByRole('button', { name: title });
      // Both boxes are measured in a single call, so no layout change can fall between them;
      // toJSON makes plain objects that can leave the page.
      const [card, picture] = await tile.evaluate((element) => [element, element.querySelector('img')!].map((e) => e.getBoundingClientRect().toJSON() as DOMRect));
      // The card's inner margin is 12 on every side.
      const room = { top: card!.top + 12, bottom: card!.bottom - 12, left: card!.left + 12, right: card!.right - 12 };
      // The inset is taken off the space above before the two gaps are compared. With room from 12
      // to 132, an inset of 20 and a picture 80 high, the picture runs from 42 to 122: 42 - 20 -
      // 12 = 10 above and 132 - 122 = 10 below. Zero digits allow a difference below half a pixel.
      expect(picture!.top - imageInset - room.top, title).toBeCloseTo(room.bottom - picture!.bottom, 0);
      expect(picture!.left - room.left, title).toBeCloseTo(room.right - picture!.right, 0);
    }
  });

  test('the banner opens the final-exam subjects and the invite tile the invitation page', async ({ page, devApi }) => {
    await startSignedIn(page, devApi, '/');
    await page.getByRole('button', { name: homeTexts.finalExamBanner.title }).click();
    await expect(page).toHaveURL(/\/final-exam\/subjects$/);
    await page.goBack();
    await page.getByRole('button', { name: homeTexts.invite }).click();
    await expect(page).toHaveURL(/\/invite$/);
  });
});
