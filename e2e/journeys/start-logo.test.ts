import { expect, test } from '../support/fixtures';
import { loginAsNewUser } from '../support/login';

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

test('the page carries its own icon: the browser never asks the shop for /favicon.ico, which it would answer with the whole page', async ({ page, shop }) => {
  // The browser's own icon requests are not page requests: they show only in the network log.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const iconRequests: string[] = [];
  cdp.on('Network.requestWillBeSent', (event) => {
    if (new URL(event.request.url).pathname === '/favicon.ico') iconRequests.push(event.request.url);
  });
  // The start, then changes of screen (each a new address, after which the browser looks for the icon again).
  await loginAsNewUser(page, shop);
  await page.getByRole('button', { name: 'Orders' }).click();
  await expect(page.getByRole('heading', { name: 'My Orders' })).toBeVisible();
  expect(await page.locator('link[rel="icon"]').getAttribute('href')).toMatch(/^data:image\/png;base64,/);
  expect(iconRequests).toEqual([]);
});
