import type { Locator, Page } from '@playwright/test';

import { addToCart, loginBuyer, openCart } from '../support/checkout';
import { expect, test } from '../support/fixtures';
import { visibleButton } from '../support/screens';

const JACKET = 'udyog-max-welding-jacket';
const GRINDER = 'dhanush-bench-grinder-6in';

/** Where the keyboard focus is: the dialog holding it, and whether a person can see what has it. */
async function focusPlace(page: Page): Promise<{ dialog: string | null; shown: boolean; name: string }> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    const box = element?.getBoundingClientRect();
    return {
      dialog: element?.closest('[role="dialog"]')?.getAttribute('aria-label') ?? null,
      shown: !!box && box.width > 0 && box.height > 0 && !element?.closest('[aria-hidden="true"]') && box.width * box.height < window.innerWidth * window.innerHeight * 0.8,
      name: element?.getAttribute('aria-label') ?? element?.textContent?.slice(0, 40) ?? '',
    };
  });
}

/** Opens a sheet from the keyboard, walks its controls with Tab and closes it with Escape. */
async function expectFocusInAndBack(page: Page, opener: Locator, dialogName: string | RegExp): Promise<void> {
  await opener.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: dialogName });
  await expect(dialog).toBeVisible();
  const name = (await dialog.getAttribute('aria-label')) ?? '';
  await expect.poll(() => focusPlace(page), `focus on opening ${name}`).toMatchObject({ dialog: name, shown: true });
  for (let press = 0; press < 8; press += 1) {
    await page.keyboard.press('Tab');
    expect(await focusPlace(page), `focus after ${press + 1} Tab in ${name}`).toMatchObject({ dialog: name, shown: true });
  }
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(opener).toBeFocused();
}

test('every sheet takes the focus to its title or first control when it opens and gives it back to its opener when it closes', async ({ page, shop }) => {
  await loginBuyer(page, shop);

  const sprayers = visibleButton(page, 'Sprayers').first();
  await sprayers.scrollIntoViewIfNeeded();
  await sprayers.click();
  await expect(page.getByTestId('product-list-card').filter({ visible: true }).first()).toBeVisible();
  await expectFocusInAndBack(page, visibleButton(page, 'Sort By'), 'Sort By');
  await expectFocusInAndBack(page, visibleButton(page, 'Filter'), 'Filters');

  await page.goto(`${shop.url}/Productdetails?urlKey=${JACKET}`);
  await expect(page.getByText(/^SKU: /)).toBeVisible();
  await expectFocusInAndBack(page, page.getByRole('button', { name: 'Choose variant' }), /Udyog Max Welding Jacket/);

  await addToCart(page, shop, GRINDER);
  await openCart(page);
  await expectFocusInAndBack(page, visibleButton(page, 'Delete Dhanush Bench Grinder 6 inch'), 'Delete');

  await page.goto(`${shop.url}/My%20Orders`);
  await expectFocusInAndBack(page, visibleButton(page, 'Sort'), 'Short By date');
  await expectFocusInAndBack(page, visibleButton(page, 'Filter'), 'Order Type');
});
