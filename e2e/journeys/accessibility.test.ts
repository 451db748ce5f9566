/*
 * Takes a shopper's screens one by one, from login through lists, product page, cart, orders and
 * profile, and checks each state for accessibility faults. A stop has a fixed order: act on the
 * page, wait for an element that belongs to the new state, then pass the page and a label to
 * expectNoViolations. That wait matters because axe looks at the page once, as it stands. The
 * findings are soft expectations, so a journey goes on and reports later screens too, while a
 * failed wait ends the test at once.
 */
import type { Page } from '@playwright/test';

import { axeViolations } from '../support/axe';
import { addToCart, loginBuyer, openCart } from '../support/checkout';
import { expect, test } from '../support/fixtures';
import { loginAsNewUser } from '../support/login';
import { openDrawer, visibleButton } from '../support/screens';

/**
 * Has to be a product with variants, since the journey presses "Choose variant" on its page.
 */
const JACKET = 'udyog-max-welding-jacket';
/**
 * The cart journey finds the delete button by this product's display name, so another key needs
 * another label there.
 */
const GRINDER = 'dhanush-bench-grinder-6in';

/** `covered`: a side menu is open over the page, which is then hidden from the screen reader. */
async function expectNoViolations(page: Page, state: string, { covered = false } = {}): Promise<void> {
  // A sheet becomes a dialog once it has slid in.
  await expect(page.locator('[aria-modal="true"]:not([role="dialog"])')).toHaveCount(0);
  const found = await axeViolations(page);
  // The findings are printed into the message too, because the label alone would not tell which
  // rule failed on which element.
  expect.soft(found, `${state}: ${JSON.stringify(found, null, 1)}`).toEqual([]);
  // axe takes the app's full-screen layers for an open modal and then passes these two rules
  // whatever the page holds, so they are counted here: screens left behind are hidden.
  await expect.soft(page.getByRole('main'), `${state}: one main landmark`).toHaveCount(covered ? 0 : 1);
  // Leaves out headings that sit inside a dialog. With a list titled by one level-one heading and
  // a sheet over it with its own, the count is still 1.
  const mainHeadings = page.getByRole('heading', { level: 1 }).and(page.locator(':not([role="dialog"] *)'));
  await expect.soft(mainHeadings, `${state}: one level-one heading besides any dialog's`).toHaveCount(covered ? 0 : 1);
}

test('the login page has no accessibility violations', async ({ page, shop }) => {
  await page.goto(shop.url);
  // The page's load event can come before the app has drawn anything, so the button is awaited
  // first.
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
  await expectNoViolations(page, 'Drawer', { covered: true });
  // The drawer has to be gone before the next check, which expects one main landmark again instead
  // of none.
  await page.keyboard.press('Escape');

  // Screens left behind stay in the page, hidden, so the label alone could match several fields,
  // and Playwright refuses to act on more than one match.
  const field = page.getByLabel('Search', { exact: true }).filter({ visible: true });
  // Types key by key, four strokes 40 ms apart, as a person would, so that the suggestions open.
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
  // Choosing an order is all that is done to leave the sort sheet; the filter sheet below is left
  // with Escape, without applying anything.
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

  // The combination sheet is still open here. Loading a new address replaces the whole page, so it
  // needs no closing.
  await page.goto(`${shop.url}/FAQ`);
  await expect(page.getByTestId('back-title-bar').filter({ visible: true })).toBeVisible();
  await expectNoViolations(page, 'FAQ');
});

test('the cart with its delete question and My Orders with its sort and filter sheets have no accessibility violations', async ({ page, shop }) => {
  await loginBuyer(page, shop);
  await addToCart(page, shop, GRINDER);
  await openCart(page);
  await expectNoViolations(page, 'Cart');
  await visibleButton(page, 'Delete Dhanush Bench Grinder 6 inch').click();
  await expect(page.getByRole('dialog', { name: 'Delete' })).toBeVisible();
  await expectNoViolations(page, 'Cart delete question');
  await page.getByRole('button', { name: 'No', exact: true }).click();

  await page.goto(`${shop.url}/My%20Orders`);
  await expect(visibleButton(page, 'Sort')).toBeVisible();
  await expectNoViolations(page, 'My Orders');
  await visibleButton(page, 'Sort').click();
  await expect(page.getByRole('dialog', { name: 'Short By date' })).toBeVisible();
  await expectNoViolations(page, 'Order sort sheet');
  await page.keyboard.press('Escape');
  await visibleButton(page, 'Filter').click();
  await expect(page.getByRole('dialog', { name: 'Order Type' })).toBeVisible();
  await expectNoViolations(page, 'Order filter sheet');
});

test('the category page, search results and the profile have no accessibility violations', async ({ page, shop }) => {
  await loginAsNewUser(page, shop);
  await visibleButton(page, 'Category').click();
  await expect(page.getByRole('button', { name: 'Sprayers' }).filter({ visible: true }).first()).toBeVisible();
  await expectNoViolations(page, 'Category');

  const field = page.getByLabel('Search', { exact: true }).filter({ visible: true });
  // Here the text goes in at once, as the results page is wanted and not the suggestions; Enter
  // sends the search.
  await field.fill('pump');
  await field.press('Enter');
  await expect(page.getByRole('heading', { name: 'pump', exact: true })).toBeVisible();
  // The heading only repeats the search text, so a card is awaited too, and the check sees a
  // filled list.
  await expect(page.getByTestId('product-list-card').filter({ visible: true }).first()).toBeVisible();
  await expectNoViolations(page, 'Search results');

  await page.goto(`${shop.url}/Profile`);
  await expect(visibleButton(page, 'Edit Profile')).toBeVisible();
  await expectNoViolations(page, 'Profile');
});
