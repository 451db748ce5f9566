import path from 'node:path';

import { expect, test } from '../support/fixtures';
import { loginAsNewUser } from '../support/login';
import { drawerLink, openDrawer, visibleButton, visibleText } from '../support/screens';

const PICTURE = path.resolve(__dirname, '../../src/assets/images/icon_farm.png');

test('the profile: a new avatar survives a reload, two interests are saved, a new name greets in the drawer', async ({ page, shop }) => {
  const user = await loginAsNewUser(page, shop, { name: 'Sunita' });
  await openDrawer(page);
  await drawerLink(page, 'My Account').click();
  await expect(visibleText(page, 'Sunita')).toBeVisible();
  await expect(visibleText(page, user.mobileno)).toBeVisible();

  // The browser has no permission step: the file picker opens at once.
  const chooser = page.waitForEvent('filechooser');
  await visibleButton(page, 'Change profile picture').click();
  await (await chooser).setFiles(PICTURE);
  await expect(page.getByText('Profile pic updated successfully')).toBeVisible();
  const avatar = page.getByTestId('profile-avatar').filter({ visible: true });
  await expect(avatar).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('profile-avatar').filter({ visible: true })).toBeVisible();
  const stored = await page.evaluate(() => (JSON.parse(localStorage.getItem('root') ?? '{}') as { user?: string }).user ?? '');
  expect(stored).toMatch(new RegExp(`/media/avatars/[^"]+\\.png`));
  await page.screenshot({ path: test.info().outputPath('profile.png') });

  await visibleButton(page, 'My Interests').click();
  await expect(page.getByText('0 items selected')).toBeVisible();
  await visibleButton(page, 'Farming').click();
  await page.getByRole('checkbox', { name: 'Tillers' }).click();
  await page.getByRole('checkbox', { name: 'Irrigation' }).click();
  await expect(page.getByText('2 items selected')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('interests-sheet.png') });
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Interests Updated successfully')).toBeVisible();
  await page.reload();
  await visibleButton(page, 'My Interests').click();
  await expect(page.getByText('2 items selected')).toBeVisible();
  await visibleButton(page, 'Farming').click();
  for (const name of ['Tillers', 'Irrigation']) await expect(page.getByRole('checkbox', { name, checked: true })).toBeVisible();
  await expect(page.getByRole('checkbox', { name: 'Sprayers', checked: false })).toBeVisible();
  await page.getByRole('button', { name: 'x', exact: true }).click();

  await visibleButton(page, 'Edit Profile').click();
  await page.getByLabel('Enter Your Name', { exact: true }).filter({ visible: true }).fill('Sunita Rao');
  await visibleButton(page, 'Update').click();
  await expect(visibleText(page, 'Sunita Rao')).toBeVisible();
  // The drawer takes the name with the category tree, which Home loads at every visit.
  await visibleButton(page, 'Home').click();
  await openDrawer(page);
  await expect(page.getByText('Hello, Sunita Rao')).toBeVisible();
});

test('business details are kept: saved, left and found again after a reload', async ({ page, shop }) => {
  await loginAsNewUser(page, shop);
  await page.goto(`${shop.url}/Profile`);
  await visibleButton(page, 'Business Detail').click();
  await visibleButton(page, 'Save').click();
  await expect(page.getByText('The field "name" is mandatory.')).toBeVisible();
  const field = (label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });
  await field('Business Name *').fill('Kisan Tools');
  await field('Business Phone *').fill('9822012345');
  await field('Business Email *').fill('accounts@kisantools.in');
  await field('city *').fill('Nashik');
  await field('Zip/Postal Code *').fill('422001');
  await visibleButton(page, 'Select Business Type').click();
  await page.getByRole('button', { name: 'Reseller', exact: true }).click();
  await field('Registered Address').fill('Plot 4, MIDC Satpur');
  await field('GST').fill('27AAPFU0939F1Z');
  await visibleButton(page, 'Save').click();
  await expect(page.getByText('The field "gst" must be a valid GST number.')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('business-form-messages.png') });
  await field('GST').fill('27aapfu0939f1zv');
  await visibleButton(page, 'Save').click();
  await expect(page.getByText('Business details saved')).toBeVisible();

  await page.goto(`${shop.url}/Home`);
  await page.goto(`${shop.url}/Business%20Details`);
  await expect(page.getByLabel('Business Name *', { exact: true }).filter({ visible: true })).toHaveValue('Kisan Tools');
  await expect(field('GST')).toHaveValue('27AAPFU0939F1ZV');
  await expect(visibleButton(page, 'Reseller')).toBeVisible();
});

test('notifications show their dates in the app\'s format; log-out from the profile keeps the cart', async ({ page, shop }) => {
  await loginAsNewUser(page, shop);
  await page.goto(`${shop.url}/Notifications`);
  const dates = page.getByText(/^\d{1,2}-(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)-\d{4}$/).filter({ visible: true });
  await expect(dates.first()).toBeVisible();
  expect(await dates.count()).toBeGreaterThanOrEqual(3);
  await page.screenshot({ path: test.info().outputPath('notifications.png') });

  await page.goto(`${shop.url}/Productdetails?urlKey=dhanush-bench-grinder-6in`);
  await visibleButton(page, 'Add To Cart').click();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('cartId'))).toBeTruthy();
  const cartId = await page.evaluate(() => localStorage.getItem('cartId'));
  await page.goto(`${shop.url}/Profile`);
  await visibleButton(page, 'Log Out').click();
  await expect(page.getByRole('button', { name: 'Proceed' })).toBeVisible();
  const after = await page.evaluate(() => ({
    token: localStorage.getItem('token'),
    cartId: localStorage.getItem('cartId'),
    cart: (JSON.parse(localStorage.getItem('root') ?? '{}') as { cart?: string }).cart ?? 'null',
  }));
  expect(after.token).toBeNull();
  expect(after.cartId).toBe(cartId);
  expect((JSON.parse(after.cart) as { products?: unknown[] } | null)?.products).toHaveLength(1);
});
