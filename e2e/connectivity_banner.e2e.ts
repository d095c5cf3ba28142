import { uiTexts } from '../src/shared/ui/ui_texts.ts';
import { expect, test } from './support/fixtures.ts';

const t = uiTexts.connectivity;

test.describe('the connectivity banner', () => {
  test('shows no bar while the API is reachable, red when the phone goes offline, green for 2 s once back', async ({ page, context }) => {
    await page.clock.install();
    await page.goto('/');
    await expect(page.getByTestId('phone-frame')).toBeVisible();
    // The monitor starts once the page past the splash is painted and idle, at the latest a second
    // later: the clock runs that second only once the login page is there.
    await expect(page.getByRole('textbox')).toBeVisible();
    await page.clock.runFor(1000);
    const offline = page.getByRole('status').filter({ hasText: t.offline });
    const back = page.getByRole('status').filter({ hasText: t.reconnected });
    await expect(offline).toBeHidden();

    await context.setOffline(true);
    await expect(offline).toBeVisible();
    expect(await offline.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(246, 85, 85)');
    const bar = await offline.boundingBox();
    expect(bar?.width).toBe(360);
    expect(bar?.y).toBe(0);

    await context.setOffline(false);
    await expect(back).toBeVisible();
    expect(await back.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(0, 184, 138)');
    await page.clock.fastForward(2000);
    await expect(back).toBeHidden();
    await expect(offline).toBeHidden();
  });
});
