import { addToCart, loginBuyer, openCart } from '../support/checkout';
import { expect, test } from '../support/fixtures';
import { visibleButton } from '../support/screens';

// A reader of the page (and a screen reader) must learn which option is chosen, which block is
// open and which button is busy from the controls themselves, not from their icons.
test('the chosen payment mode, purpose, sort order and open breakdown are announced as such', async ({ page, shop }) => {
  await loginBuyer(page, shop);
  await addToCart(page, shop, 'dhanush-bench-grinder-6in');
  await openCart(page);

  const mode = (name: string) => page.getByRole('radio', { name, exact: true }).filter({ visible: true });
  await expect(mode('Full Online Payment')).toBeChecked();
  await expect(mode('Cash On Delivery')).not.toBeChecked();
  await mode('Cash On Delivery').click();
  await expect(mode('Cash On Delivery')).toBeChecked();
  await expect(mode('Full Online Payment')).not.toBeChecked();

  await mode('For Reselling?').click();
  await expect(mode('For Reselling?')).toBeChecked();

  const breakdown = page.getByRole('button', { name: /^Grand total Incl\. Tax/ }).filter({ visible: true });
  await expect(breakdown).toHaveAttribute('aria-expanded', 'false');
  await breakdown.click();
  await expect(breakdown).toHaveAttribute('aria-expanded', 'true');

  await page.goto(`${shop.url}/Productpage?urlKey=battery-sprayer&subCatIndex=1&catIndex=0`);
  await visibleButton(page, 'Sort By').click();
  const highToLow = mode('Price high to low');
  await expect(highToLow).not.toBeChecked();
  await highToLow.click();
  await visibleButton(page, 'Sort By').click();
  await expect(mode('Price high to low')).toBeChecked();
});
