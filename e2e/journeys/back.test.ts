import { expect, test } from '../support/fixtures';
import { loginAsNewUser } from '../support/login';
import { drawerLink, openDrawer, visibleButton } from '../support/screens';

test("the browser's back walks the app's own history, and a reload keeps the screen", async ({ page, shop }) => {
  await loginAsNewUser(page, shop);

  await visibleButton(page, 'Farming').click();
  await expect(page).toHaveURL(/\/Product\?/);
  const tiller = page.getByText('Harrow Pro Power Tiller 7 HP').filter({ visible: true });
  await tiller.click();
  await expect(page).toHaveURL(/\/Productdetails\?urlKey=/);
  await expect(page.getByText(/^SKU: /)).toBeVisible();
  const productAddress = page.url();

  // A reload opens the same product again.
  await page.reload();
  await expect(page).toHaveURL(productAddress);
  await expect(page.getByText(/^SKU: /)).toBeVisible();

  // Back, back: the list, then Home, as the phone's back button goes.
  await page.goBack();
  await expect(page).toHaveURL(/\/Product\?/);
  await expect(tiller).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`^${shop.url}/?$`));
  await expect(visibleButton(page, 'Orders')).toBeVisible();
});

test("a screen reached through the drawer goes back by the app's rule, not the browser's last address", async ({ page, shop }) => {
  await loginAsNewUser(page, shop);
  await visibleButton(page, 'Category').click();
  await expect(page).toHaveURL(/\/Category$/);
  await openDrawer(page);
  await drawerLink(page, 'Help Center').click();
  await expect(page).toHaveURL(/\/Help%20Center$/);
  // Help Center records no visit: back leaves the screen it came from for the one before it.
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`^${shop.url}/?$`));
  await expect(visibleButton(page, 'Orders')).toBeVisible();
});

// Screens that record no visit of their own: the stored history is empty when they are opened from Home.
for (const label of ['Help Center', 'Return/Refund']) {
  test(`the back arrow of "${label}" opened from Home leads somewhere`, async ({ page, shop }) => {
    await loginAsNewUser(page, shop);
    await openDrawer(page);
    await drawerLink(page, label).click();
    await expect(page.getByTestId('back-title-bar').filter({ visible: true })).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
    await expect(page).toHaveURL(new RegExp(`^${shop.url}/?$`));
    await expect(visibleButton(page, 'Orders')).toBeVisible();
  });
}
