import { uiTexts } from '../src/shared/ui/ui_texts.ts';
import { OFFLINE_RECHECK_MS } from '../src/core/connectivity/reachability_monitor.ts';
import { expect, test } from './support/fixtures.ts';

// The browser's own network switch is covered with the banner's look; this is the probe's side.
test.describe('reachability of the API', () => {
  test('goes offline when the API host does not answer its probe, and back once it does', async ({ page, devApi }) => {
    await page.clock.install();
    await devApi.setSwitch('health', 'down');
    await page.goto('/');
    await expect(page.getByRole('status')).toHaveText(uiTexts.connectivity.offline);

    // Still unreachable at the next recheck: the bar stays.
    const probes = async () => (await devApi.requests('/health/', 'HEAD')).length;
    const before = await probes();
    await page.clock.runFor(OFFLINE_RECHECK_MS);
    await expect.poll(probes).toBeGreaterThan(before);
    await expect(page.getByRole('status')).toHaveText(uiTexts.connectivity.offline);

    await devApi.setSwitch('health', undefined);
    await page.clock.runFor(OFFLINE_RECHECK_MS);
    await expect(page.getByRole('status')).toHaveText(uiTexts.connectivity.reconnected);
    await page.clock.runFor(2_000);
    await expect(page.getByRole('status')).toHaveCount(0);
  });
});
