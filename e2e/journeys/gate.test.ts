/*
 * Checks where the app leads on its first load, depending on what the shop reports about itself.
 * The first two journeys start a shop of their own with a special setting, while the last uses the
 * ordinary one from the fixture.
 */
import { expect, test } from '../support/fixtures';
import { startShop } from '../support/shop';

test('a shop that names another latest version leads to "App Update"', async ({ page }) => {
  const shop = await startShop({ LATEST_VERSION: '0.116' });
  try {
    await page.goto(shop.url);
    await expect(page.getByText('This version of app is outdated.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'UPDATE' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('app-update.png') });
  } finally {
    // A shop started by the test isn't stopped by the fixture, so finally ends it even when an
    // expectation fails.
    await shop.stop();
  }
});

test('a shop under maintenance leads to "App Maintenance"', async ({ page }) => {
  const shop = await startShop({ MAINTENANCE: 'true' });
  try {
    await page.goto(shop.url);
    await expect(page.getByText("We'll be back shortly!")).toBeVisible();
    await expect(page.getByRole('button', { name: 'VISIT OUR WEBSITE' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('app-maintenance.png') });
  } finally {
    await shop.stop();
  }
});

test('a guest on a current shop is led to the login page', async ({ page, shop }) => {
  await page.goto(shop.url);
  await expect(page.getByRole('button', { name: 'Proceed' })).toBeVisible();
  await expect(page.getByRole('link', { name: /Terms & Conditions/ })).toBeVisible();
});
