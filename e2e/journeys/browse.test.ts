import type { Page, Response } from '@playwright/test';

import type { ProductListQuery, ProductListResult } from '../../src/services/records';
import { expect, test } from '../support/fixtures';
import { loginAsNewUser } from '../support/login';

type ListCall = { query: ProductListQuery; answer?: ProductListResult };

/** Every product-list request the page sends, with its answer once it has come. */
function recordListCalls(page: Page): ListCall[] {
  const calls: ListCall[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !request.url().endsWith('/web/productsRetrieveall')) return;
    const call: ListCall = { query: request.postDataJSON() as ProductListQuery };
    calls.push(call);
    void request.response().then(async (response: Response | null) => {
      if (response?.ok()) call.answer = (await response.json()) as ProductListResult;
    });
  });
  return calls;
}

/** A visible button of the screen on show; the side drawer (kept in the page, off screen) holds the same names. */
const visible = (page: Page, name: string) =>
  page
    .getByRole('button', { name, exact: true })
    .filter({ visible: true })
    .and(page.locator(':not([aria-label="Menu"] *)'));

test('browsing: a shortcut, a section, paging to the end, sorting and filtering', async ({ page, shop }) => {
  const calls = recordListCalls(page);
  const lastCall = () => calls[calls.length - 1];
  await loginAsNewUser(page, shop);

  // A category shortcut opens the top category with its sub-categories on the left.
  await visible(page, 'Farming').click();
  await expect(page).toHaveURL(/\/Product\?/);
  await expect(visible(page, 'Tillers & Cultivators')).toBeVisible();
  await expect(visible(page, 'Seed Drills')).toBeVisible();
  // The list is the first branch of the first entry, most stock first, then the cheapest.
  await expect.poll(() => calls.find((c) => c.query.urlKey === 'power-tiller')?.query).toMatchObject({
    pageNo: 1,
    size: 12,
    filter: { adminApproval: true },
    urlKey: 'power-tiller',
  });
  const tillerQuery = calls.find((c) => c.query.urlKey === 'power-tiller')!.query;
  expect(Object.entries(tillerQuery.sortFilter ?? {})).toEqual([
    ['quantity', -1],
    ['displayActualPrice', 1],
  ]);
  await expect(page.getByText('Harrow Pro Power Tiller 7 HP').filter({ visible: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('browse-product-screen.png') });

  // Back on the home page, a section's category opens the sortable list of its first branch.
  await visible(page, 'Home page').click();
  const sprayers = visible(page, 'Sprayers').first();
  await sprayers.scrollIntoViewIfNeeded();
  await sprayers.click();
  await expect(page).toHaveURL(/\/Productpage\?/);
  expect(Object.fromEntries(new URL(page.url()).searchParams)).toMatchObject({ urlKey: 'battery-sprayer', subCatIndex: '1', catIndex: '0' });
  await expect(visible(page, 'Battery Sprayers')).toBeVisible();
  await expect(visible(page, 'Knapsack Sprayers')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Battery Sprayers' })).toBeVisible();

  const firstPage = () => calls.filter((c) => c.query.urlKey === 'battery-sprayer' && c.query.excludeField?.images === 1);
  await expect.poll(() => firstPage().length).toBeGreaterThan(0);
  expect(firstPage()[0].query).toMatchObject({ pageNo: 1, size: 12, sortFilter: { quantity: -1, displayActualPrice: -1 } });

  // The list pages to its end: the second page comes back empty and paging stops.
  const cards = page.getByTestId('product-list-card').filter({ visible: true });
  await expect(cards.first()).toBeVisible();
  await cards.last().scrollIntoViewIfNeeded();
  await expect(page.getByText('No more products available')).toBeVisible();
  expect(calls.filter((c) => c.query.urlKey === 'battery-sprayer').map((c) => c.query.pageNo)).toContain(2);
  const sentBefore = calls.length;
  await page.mouse.move(250, 600);
  await page.mouse.wheel(0, 2000);
  await page.waitForTimeout(500);
  expect(calls.slice(sentBefore).filter((c) => c.query.pageNo > 1)).toEqual([]);

  // "Price high to low" drops the stock key.
  await visible(page, 'Sort By').click();
  await page.getByRole('radio', { name: 'Price high to low' }).click();
  await expect.poll(() => lastCall().query.sortFilter).toEqual({ displayActualPrice: -1 });
  expect(lastCall().query).toMatchObject({ pageNo: 1, urlKey: 'battery-sprayer', filter: { adminApproval: true } });
  await expect.poll(() => lastCall().answer?.products?.length ?? 0).toBeGreaterThan(0);
  const sorted = lastCall().answer!.products!;
  await expect(cards.first()).toContainText(sorted[0].productName!);

  // A price band, then a brand: both stay in the filter, the price order stays too.
  await visible(page, 'Filter').click();
  await page.getByRole('tab', { name: 'Price' }).click();
  await page.getByRole('checkbox', { name: '₹ 1000 - ₹ 10000' }).click();
  await page.getByRole('button', { name: 'Apply Filter' }).click();
  await expect
    .poll(() => lastCall().query.filter)
    .toEqual({ adminApproval: true, 'from-displayActualPrice': 1000, 'to-displayActualPrice': 10000 });
  expect(lastCall().query.sortFilter).toEqual({ displayActualPrice: -1 });
  await expect.poll(() => lastCall().answer?.category?.brands?.length ?? 0).toBeGreaterThan(0);
  const brands = lastCall().answer!.category!.brands!;

  // The button tells that a filter is in force.
  await visible(page, 'Filter, 1 active').click();
  await page.getByRole('tab', { name: 'Brand' }).click();
  const brand = brands[0];
  await page.getByRole('checkbox', { name: brand.name }).click();
  await page.screenshot({ path: test.info().outputPath('browse-filter-sheet.png') });
  await page.getByRole('button', { name: 'Apply Filter' }).click();
  await expect.poll(() => lastCall().query.filter).toEqual({
    adminApproval: true,
    'from-displayActualPrice': 1000,
    'to-displayActualPrice': 10000,
    manufacturer: { $in: [String(brand.manufacturerId)] },
  });
  await expect.poll(() => lastCall().answer).toBeDefined();
  for (const product of lastCall().answer!.products ?? []) {
    expect(product.manufacturer).toBe(String(brand.manufacturerId));
  }

  await expect(page.getByRole('heading', { name: 'Filters' })).toBeHidden();
  await page.screenshot({ path: test.info().outputPath('browse-filtered-list.png') });

  // "Reset Filters" goes back to approved products only and keeps the chosen order.
  await visible(page, 'Filter, 2 active').click();
  await page.getByRole('button', { name: 'Reset Filters' }).click();
  await expect.poll(() => lastCall().query.filter).toEqual({ adminApproval: true });
  await expect(visible(page, 'Filter')).toBeVisible();
  expect(lastCall().query.sortFilter).toEqual({ displayActualPrice: -1 });

  // The category screen: a top category on the left, a section header opens its first branch.
  await visible(page, 'Home page').click();
  await visible(page, 'Category').click();
  await visible(page, 'Pumps and Motor').click();
  await expect(visible(page, 'Submersible Pumps')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('browse-category-screen.png') });
  const before = calls.length;
  await visible(page, 'Water Pumps').click();
  await expect(page).toHaveURL(/\/Productpage\?/);
  expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({ urlKey: 'centrifugal-pump', subCatIndex: '0', catIndex: '1' });
  await expect.poll(() => calls.slice(before).find((c) => c.query.excludeField?.metaInformation === 0)?.query).toMatchObject({
    pageNo: 1,
    size: 12,
    filter: { adminApproval: true },
    sortFilter: { quantity: -1, displayActualPrice: 1 },
    urlKey: 'centrifugal-pump',
  });
  await expect(page.getByText('Jaldhara Centrifugal Pump 1 HP').filter({ visible: true })).toBeVisible();
});
