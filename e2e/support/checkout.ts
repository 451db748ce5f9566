import { expect, type Page } from '@playwright/test';

import { sampleAddress } from '../../server/testing/shopping';

import { loginAsNewUser, type NewUser } from './login';
import type { Shop } from './shop';
import { visibleButton } from './screens';

export type Buyer = NewUser & { token: string };

/** Logs a newcomer in through the login pages and gives the login token the page holds. */
export async function loginBuyer(page: Page, shop: Shop): Promise<Buyer> {
  const user = await loginAsNewUser(page, shop);
  const token = await page.evaluate(() => localStorage.getItem('token'));
  if (!token) throw new Error('no token after login');
  return { ...user, token };
}

/** Saves a delivery address for the buyer through the backend, as an earlier visit would have. */
export async function saveAddress(shop: Shop, buyer: Buyer): Promise<void> {
  await shop.post('/web/addressCreateUpdate', { ...sampleAddress, firstName: buyer.name, email: buyer.email, phoneNumber: buyer.mobileno, primary: true }, buyer.token);
}

/** Opens a product and presses "Add To Cart"; resolves once the new cart view has come. */
export async function addToCart(page: Page, shop: Shop, urlKey: string): Promise<void> {
  await page.goto(`${shop.url}/Productdetails?urlKey=${urlKey}`);
  const button = visibleButton(page, 'Add To Cart');
  await expect(button).toBeVisible();
  const view = page.waitForResponse((response) => response.url().includes('/web/cartGetById/') && response.ok());
  await button.click();
  await view;
}

/** Opens the cart from the page header and waits for its payment part. */
export async function openCart(page: Page): Promise<void> {
  await visibleButton(page, 'Cart').first().click();
  await expect(page.getByText('Payment Mode')).toBeVisible();
}

export const placeButton = (page: Page) => visibleButton(page, 'Place Order Now');

export type OrderLine = { orderId: string; paymentMethod: string; paymentStatus: string; discountedPrice: number; partialPayments: { amount: number }[] };

/** The buyer's orders on the backend. */
export async function ordersOf(shop: Shop, buyer: Buyer, filter: Record<string, unknown> = {}): Promise<OrderLine[]> {
  const answer = await shop.post<{ data: OrderLine[] }>('/web/ordersRetrieveAll', { pageNo: 1, size: 50, filter, sortFilter: { _id: 1 } }, buyer.token);
  return answer.data;
}
