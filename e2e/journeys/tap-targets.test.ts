import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { loginAsNewUser } from '../support/login';
import { describeTargets, findSmallTapTargets, MIN_TAP_SIZE } from '../support/tapTargets';

/** Checks the screen on show; soft, so one run names the offenders of every screen. */
async function expectRoomyTargets(page: Page, screen: string, ownedElsewhere: readonly string[] = []) {
  // Let entry animations and late pictures settle, so boxes are measured at rest.
  await page.waitForTimeout(400);
  const small = (await findSmallTapTargets(page)).filter((t) => !ownedElsewhere.includes(t.name));
  expect.soft(small, `${screen}: tap targets under ${MIN_TAP_SIZE}×${MIN_TAP_SIZE}:\n${describeTargets(small)}`).toEqual([]);
}

/** A visible button of the screen on show; the side drawer (kept in the page, off screen) holds the same names. */
const onScreen = (page: Page, name: string) =>
  page
    .getByRole('button', { name, exact: true })
    .filter({ visible: true })
    .and(page.locator(':not([aria-label="Menu"] *)'));

test('the login page offers every tap target at least 44 by 44', async ({ page, shop }) => {
  await page.goto(shop.url);
  await expect(page.getByRole('button', { name: 'Proceed' })).toBeVisible();
  await expectRoomyTargets(page, 'Login');
});

test('browsing screens, sheets, the drawer and search suggestions offer tap targets of at least 44 by 44', async ({ page, shop }) => {
  await loginAsNewUser(page, shop);
  // Products seen before fill the home page's recently viewed tiles, with their enquiry buttons.
  for (const urlKey of ['megh-petrol-chainsaw-58cc', 'jaldhara-solar-pump-5hp']) {
    await page.goto(`${shop.url}/Productdetails?urlKey=${urlKey}`);
    await expect(page.getByText(/^SKU: /)).toBeVisible();
  }
  await onScreen(page, 'Home page').click();
  await expect(page.getByRole('button', { name: 'Notify Me' }).filter({ visible: true }).first()).toBeVisible();
  await expectRoomyTargets(page, 'Home');
  await page.screenshot({ path: test.info().outputPath('tap-targets-home.png') });
  await page.getByRole('button', { name: 'Notify Me' }).filter({ visible: true }).first().click();
  await expect(page.getByRole('button', { name: 'Close Notify Me' })).toBeVisible();
  await expectRoomyTargets(page, 'Notify Me sheet');
  await page.getByRole('button', { name: 'Close Notify Me' }).click();
  await expect(page.getByRole('button', { name: 'Close Notify Me' })).toBeHidden();

  // A category shortcut: sub-categories in a column beside the chips and the list.
  await onScreen(page, 'Farming').click();
  await expect(page).toHaveURL(/\/Product\?/);
  await expect(page.getByTestId('product-list-card').filter({ visible: true }).first()).toBeVisible();
  await expectRoomyTargets(page, 'Category shortcut list');
  await onScreen(page, 'Home page').click();

  await page.getByRole('button', { name: 'Menu' }).first().click();
  await expect(page.getByText(/^Hello, /)).toBeVisible();
  await page.getByRole('button', { name: 'Pumps and Motor', exact: true }).click();
  await page.getByRole('button', { name: 'Water Pumps', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Submersible Pumps', exact: true })).toBeVisible();
  await expectRoomyTargets(page, 'Drawer');
  await page.screenshot({ path: test.info().outputPath('tap-targets-drawer.png') });
  await page.getByRole('button', { name: 'Submersible Pumps', exact: true }).click();
  await expect(page).toHaveURL(/\/ProducMenutpage\?/);
  await expect(page.getByTestId('product-list-card').filter({ visible: true }).first()).toBeVisible();
  await expectRoomyTargets(page, 'Drawer list');

  await onScreen(page, 'Home page').click();
  const section = onScreen(page, 'Sprayers').first();
  await section.scrollIntoViewIfNeeded();
  await section.click();
  await expect(page).toHaveURL(/\/Productpage\?/);
  await expect(page.getByTestId('product-list-card').filter({ visible: true }).first()).toBeVisible();
  await expectRoomyTargets(page, 'Product list');
  await page.screenshot({ path: test.info().outputPath('tap-targets-product-list.png') });

  await onScreen(page, 'Filter').click();
  await expect(page.getByRole('heading', { name: 'Filters' })).toBeVisible();
  await expectRoomyTargets(page, 'Filter sheet, Product Type tab');
  await page.getByRole('tab', { name: 'Price' }).click();
  await expectRoomyTargets(page, 'Filter sheet, Price tab');
  await page.getByRole('tab', { name: 'Brand' }).click();
  await expectRoomyTargets(page, 'Filter sheet, Brand tab');
  await page.getByRole('button', { name: 'Clear', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Filters' })).toBeHidden();

  await onScreen(page, 'Sort By').click();
  await expect(page.getByRole('radio', { name: 'Price low to high' })).toBeVisible();
  await expectRoomyTargets(page, 'Sort sheet');
  await page.screenshot({ path: test.info().outputPath('tap-targets-sort-sheet.png') });
  await page.getByRole('button', { name: 'Close sheet' }).filter({ visible: true }).click();
  await expect(page.getByRole('radio', { name: 'Price low to high' })).toBeHidden();

  const field = page.getByLabel('Search', { exact: true }).filter({ visible: true });
  await field.fill('pump');
  await expect(page.getByLabel('Search results').getByRole('button').first()).toBeVisible();
  await expectRoomyTargets(page, 'Search suggestions');
});


test('the product page and its combination sheet offer tap targets of at least 44 by 44', async ({ page, shop }) => {
  await page.goto(`${shop.url}/Productdetails?urlKey=udyog-max-welding-jacket`);
  await expect(page.getByText(/^SKU: /)).toBeVisible();
  await expectRoomyTargets(page, 'Product page');
  await page.screenshot({ path: test.info().outputPath('tap-targets-product-page.png'), fullPage: true });
  await page.getByRole('button', { name: 'Choose variant' }).click();
  await expect(page.getByLabel('Size choices')).toBeVisible();
  await expectRoomyTargets(page, 'Combination sheet');
});
