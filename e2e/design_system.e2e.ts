import { expect, test } from './support/fixtures.ts';

test.describe('the design system in the built application', () => {
  test('draws Persian text in the application font with the token colours', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('phone-frame')).toBeVisible();
    const faces = await page.evaluate(async () => {
      const loaded = await Promise.all(
        [400, 500, 700, 900].map((w) => document.fonts.load(`${w} 16px 'Bonyade_Koodak'`, 'سلام')),
      );
      return loaded.map((list) => list.length);
    });
    expect(faces).toEqual([1, 1, 1, 1]);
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
