/*
 * Checks in a browser that the built page fetches font files only as its text needs them, that two
 * font families load in four weights, and that the phone frame has its computed background colour.
 * A second test requests icons and licence texts straight from the server, without opening a page.
 */
import { authTexts } from '../src/features/auth/auth_texts.ts';
import { expect, test } from './support/fixtures.ts';

test.describe('the design system in the built application', () => {
  test('draws Persian text, Latin letters and the rarer characters in the application font with the token colours', async ({ page }) => {
    const fonts: string[] = [];
    // Attached before the navigation, because font requests sent earlier would be missing from the
    // list. Only the path is kept, so host and port play no part in the comparison.
    page.on('request', (request) => {
      if (request.resourceType() === 'font') fonts.push(new URL(request.url()).pathname);
    });
    await page.goto('/');
    await expect(page.getByTestId('phone-frame')).toBeVisible();
    // The login page shows Persian text only: the files of the other letters are not asked for.
    await expect(page.getByText(authTexts.loginTitle)).toBeVisible();
    expect(fonts).toContain('/assets/fonts/Vazirmatn-Bold.woff2');
    expect(fonts.filter((font) => font.endsWith('-Extra.woff2'))).toEqual([]);
    const faces = await page.evaluate(async () => {
      const loaded = await Promise.all(
        [400, 500, 700, 900].flatMap((w) => [
          document.fonts.load(`${w} 16px 'Bonyade_Koodak'`, 'سلام Tavlin'),
          document.fonts.load(`${w} 16px 'Bonyade_Koodak_Extra'`, 'Café'),
        ]),
      );
      // load() resolves to the faces that match the family and the sample text, and to an empty
      // list when none does. Four weights times two families give eight lists, hence eight ones.
      return loaded.map((list) => list.length);
    });
    expect(faces).toEqual([1, 1, 1, 1, 1, 1, 1, 1]);
    const background = await page.getByTestId('phone-frame').evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(background).toBe('rgb(247, 247, 247)');
  });

  test('serves the laid-out icons and their licence', async ({ request }) => {
    for (const path of ['/assets/icons/device/alarm_2/filled.svg', '/assets/icons/arrow/arrow_right/light.svg']) {
      const reply = await request.get(path);
      expect(reply.status(), path).toBe(200);
      expect(await reply.text()).toContain('<svg');
    }
    expect((await request.get('/assets/icons/LICENSE')).status()).toBe(200);
    expect((await request.get('/assets/fonts/OFL.txt')).status()).toBe(200);
  });
});
