import { expect, test } from '../support/fixtures';
import { loginAsNewUser } from '../support/login';

test('the drawer greets the user, walks the category tree to a product list, and signs out', async ({ page, shop }) => {
  await loginAsNewUser(page, shop, { name: 'Meena' });

  await page.getByRole('button', { name: 'Menu' }).first().click();
  await expect(page.getByText('Hello, Meena')).toBeVisible();
  for (const label of ['My orders', 'Help Center', 'My Account', 'FAQ', 'Return/Refund', 'Term of use', 'Sign Out']) {
    await expect(page.getByText(label, { exact: true })).toBeVisible();
  }

  const pumps = page.getByRole('button', { name: 'Pumps and Motor', exact: true });
  const waterPumps = page.getByRole('button', { name: 'Water Pumps', exact: true });
  const submersible = page.getByRole('button', { name: 'Submersible Pumps', exact: true });
  await pumps.click();
  await expect(waterPumps).toBeVisible();
  await waterPumps.click();
  await expect(submersible).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('drawer-open.png') });

  // Closing the top category hides its rows; reopening shows the second level still open.
  await pumps.click();
  await expect(waterPumps).toHaveCount(0);
  await pumps.click();
  await expect(submersible).toBeVisible();

  await submersible.click();
  await expect(page).toHaveURL(/\/ProducMenutpage\?/);
  const url = new URL(page.url());
  expect(Object.fromEntries(url.searchParams)).toEqual({
    urlKey: 'submersible-pump',
    catIndex: '1',
    subCatIndex: '1',
    catName: 'Submersible Pumps',
  });

  await page.getByRole('button', { name: 'Menu' }).first().click();
  await page.getByRole('button', { name: 'Sign Out' }).click();
  await expect(page.getByRole('button', { name: 'Proceed' })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
});
