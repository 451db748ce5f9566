import type { Page } from '@playwright/test';

import type { BrandRecord, ProductListQuery, ProductListResult } from '../../src/services/records';
import { expect, test } from '../support/fixtures';
import { loginAsNewUser } from '../support/login';

type ListCall = { query: ProductListQuery; answer?: ProductListResult };

/** Every product-list request of the category, with its answer once it has come. */
function recordListCalls(page: Page, urlKey: string): ListCall[] {
  const calls: ListCall[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !request.url().endsWith('/web/productsRetrieveall')) return;
    const call: ListCall = { query: request.postDataJSON() as ProductListQuery };
    if (call.query.urlKey !== urlKey) return;
    calls.push(call);
    void request.response().then(async (response) => {
      if (response?.ok()) call.answer = (await response.json()) as ProductListResult;
    });
  });
  return calls;
}

const cards = (page: Page) => page.getByTestId('product-list-card').filter({ visible: true });

/** Pages asked for since the last restart of the list (the last page 1 and what followed). */
function pagesOfLastRestart(calls: readonly ListCall[]): number[] {
  const pages = calls.map((c) => c.query.pageNo);
  return pages.slice(pages.lastIndexOf(1));
}

/** The brand with the fewest products on the first page (at least one): its list is the shortest. */
function rarestBrand(answer: ProductListResult): BrandRecord {
  const count = (id: BrandRecord['manufacturerId']) => (answer.products ?? []).filter((p) => p.manufacturer === String(id)).length;
  const brands = (answer.category?.brands ?? []).filter((b) => count(b.manufacturerId) > 0);
  return brands.reduce((fewest, b) => (count(b.manufacturerId) < count(fewest.manufacturerId) ? b : fewest));
}

// The drawer's list keeps its footer hidden until the next scroll reaches the end; the sortable
// list shows it as soon as the empty page is answered. A list that fits cannot be scrolled at all.
test.describe.configure({ mode: 'parallel' });
for (const [route, path] of [
  ['ProducMenutpage', 'ProducMenutpage?urlKey=battery-sprayer&catIndex=0&subCatIndex=1&catName=Battery%20Sprayers'],
  ['Productpage', 'Productpage?urlKey=battery-sprayer&catIndex=0&subCatIndex=1'],
] as const) {
  test(`${route}: a list that fits the screen says it has ended without a scroll, after one further request`, async ({ page, shop }) => {
    const calls = recordListCalls(page, 'battery-sprayer');
    await loginAsNewUser(page, shop);
    await page.goto(`${shop.url}/${path}`);
    await expect(cards(page).first()).toBeVisible();
    await expect.poll(() => calls.find((c) => c.query.pageNo === 1)?.answer?.category?.brands?.length ?? 0).toBeGreaterThan(0);
    // Seven products fill the screen: nothing beyond page 1 until the buyer scrolls.
    await page.waitForTimeout(1000);
    expect(pagesOfLastRestart(calls)).toEqual([1]);
    await expect(page.getByText('No more products available')).toBeHidden();

    const brand = rarestBrand(calls.find((c) => c.query.pageNo === 1)!.answer!);
    await page.getByRole('button', { name: 'Filter', exact: true }).filter({ visible: true }).click();
    await page.getByRole('tab', { name: 'Brand' }).click();
    await page.getByRole('checkbox', { name: brand.name ?? '' }).click();
    await page.getByRole('button', { name: 'Apply Filter' }).click();
    await expect.poll(() => calls.at(-1)?.query.filter).toMatchObject({ manufacturer: { $in: [String(brand.manufacturerId)] } });

    await expect(page.getByText('No more products available')).toBeVisible();
    const shown = await cards(page).count();
    expect(shown).toBeGreaterThan(0);
    expect(shown).toBeLessThan(4);
    await page.screenshot({ path: test.info().outputPath(`short-list-${route}.png`) });
    // Left alone, the list asks for nothing more: page 2 once, then quiet.
    await page.waitForTimeout(1500);
    expect(pagesOfLastRestart(calls)).toEqual([1, 2]);
  });
}
