/*
 * Checks that choosing a sort or a filter puts the product list back at its first row, whether the
 * list stood at its top or at its end. The product expected first is taken from the backend's own
 * answer to the new page-1 request, and its card must then be fully in view. The two tables below
 * are crossed, giving four tests.
 */
import type { Page } from '@playwright/test';

import type { ProductListResult } from '../../src/services/records';
import { expect, test } from '../support/fixtures';
import { loginAsNewUser } from '../support/login';
import { visibleButton } from '../support/screens';

/** The answer to the next page-1 request of the list, once it has come. */
const nextFirstPage = (page: Page) =>
  page
    .waitForResponse((response) => response.url().endsWith('/web/productsRetrieveall') && response.request().postDataJSON()?.pageNo === 1)
    .then(async (response) => (await response.json()) as ProductListResult);

const choices: [string, (page: Page) => Promise<void>][] = [
  [
    'a sort',
    async (page) => {
      await visibleButton(page, 'Sort By').click();
      await page.getByRole('radio', { name: 'Price high to low' }).click();
    },
  ],
  [
    'a filter',
    async (page) => {
      await visibleButton(page, 'Filter').click();
      await page.getByRole('tab', { name: 'Price' }).click();
      await page.getByRole('checkbox', { name: '₹ 1000 - ₹ 10000' }).click();
      await page.getByRole('button', { name: 'Apply Filter' }).click();
    },
  ],
];

// From the top, the row on show first stays in the new list further down: the list must not follow it there.
const startingPoints = ['its top', 'its end'] as const;

for (const [choice, choose] of choices) {
  for (const from of startingPoints) {
    test(`after ${choice} made at ${from} the list starts at its first row`, async ({ page, shop }) => {
      await loginAsNewUser(page, shop);
      // A phone network's latency: the restarted list is drawn empty before its answer comes.
      await page.route('**/web/productsRetrieveall', async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 400));
        await route.continue();
      });
      const sprayers = visibleButton(page, 'Sprayers').first();
      await sprayers.scrollIntoViewIfNeeded();
      await sprayers.click();
      const cards = page.getByTestId('product-list-card').filter({ visible: true });
      await expect(cards.first()).toBeVisible();
      if (from === 'its end') {
        await page.mouse.move(200, 600);
        for (let i = 0; i < 6; i += 1) await page.mouse.wheel(0, 800);
        await expect(page.getByText('No more products available')).toBeVisible();
      }

      // The wait is set up before the choice is made, since an answer that came before anyone
      // listened would be missed. The page-1 request that opened the list is already over, so this
      // catches the restarted one.
      const answered = nextFirstPage(page);
      await choose(page);
      // An empty name would match any card in the text filter below, so it is ruled out first.
      const first = (await answered).products?.[0]?.productName ?? '';
      expect(first).not.toBe('');
      const firstRow = cards.filter({ hasText: first }).first();
      await expect(firstRow).toBeInViewport({ ratio: 1 });
      // Names the picture after the case, for example "list-after-a-sort-at-its-top.png".
      await page.screenshot({ path: test.info().outputPath(`list-after-${choice.replace(' ', '-')}-at-${from.replace(' ', '-')}.png`) });
    });
  }
}
