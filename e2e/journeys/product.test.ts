import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';

// Seeded products: a jacket in two colours and three sizes (Blue exists in S, M and L; Blue L
// costs 1300 with an offer price of 1100), a pump sold on request, a chainsaw out of stock.
const JACKET = 'udyog-max-welding-jacket';
const LISTED_PUMP = 'jaldhara-solar-pump-5hp';
const OUT_OF_STOCK_SAW = 'megh-petrol-chainsaw-58cc';

async function openProduct(page: Page, baseUrl: string, urlKey: string) {
  await page.goto(`${baseUrl}/Productdetails?urlKey=${urlKey}`);
  await expect(page.getByText(/^SKU: /)).toBeVisible();
}

const cartBadge = (page: Page) => page.getByTestId('cart-badge');
const priceLine = (page: Page) => page.getByLabel('Price', { exact: true });

test('choosing a combination and a quantity, then adding twice', async ({ page, shop }) => {
  await openProduct(page, shop.url, JACKET);
  const title = page.getByRole('heading', { name: /^Udyog Max Welding Jacket/ });
  await expect(title).toHaveText('Udyog Max Welding Jacket (Red,S)');
  await expect(priceLine(page)).toHaveText('₹ 999');

  await page.getByRole('button', { name: 'Choose variant' }).click();
  const sizes = page.getByLabel('Size choices');
  await expect(sizes.getByRole('button')).toHaveText(['S', 'M']);
  await page.getByRole('button', { name: 'Blue', exact: true }).click();
  await expect(sizes.getByRole('button')).toHaveText(['S', 'M', 'L']);
  await sizes.getByRole('button', { name: 'L', exact: true }).click();
  await page.getByRole('button', { name: 'Increase quantity' }).last().click();
  await expect(page.getByLabel('Variant price')).toHaveText('₹ 2200');
  await page.screenshot({ path: test.info().outputPath('combination-sheet.png') });
  await page.getByRole('button', { name: 'Done' }).click();

  await expect(title).toHaveText('Udyog Max Welding Jacket (Blue,L)');
  await expect(page.getByLabel('Quantity', { exact: true })).toHaveText('2');
  await expect(page.getByLabel('Regular price')).toHaveText('₹ 2600');
  await expect(priceLine(page)).toHaveText('₹ 2200');
  await page.screenshot({ path: test.info().outputPath('variant-product.png') });

  await expect(cartBadge(page)).toHaveCount(0);
  const cartPost = page.waitForRequest((request) => request.url().endsWith('/web/cartsCreate'));
  await page.getByRole('button', { name: 'Add To Cart' }).click();
  expect((await cartPost).postDataJSON()).toMatchObject({ products: [{ quantity: 2, selSubPrd: { value: ['Blue', 'L'] } }] });
  await expect(cartBadge(page)).toHaveText('1');

  const secondPost = page.waitForRequest((request) => request.url().endsWith('/web/cartsCreate'));
  await page.getByRole('button', { name: 'Add To Cart' }).click();
  const second = (await secondPost).postDataJSON();
  expect(second.products).toHaveLength(1);
  expect(second.products[0].quantity).toBe(3);
  expect(second._id).toEqual(expect.any(String));
  await expect(cartBadge(page)).toHaveText('1');
  await expect(page).toHaveURL(/Productdetails/);
});

test('a product sold on request shows its price range and "Get Best Price" only', async ({ page, shop }) => {
  await openProduct(page, shop.url, LISTED_PUMP);
  await expect(priceLine(page)).toHaveText('₹ 5000 - 10000');
  await expect(page.getByRole('toolbar').getByRole('button', { name: 'Get Best Price' })).toBeVisible();
  for (const name of ['Add To Cart', 'Buy Now', 'BUY NOW', 'Increase quantity']) {
    await expect(page.getByRole('button', { name, exact: true })).toHaveCount(0);
  }
  await page.screenshot({ path: test.info().outputPath('listed-product.png') });
});

test('a product out of stock offers "Notify Me" and similar products instead of buying', async ({ page, shop }) => {
  await openProduct(page, shop.url, OUT_OF_STOCK_SAW);
  const bar = page.getByRole('toolbar');
  await expect(bar.getByText('Out of Stock', { exact: true })).toBeVisible();
  await expect(bar.getByRole('button', { name: 'Notify Me' })).toBeVisible();
  await expect(page.getByText('Delivery By:')).toHaveCount(0);
  for (const name of ['Add To Cart', 'Buy Now', 'BUY NOW']) {
    await expect(page.getByRole('button', { name, exact: true })).toHaveCount(0);
  }
  await page.screenshot({ path: test.info().outputPath('out-of-stock-product.png') });
  await bar.getByRole('button', { name: 'Similar Products' }).click();
  await expect(page).toHaveURL(/Related%20Product|Related Product/);
});
