import { expect, test } from '../support/fixtures';

test('on a slow phone and network the page shows the logo until the app has started, and the app then takes its place', async ({ page, shop }) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // The page and the scripts it carries come slowly, as on a slow mobile network.
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 400, downloadThroughput: 100_000, uploadThroughput: 90_000 });
  await page.goto(shop.url, { waitUntil: 'commit' });
  const starting = page.getByRole('img', { name: 'Harrowdeck is starting' });
  await expect(starting).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('start-slow-profile.png') });
  await expect(page.getByRole('button', { name: 'Proceed' })).toBeVisible({ timeout: 30_000 });
  await expect(starting).toHaveCount(0);
});
