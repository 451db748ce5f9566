/*
 * Follows the address book through its whole life: empty, one address, two, a changed default, and
 * a deletion. The first test is one long chain in which each step needs the addresses left by the
 * one before, and it crosses over to the cart, where the default address is shown. The second test
 * saves one address, edits it and reloads. Both start from a new user, so the counts begin at
 * zero.
 */
import { addressCards, expectAddressCount, fillAddressForm } from '../support/addresses';
import { expect, test } from '../support/fixtures';
import { loginAsNewUser } from '../support/login';
import { visibleButton, visibleText } from '../support/screens';

test('the address book: the first address, a second one hides the add button, "Set Default" ends on the cart, delete brings the button back', async ({ page, shop }) => {
  await loginAsNewUser(page, shop, { name: 'Kavita' });
  await page.goto(`${shop.url}/Address`);
  // A locator is looked up afresh at each use, so this one serves while the button is there, after
  // it has gone and when it is back.
  const add = visibleButton(page, '+ Add New Address');
  await expect(add).toBeVisible();
  await expectAddressCount(page, 0);
  await expect(page.getByText('No added Address')).toHaveCount(0);

  await add.click();
  await expect(page.getByLabel('Enter Your Name', { exact: true }).filter({ visible: true })).toHaveValue('Kavita');
  // Five digits on purpose: "42200" is one short, so the form stays open with its message and the
  // other fields filled.
  await fillAddressForm(page, { zip: '42200', state: 'Maharashtra', city: 'Nashik', address: '12 Gangapur Road' });
  await expect(page.getByText('Pincode must have 6 digit')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('address-form-messages.png') });
  await page.getByLabel('Zip/Postal Code', { exact: true }).filter({ visible: true }).fill('422001');
  // Checked before "Continue" is pressed: correcting the field is enough to clear the message.
  await expect(page.getByText('Pincode must have 6 digit')).toHaveCount(0);
  await visibleButton(page, 'Continue').click();
  await expect(page.getByText('New address added successfully')).toBeVisible();
  // Without a cart the first address leads back to the address book.
  await expect(page).toHaveURL(/\/Address$/);
  await expectAddressCount(page, 1);

  await add.click();
  await fillAddressForm(page, { zip: '452001', state: 'Madhya Pradesh', city: 'Indore', address: '5 MG Road', gst: '23AAPFU0939F1ZV' });
  await expect(page).toHaveURL(/\/Address$/);
  await expectAddressCount(page, 2);
  await expect(add).toHaveCount(0);
  await expect(page.getByText('5 MG Road, Indore, Madhya Pradesh, 452001')).toBeVisible();
  // The tax number was entered with the second address, but the book is not to show it.
  await expect(page.getByText('23AAPFU0939F1ZV')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('address-book-two.png') });

  // With a line in the cart, the cart's link leads to the book and "Set Default" back to the cart.
  await page.goto(`${shop.url}/Productdetails?urlKey=dhanush-bench-grinder-6in`);
  await visibleButton(page, 'Buy Now').click();
  await expect(page).toHaveURL(/\/Cart/);
  await expect(visibleText(page, 'Saved Address')).toBeVisible();
  await expect(visibleText(page, '12 Gangapur Road, Nashik, Maharashtra, 422001')).toBeVisible();
  // Accepts the control as a button or as a link, whichever role it has on the page.
  await page.getByRole('button', { name: 'Change or Edit Address' }).or(page.getByRole('link', { name: 'Change or Edit Address' })).filter({ visible: true }).click();
  await expectAddressCount(page, 2);
  // Counting starts at 0, so this is the second card, the one in Indore.
  await addressCards(page).nth(1).click();
  await expect(page.getByText('Address set as default')).toBeVisible();
  await expect(page).toHaveURL(/\/Cart/);
  await expect(visibleText(page, '5 MG Road, Indore, Madhya Pradesh, 452001')).toBeVisible();
  await expect(visibleText(page, '12 Gangapur Road, Nashik, Maharashtra, 422001')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('cart-with-default-address.png') });
  // A missing key gives an empty list, so the comparison below fails with a readable difference
  // instead of an error on null.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('address') ?? '[]') as { city: string; primary: boolean }[]);
  // The order of adding is kept and only the mark moves: Nashik, added first, is no longer
  // primary, and Indore is.
  expect(stored.map((a) => [a.city, a.primary])).toEqual([
    ['Nashik', false],
    ['Indore', true],
  ]);

  await page.goto(`${shop.url}/Address`);
  await expectAddressCount(page, 2);
  // Deletes the address that is not the default. The count falls from 2 to 1, which brings the add
  // button back.
  await visibleButton(page, 'Delete the address 12 Gangapur Road, Nashik, Maharashtra, 422001').click();
  await expect(page.getByText('Do you want to delete this address?')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('address-delete-question.png') });
  await visibleButton(page, 'Yes').click();
  await expect(page.getByText('Address deleted successfully')).toBeVisible();
  await expectAddressCount(page, 1);
  await expect(add).toBeVisible();
  await expect(page.getByText('12 Gangapur Road', { exact: false })).toHaveCount(0);
});

test('editing an address changes it on the backend; a reload shows the change', async ({ page, shop }) => {
  await loginAsNewUser(page, shop, { name: 'Imran' });
  await page.goto(`${shop.url}/AddAddress`);
  await fillAddressForm(page, { zip: '110001', state: 'Delhi', city: 'New Delhi', address: '3 Janpath', landmark: 'Opposite the museum' });
  await expect(page).toHaveURL(/\/Address$/);
  await visibleButton(page, 'Edit').click();
  // Waits until the form holds the saved address. Typing a city earlier could be overwritten when
  // the saved values arrive.
  await expect(page.getByLabel('Landmark (optional)', { exact: true }).filter({ visible: true })).toHaveValue('Opposite the museum');
  await page.getByLabel('City', { exact: true }).filter({ visible: true }).fill('Delhi Cantonment');
  await visibleButton(page, 'Continue').click();
  await expect(page).toHaveURL(/\/Address$/);
  // Drops what the page holds in memory, so the new city has to come from what was saved.
  await page.reload();
  await expect(page.getByText('3 Janpath, Delhi Cantonment, Delhi, 110001')).toBeVisible();
});
