import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { loginAsNewUser } from '../support/login';

const LIST = 'knapsack-sprayer';

const blockPictures = (page: Page) => page.route('**/*', (route) => (route.request().resourceType() === 'image' ? route.abort('internetdisconnected') : route.continue()));
const firstCard = (page: Page) => page.getByTestId('product-list-card').filter({ visible: true }).first();
/** The card's picture, or the tinted square in its place: the first thing inside the card's body. */
const pictureSquare = (card: Locator) => card.getByRole('button').first().locator(':scope > *').first();
const pictureWidths = (card: Locator) => card.locator('img').evaluateAll((pictures) => pictures.map((picture) => (picture as HTMLImageElement).naturalWidth));
const squareColour = (square: Locator) => square.evaluate((element) => getComputedStyle(element).backgroundColor);

test('a list card whose picture failed keeps its tinted square and shows the picture once the browser is online again, without a reload', async ({ page, shop }) => {
  await loginAsNewUser(page, shop);
  await blockPictures(page);
  await page.goto(`${shop.url}/ProducMenutpage?urlKey=${LIST}&catIndex=1&subCatIndex=0&catName=List`);
  const card = firstCard(page);
  await expect(card).toBeVisible();
  const square = pictureSquare(card);
  await expect.poll(() => pictureWidths(card), 'the blocked picture has failed').toEqual([]);
  const failedBox = await square.boundingBox();
  expect(failedBox, 'the failed picture keeps its square').toMatchObject({ width: 80, height: 80 });
  expect(await squareColour(square), 'the square is tinted').toBe('rgb(238, 241, 241)');
  await page.evaluate(() => Object.assign(window, { sameDocument: true }));

  await page.unrouteAll();
  await page.context().setOffline(true);
  await page.context().setOffline(false);

  await expect.poll(async () => (await pictureWidths(card)).some((width) => width > 0), 'the picture has come').toBe(true);
  expect(await square.boundingBox(), 'its arrival moved nothing').toEqual(failedBox);
  await expect.poll(() => squareColour(square), 'the tint is gone under the picture').toBe('rgba(0, 0, 0, 0)');
  expect(await page.evaluate(() => 'sameDocument' in window), 'no reload').toBe(true);
});
