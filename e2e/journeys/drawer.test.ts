/*
 * Walks the side drawer as a logged-in user: down the category tree to a product list, and out
 * through the sign-out. The tree keeps its open levels between uses, and both journeys depend on
 * that: one asserts it, the other looks at which rows are shown before it taps.
 */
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
  // A count of 0 means the rows are gone from the page, not merely invisible.
  await expect(waterPumps).toHaveCount(0);
  await pumps.click();
  await expect(submersible).toBeVisible();

  await submersible.click();
  await expect(page).toHaveURL(/\/ProducMenutpage\?/);
  const url = new URL(page.url());
  // Compares the whole query, so an extra or missing parameter fails as well as a wrong value.
  expect(Object.fromEntries(url.searchParams)).toEqual({
    urlKey: 'submersible-pump',
    catIndex: '1',
    subCatIndex: '1',
    catName: 'Submersible Pumps',
  });

  await page.getByRole('button', { name: 'Menu' }).first().click();
  await page.getByRole('button', { name: 'Sign Out' }).click();
  await expect(page.getByRole('button', { name: 'Proceed' })).toBeVisible();
  // The login page alone could appear with the session still stored; the token must be gone too.
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
});

test('every leaf chosen in the drawer closes it, the second of the same list screen too', async ({ page, shop }) => {
  await loginAsNewUser(page, shop);
  // The button that opens the drawer carries the same label, so elements with the button role are
  // excluded and the panel is left.
  const menu = page.getByLabel('Menu', { exact: true }).and(page.locator('[aria-label="Menu"]:not([role="button"])'));
  const openLeaf = async (second: string, leaf: string) => {
    await page.getByRole('button', { name: 'Menu' }).first().click();
    await expect(menu).toBeInViewport();
    const pumps = page.getByRole('button', { name: 'Pumps and Motor', exact: true });
    // A tap on a row toggles it. On the second call the tree may still be open from the first, and
    // tapping then would close it, so a row is tapped only when the one below it is missing.
    if ((await page.getByRole('button', { name: second, exact: true }).count()) === 0) await pumps.click();
    const secondRow = page.getByRole('button', { name: second, exact: true });
    if ((await page.getByRole('button', { name: leaf, exact: true }).count()) === 0) await secondRow.click();
    await page.getByRole('button', { name: leaf, exact: true }).click();
    // A space in the query may be written as + or %20; the pattern for "Water Pumps" would accept
    // both.
    await expect(page).toHaveURL(new RegExp(`catName=${encodeURIComponent(leaf).replace(/%20/g, '(\\+|%20)')}`));
    // Being in the viewport is what counts, so a panel that has slid off the screen passes as
    // closed.
    await expect(menu).not.toBeInViewport();
  };
  await openLeaf('Water Pumps', 'Submersible Pumps');
  await openLeaf('Water Pumps', 'Centrifugal Pumps');
  await expect(page.getByRole('heading', { name: 'Centrifugal Pumps' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('drawer-after-second-leaf.png') });
});
