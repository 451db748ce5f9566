/*
 * Checks in a real browser how product list cards treat their pictures when loading fails, when a
 * row is reused for another product, and when the list is scrolled away and back. The tests steer
 * or watch the image requests and read the outcome off the img elements: a naturalWidth above zero
 * means a picture has been decoded, and the computed background colour tells whether the tint
 * still shows. Each test logs in before it opens a category page, and routes that must affect the
 * first pictures are set before that page is opened.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { loginAsNewUser } from '../support/login';

const LIST = 'knapsack-sprayer';

const blockPictures = (page: Page) => page.route('**/*', (route) => (route.request().resourceType() === 'image' ? route.abort('internetdisconnected') : route.continue()));
const firstCard = (page: Page) => page.getByTestId('product-list-card').filter({ visible: true }).first();
/** The card's picture, or the tinted square in its place: the first thing inside the card's body. */
const pictureSquare = (card: Locator) => card.getByRole('button').first().locator(':scope > *').first();
/**
 * An img that is loading or has failed reports 0 here, so [0] and [] differ: the empty array says
 * that the card holds no img element at all.
 */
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
  // A property set on window lives as long as the document, so finding it at the end proves that
  // no reload took place.
  await page.evaluate(() => Object.assign(window, { sameDocument: true }));

  // The block has to go first, or a retry made when the browser comes online would be aborted
  // again. Switching offline and back makes the page see the change to online.
  await page.unrouteAll();
  await page.context().setOffline(true);
  await page.context().setOffline(false);

  await expect.poll(async () => (await pictureWidths(card)).some((width) => width > 0), 'the picture has come').toBe(true);
  expect(await square.boundingBox(), 'its arrival moved nothing').toEqual(failedBox);
  await expect.poll(() => squareColour(square), 'the tint is gone under the picture').toBe('rgba(0, 0, 0, 0)');
  expect(await page.evaluate(() => 'sameDocument' in window), 'no reload').toBe(true);
});

test('a list row that takes another product while scrolling shows the tinted square, not the last product\'s picture, until its own picture comes', async ({ page, shop }) => {
  // A short window: the category's rows outnumber the cells kept, so rows are recycled.
  await page.setViewportSize({ width: 390, height: 480 });
  await loginAsNewUser(page, shop);
  // Maps the address of each held picture to the function that settles its wait. Calling that
  // function with "continue" or "fail" later lets the route handler below go on.
  const held = new Map<string, (answer: 'continue' | 'fail') => void>();
  let holding = false;
  await page.route('**/*', async (route) => {
    if (!holding || route.request().resourceType() !== 'image') return route.continue();
    const answer = await new Promise<'continue' | 'fail'>((settle) => held.set(route.request().url(), settle));
    return (answer === 'fail' ? route.abort('internetdisconnected') : route.continue()).catch(() => undefined);
  });
  // Every product in stock: each row draws its picture the same way, so a recycled row keeps its picture element.
  await page.route('**/web/productsRetrieveall', async (route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as { products?: { quantity?: number }[] };
    // Raises low stock and leaves the rest: a quantity of 0 or a missing one becomes 5, while 12
    // stays 12.
    for (const product of answer.products ?? []) product.quantity = Math.max(product.quantity ?? 0, 5);
    await route.fulfill({ response, json: answer });
  });
  await page.goto(`${shop.url}/Productpage?urlKey=battery-sprayer&catIndex=0&subCatIndex=1`);
  const cards = page.getByTestId('product-list-card');
  await expect(cards.first()).toBeVisible();
  const pictures = cards.locator('img');
  await expect.poll(() => pictures.evaluateAll((all) => all.every((picture) => (picture as HTMLImageElement).naturalWidth > 0)), 'the first rows show their pictures').toBe(true);
  const firstRows = await pictures.evaluateAll((all) => all.map((picture) => (picture as HTMLImageElement).src));

  holding = true;
  await page.mouse.move(200, 300);
  for (let i = 0; i < 6; i += 1) await page.mouse.wheel(0, 800);
  await expect(page.getByText('No more products available')).toBeVisible();
  // A row waiting for a picture that none of the first rows showed sits in a recycled cell.
  const waiting = await pictures.evaluateAll((all, before) => {
    // Both conditions are needed: an unfinished picture is still loading, and an address absent
    // from the first rows means the product was not on show before. The last such element is
    // marked so that the test can find the same one again.
    const recycled = all.filter((picture) => !(picture as HTMLImageElement).complete && !before.includes((picture as HTMLImageElement).src));
    recycled.at(-1)?.setAttribute('data-compared', 'yes');
    return recycled.map((picture) => (picture as HTMLImageElement).src);
  }, firstRows);
  expect(waiting.length, 'a row further down waits for its picture').toBeGreaterThan(0);
  // An element can carry its new address before the route handler has run for it, hence the poll
  // until each address has a settle function in the map.
  await expect.poll(() => waiting.every((address) => held.has(address)), 'its picture is on its way').toBe(true);

  // While it waits, its square looks as it does when its picture cannot come at all.
  const compared = page.locator('img[data-compared]');
  await compared.scrollIntoViewIfNeeded();
  const square = await compared.boundingBox();
  expect(square).toMatchObject({ width: 80, height: 80 });
  const whileWaiting = await page.screenshot({ clip: square! });
  // The waiting square is photographed before this. Failing its request then removes the img and
  // leaves the plain tinted square, so two equal screenshots of the same clip show that no older
  // picture was visible during the wait.
  held.get(waiting.at(-1)!)?.('fail');
  await expect(compared, 'the picture failed').toHaveCount(0);
  expect(whileWaiting, 'no earlier picture in the waiting square').toEqual(await page.screenshot({ clip: square! }));

  holding = false;
  // The failed picture was settled above, so it is skipped here. Clearing the flag first lets new
  // image requests straight through instead of adding them to the map.
  for (const [address, settle] of held) if (address !== waiting.at(-1)) settle('continue');
  const others = waiting.slice(0, -1);
  await expect
    .poll(
      () =>
        pictures.evaluateAll(
          (all, addresses) =>
            all
              .filter((picture) => addresses.includes((picture as HTMLImageElement).src))
              .every((picture) => (picture as HTMLImageElement).naturalWidth > 0 && getComputedStyle(picture).backgroundColor === 'rgba(0, 0, 0, 0)'),
          others,
        ),
      'the other waiting rows show their own pictures, the tint gone',
    )
    .toBe(true);
});

test('a list scrolled back after the page\'s garbage was collected shows the pictures it showed without asking for them again', async ({ page, shop }) => {
  // A short window: the rows outnumber the cells kept, so every cell shows several products in turn.
  await page.setViewportSize({ width: 390, height: 480 });
  await loginAsNewUser(page, shop);
  await page.goto(`${shop.url}/Productpage?urlKey=battery-sprayer&catIndex=0&subCatIndex=1`);
  const pictures = page.getByTestId('product-list-card').locator('img');
  // The length check matters because every() is true for an empty list, which would pass before a
  // single card was drawn.
  const allShown = () => pictures.evaluateAll((all) => all.length > 0 && all.every((picture) => (picture as HTMLImageElement).naturalWidth > 0));
  await expect.poll(allShown, 'the first rows show their pictures').toBe(true);
  // Each product's own picture (the out-of-stock veil is one picture for every row).
  const productPictures = () => pictures.evaluateAll((all) => all.map((picture) => (picture as HTMLImageElement).src).filter((address) => address.includes('/media/')));
  const firstRows = await productPictures();

  await page.mouse.move(200, 300);
  for (let i = 0; i < 6; i += 1) await page.mouse.wheel(0, 800);
  await expect(page.getByText('No more products available')).toBeVisible();
  await expect.poll(allShown, 'the last rows show their pictures').toBe(true);
  const lastRows = await productPictures();
  // Pictures still on show at the end say nothing about scrolling back, so just the addresses that
  // left the screen are followed. At least one must have left, or the final check would pass
  // without testing anything.
  const letGo = firstRows.filter((address) => !lastRows.includes(address));
  expect(letGo.length, 'cells of the first rows show other products now').toBeGreaterThan(0);

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const askedAgain: string[] = [];
  // Listening starts after the scroll down and the garbage collection, so the loads that first
  // brought the pictures are not counted.
  page.on('request', (request) => {
    if (request.resourceType() === 'image') askedAgain.push(request.url());
  });
  for (let i = 0; i < 6; i += 1) await page.mouse.wheel(0, -800);
  await expect.poll(productPictures, 'back at the first rows').toEqual(firstRows);
  await expect.poll(allShown, 'the first rows show their pictures again').toBe(true);
  expect(askedAgain.filter((address) => letGo.includes(address))).toEqual([]);
});
