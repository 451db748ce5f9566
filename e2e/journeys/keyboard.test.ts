/*
 * Goes from login to a filled cart using only key presses, so a control that can't be focused or
 * doesn't answer to Enter stops the journey. Focus is moved by tabTo, and each screen is awaited
 * before the next keys are sent, since keys go to whatever has the focus at that moment.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { freshMobileNumber } from '../support/login';

/** Presses Tab until `target` has the focus, as a keyboard user would; fails when it never comes. */
async function tabTo(page: Page, target: Locator, most = 60): Promise<void> {
  // Looks before it presses, so a target that already has the focus costs no Tab. An evaluation
  // that fails counts as not focused. The expectation after the loop covers the last press and
  // gives the error when the target was never reached.
  for (let i = 0; i < most; i += 1) {
    if (await target.evaluate((element) => element === document.activeElement).catch(() => false)) return;
    await page.keyboard.press('Tab');
  }
  await expect(target).toBeFocused();
}

test('a keyboard alone logs in, reaches FAQ from the drawer, and puts a product in the cart', async ({ page, shop }) => {
  const mobileno = freshMobileNumber();
  await page.goto(shop.url);
  await expect(page.getByRole('button', { name: 'Proceed' })).toBeVisible();

  await tabTo(page, page.getByLabel('Enter Name'));
  await page.keyboard.type('Kiran');
  // A single Tab between the fields, without tabTo, also demands that name, email and mobile
  // number follow each other directly.
  await page.keyboard.press('Tab');
  await page.keyboard.type('kiran@example.in');
  await page.keyboard.press('Tab');
  await page.keyboard.type(mobileno);
  await tabTo(page, page.getByRole('button', { name: 'Proceed' }));
  await page.keyboard.press('Enter');

  const firstBox = page.getByLabel('OTP digit 1');
  await expect(firstBox).toBeFocused();
  // The code may not be there yet when the box appears. A throw from readOtp is caught so that
  // polling goes on instead of ending the test.
  await expect.poll(() => {
    try {
      return shop.readOtp(mobileno);
    } catch {
      return '';
    }
  }).toMatch(/^\d{4}$/);
  // The whole code is typed with the focus in the first box, so the boxes must pass the focus on
  // themselves; the delay leaves time for that between digits.
  await page.keyboard.type(shop.readOtp(mobileno), { delay: 30 });
  await tabTo(page, page.getByRole('button', { name: 'Submit OTP' }));
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Orders' })).toBeVisible();

  // The drawer opens with the focus inside it; FAQ opens on Enter.
  await tabTo(page, page.getByRole('button', { name: 'Menu' }).first());
  await page.keyboard.press('Enter');
  const faq = page.getByRole('link', { name: 'FAQ', exact: true });
  await tabTo(page, faq);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/FAQ$/);
  await tabTo(page, page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }));
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(new RegExp(`^${shop.url}/?$`));

  // A search, a result, "Add To Cart", the cart.
  await tabTo(page, page.getByLabel('Search', { exact: true }).filter({ visible: true }));
  await page.keyboard.type('tiller');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'tiller', exact: true })).toBeVisible();
  const result = page.getByTestId('product-list-card').filter({ visible: true }).first().getByRole('button').first();
  await expect(result).toBeVisible();
  await tabTo(page, result);
  await page.keyboard.press('Enter');
  await expect(page.getByText(/^SKU: /)).toBeVisible();
  // Twice the usual limit, to allow for more stops before the button.
  await tabTo(page, page.getByRole('button', { name: 'Add To Cart' }), 120);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('cart-badge').filter({ visible: true })).toHaveText('1');
  await tabTo(page, page.getByRole('button', { name: 'Cart' }).filter({ visible: true }).first(), 120);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/Cart$/);
  await expect(page.getByText(/Power Tiller/).filter({ visible: true }).first()).toBeVisible();
});
