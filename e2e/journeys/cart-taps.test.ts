/*
 * Double-taps the add button of a product page while the network is slowed, then reads the bodies
 * of the two captured posts. The second must carry the cart id that the first was answered with,
 * which can only hold if it waits for that answer.
 */
import type { Request } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { loginAsNewUser } from '../support/login';

const JACKET = 'udyog-max-welding-jacket';

test('a fast double tap on "Add To Cart" makes two changes of one cart, and the button shows it is working', async ({ page, shop }) => {
  await loginAsNewUser(page, shop);
  await page.goto(`${shop.url}/Productdetails?urlKey=${JACKET}`);
  await expect(page.getByText(/^SKU: /)).toBeVisible();
  await page.getByRole('button', { name: 'Increase quantity' }).first().click();
  await expect(page.getByLabel('Quantity', { exact: true })).toHaveText('2');

  const posts: Request[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/web/cartsCreate')) posts.push(request);
  });
  // A phone network: each cart post takes a while to be answered.
  await page.route('**/web/cartsCreate', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 400));
    await route.continue();
  });

  const add = page.getByRole('button', { name: 'Add To Cart' });
  await add.dblclick();
  await expect(add).toHaveAttribute('aria-busy', 'true');
  await expect.poll(() => posts.length).toBe(2);
  await expect(add).not.toHaveAttribute('aria-busy', 'true');

  const [first, second] = posts.map((request) => request.postDataJSON());
  expect(first._id).toBeUndefined();
  // The first tap sends the 2 chosen with the stepper and the second raises that line to 3. It
  // stays one line, which is why the badge expects 1.
  expect(first.products).toMatchObject([{ quantity: 2 }]);
  const firstAnswer = await (await posts[0].response())!.json();
  expect(second._id).toBe(firstAnswer.data);
  expect(second.products).toMatchObject([{ quantity: 3 }]);
  await expect(page.getByTestId('cart-badge')).toHaveText('1');
});
