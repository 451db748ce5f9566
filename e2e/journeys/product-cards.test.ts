import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { loginAsNewUser } from '../support/login';

const LISTED_PUMP = { urlKey: 'jaldhara-solar-pump-5hp', name: 'Jaldhara Solar Pump 5 HP', list: 'submersible-pump' };
const KNAPSACK = { urlKey: 'harrow-pro-knapsack-sprayer-16l', name: 'Harrow Pro Knapsack Sprayer', list: 'knapsack-sprayer' };

async function viewProduct(page: Page, baseUrl: string, urlKey: string): Promise<void> {
  await page.goto(`${baseUrl}/Productdetails?urlKey=${urlKey}`);
  await expect(page.getByText(/^SKU: /)).toBeVisible();
}

const listCard = (page: Page, name: string) => page.getByTestId('product-list-card').filter({ hasText: name }).filter({ visible: true });
const recentTile = (page: Page, name: string) => page.getByTestId('recent-product-tile').filter({ hasText: name });
/** The price figures in a card's label: struck price, price and discount, in that order. */
const figuresOf = (label: string | null) => (label ?? '').match(/₹ [\d -]+|\d+% Off/g) ?? [];
const cardFigures = async (card: ReturnType<typeof listCard>) => figuresOf(await card.getByRole('button').first().getAttribute('aria-label'));

test('list cards and recently viewed tiles price a product by the same rules as its page', async ({ page, shop }) => {
  await loginAsNewUser(page, shop);
  const cardsOf = async (product: typeof LISTED_PUMP) => {
    await page.goto(`${shop.url}/ProducMenutpage?urlKey=${product.list}&catIndex=1&subCatIndex=0&catName=List`);
    const card = listCard(page, product.name);
    await expect(card).toBeVisible();
    return card;
  };

  // Sold on request: the range and "Get Best Price", never a single price or "View Details".
  const pumpCard = await cardsOf(LISTED_PUMP);
  await expect(pumpCard).toContainText('₹ 5000 - 10000');
  await expect(pumpCard.getByRole('button', { name: 'Get Best Price' })).toBeVisible();
  await expect(pumpCard.getByRole('button', { name: 'View Details' })).toHaveCount(0);
  const sprayerFigures = await cardFigures(await cardsOf(KNAPSACK));

  await viewProduct(page, shop.url, LISTED_PUMP.urlKey);
  await viewProduct(page, shop.url, KNAPSACK.urlKey);
  await page.goto(shop.url);
  const pumpTile = recentTile(page, LISTED_PUMP.name);
  await expect(pumpTile).toContainText('₹ 5000 - 10000');
  await expect(pumpTile.getByRole('button', { name: 'Get Best Price' })).toBeVisible();
  await expect(pumpTile).not.toContainText('₹ 9000');
  expect(sprayerFigures.length).toBeGreaterThan(1);
  expect(figuresOf(await recentTile(page, KNAPSACK.name).getAttribute('aria-label'))).toEqual(sprayerFigures);
});

test('recently viewed shows the last four products viewed, newest first', async ({ page, shop }) => {
  await loginAsNewUser(page, shop);
  // Not the order the catalog keeps them in.
  const viewed = [
    'harrow-pro-power-tiller-7hp',
    'harrow-pro-sprayer-nozzle-set',
    'sheetal-juicer-pro',
    'annapurna-flour-mill-2hp',
    'dhanush-bench-grinder-6in',
    'jaldhara-centrifugal-pump-1hp',
  ];
  const names: string[] = [];
  for (const urlKey of viewed) {
    await viewProduct(page, shop.url, urlKey);
    names.push((await page.getByRole('heading').first().innerText()).trim());
  }
  await page.goto(shop.url);
  const tiles = page.getByTestId('recent-product-tile');
  await expect(tiles).toHaveCount(4);
  for (const [i, name] of names.slice(2).reverse().entries()) await expect(tiles.nth(i)).toContainText(name);
});
