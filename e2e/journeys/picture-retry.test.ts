import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';

const JACKET = 'udyog-max-welding-jacket';

const blockPictures = (page: Page) => page.route('**/*', (route) => (route.request().resourceType() === 'image' ? route.abort('internetdisconnected') : route.continue()));

/** The widths of the pictures drawn in `box`: none while failed, above 0 once one has come. */
const pictureWidths = (box: Locator) => box.locator('img').evaluateAll((pictures) => pictures.map((picture) => (picture as HTMLImageElement).naturalWidth));

const NETWORK_BACK: [string, (page: Page) => Promise<void>][] = [
  [
    'a backend request comes through',
    async (page) => {
      // The search box asks for suggestions: an ordinary backend request.
      await page.getByLabel('Search', { exact: true }).filter({ visible: true }).pressSequentially('pump', { delay: 40 });
      await expect(page.getByLabel('Search results').getByRole('button').first()).toBeVisible();
    },
  ],
  [
    'the browser goes online',
    async (page) => {
      await page.context().setOffline(true);
      await page.context().setOffline(false);
    },
  ],
];

for (const [how, bringNetworkBack] of NETWORK_BACK) {
  test(`a picture that failed keeps its box and comes without a reload once ${how}`, async ({ page, shop }) => {
    await blockPictures(page);
    await page.goto(`${shop.url}/Productdetails?urlKey=${JACKET}`);
    const first = page.getByRole('button', { name: /^Open picture 1 of \d+$/ });
    await expect(first).toBeVisible();
    await expect.poll(() => pictureWidths(first), 'the blocked picture has failed').toEqual([]);
    const failedBox = await first.boundingBox();
    expect(failedBox?.height, 'the failed picture keeps its box').toBeGreaterThan(100);
    await page.evaluate(() => Object.assign(window, { sameDocument: true }));

    await page.unrouteAll();
    await bringNetworkBack(page);

    await expect.poll(async () => (await pictureWidths(first)).some((width) => width > 0), 'the picture has come').toBe(true);
    expect(await first.boundingBox(), 'its arrival moved nothing').toEqual(failedBox);
    expect(await page.evaluate(() => 'sameDocument' in window), 'no reload').toBe(true);
  });
}
