import type { Page } from '@playwright/test';

import { axeViolations } from '../support/axe';
import { expect, test } from '../support/fixtures';
import { loginAsNewUser } from '../support/login';
import { openDrawer, visibleButton } from '../support/screens';

const JACKET = 'udyog-max-welding-jacket';

async function expectNoViolations(page: Page, state: string): Promise<void> {
  // A sheet becomes a dialog once it has slid in.
  await expect(page.locator('[aria-modal="true"]:not([role="dialog"])')).toHaveCount(0);
  const found = await axeViolations(page);
  expect.soft(found, `${state}: ${JSON.stringify(found, null, 1)}`).toEqual([]);
}

test('the login page has no accessibility violations', async ({ page, shop }) => {
  await page.goto(shop.url);
  await expect(page.getByRole('button', { name: 'Proceed' })).toBeVisible();
  await expectNoViolations(page, 'Login');
});

test('home, the drawer, search suggestions, a list with each sheet, the product page and FAQ have no accessibility violations', async ({
  page,
  shop,
}) => {
  await loginAsNewUser(page, shop);
  await expect(page.getByTestId('home-section-1')).toBeVisible();
  await expectNoViolations(page, 'Home');

  await openDrawer(page);
  await expect(page.getByRole('button', { name: 'Pumps and Motor', exact: true })).toBeVisible();
  await expectNoViolations(page, 'Drawer');
  await page.keyboard.press('Escape');

  const field = page.getByLabel('Search', { exact: true }).filter({ visible: true });
  await field.pressSequentially('pump', { delay: 40 });
  await expect(page.getByLabel('Search results').getByRole('button').first()).toBeVisible();
  await expectNoViolations(page, 'Search suggestions');
  await field.fill('');

  const sprayers = visibleButton(page, 'Sprayers').first();
  await sprayers.scrollIntoViewIfNeeded();
  await sprayers.click();
  await expect(page.getByTestId('product-list-card').filter({ visible: true }).first()).toBeVisible();
  await expectNoViolations(page, 'Product list');
  await visibleButton(page, 'Sort By').click();
  await expect(page.getByRole('radio', { name: 'Price high to low' })).toBeVisible();
  await expectNoViolations(page, 'Sort sheet');
  await page.getByRole('radio', { name: 'Price high to low' }).click();
  await visibleButton(page, 'Filter').click();
  await expect(page.getByRole('tab', { name: 'Price' })).toBeVisible();
  await expectNoViolations(page, 'Filter sheet');
  await page.keyboard.press('Escape');

  await page.goto(`${shop.url}/Productdetails?urlKey=${JACKET}`);
  await expect(page.getByText(/^SKU: /)).toBeVisible();
  await expectNoViolations(page, 'Product page');
  await page.getByRole('button', { name: 'Choose variant' }).click();
  await expect(page.getByRole('button', { name: 'Done' })).toBeVisible();
  await expectNoViolations(page, 'Combination sheet');

  await page.goto(`${shop.url}/FAQ`);
  await expect(page.getByTestId('back-title-bar').filter({ visible: true })).toBeVisible();
  await expectNoViolations(page, 'FAQ');
});
