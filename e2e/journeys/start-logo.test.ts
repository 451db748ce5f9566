import { expect, test } from '../support/fixtures';

test('on a slow phone and network the page shows the logo until the app has started, and the app then takes its place', async ({ page, shop }) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // The scripts come slowly, as on a slow mobile network.
  await page.route((url) => url.pathname.startsWith('/_expo/'), async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await page.goto(shop.url, { waitUntil: 'commit' });
  const starting = page.getByRole('img', { name: 'Harrowdeck is starting' });
  await expect(starting).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('start-slow-profile.png') });
  await expect(page.getByRole('button', { name: 'Proceed' })).toBeVisible({ timeout: 30_000 });
  await expect(starting).toHaveCount(0);
});
