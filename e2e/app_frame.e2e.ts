/*
 * Measures the phone frame at two window widths: it fills a narrow window edge to edge and stops
 * growing at 430 pixels on a wide one.
 */
import { expect, test } from './support/fixtures.ts';

test.describe('the phone frame', () => {
  test('fills a phone-wide window, right to left in Persian', async ({ page }) => {
    await page.goto('/');
    const frame = page.getByTestId('phone-frame');
    await expect(frame).toBeVisible();
    // No window size is set in this test, so it counts on a default width of 360.
    expect((await frame.boundingBox())?.width).toBe(360);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'fa');
  });

  test('is a centred 430-wide card on a wide window', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto('/');
    const box = await page.getByTestId('phone-frame').boundingBox();
    expect(box?.width).toBe(430);
    // Centred means 425 pixels free on either side.
    expect(box?.x).toBe((1280 - 430) / 2);
    const radius = await page.getByTestId('phone-frame').evaluate((el) => getComputedStyle(el).borderRadius);
    expect(radius).toBe('12px');
  });
});
