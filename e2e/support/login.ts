import { expect, type Page } from '@playwright/test';

import type { Shop } from './shop';

export type NewUser = { mobileno: string; name: string; email: string };

export type LoginOptions = { mobileno?: string; name?: string; email?: string };

let issued = 0;

/** A ten-digit mobile number no other journey of this run uses. */
export function freshMobileNumber(): string {
  issued += 1;
  const unique = (Date.now() % 1_000_000) * 100 + ((process.pid + issued) % 100);
  return `9${String(unique).padStart(9, '0').slice(-9)}`;
}

async function readCode(shop: Shop, mobileno: string): Promise<string> {
  let code = '';
  // The code is written to the outbox while the register call is answered; allow for the race.
  await expect
    .poll(() => {
      try {
        code = shop.readOtp(mobileno);
      } catch {
        code = '';
      }
      return code;
    })
    .toMatch(/^\d{4}$/);
  return code;
}

/** Fills the login page and presses "Proceed"; the page is expected to be on "Login". */
export async function requestCode(page: Page, user: NewUser): Promise<void> {
  await page.getByLabel('Enter Name').fill(user.name);
  await page.getByLabel('Enter Email Address').fill(user.email);
  await page.getByLabel('Enter Mobile Number').fill(user.mobileno);
  await page.getByRole('button', { name: 'Proceed' }).click();
  await expect(page.getByText('Enter the code just send to your phone number')).toBeVisible();
}

/** Types the code into the four boxes, one digit a box as a user would. */
export async function enterCode(page: Page, code: string): Promise<void> {
  await page.getByLabel('OTP digit 1').click();
  await page.keyboard.type(code, { delay: 30 });
  await page.getByRole('button', { name: 'Submit OTP' }).click();
}

/**
 * Opens the shop as a newcomer and logs in through the real login and code pages, with
 * the code read from the shop's SMS outbox; ends on the home page, logged in.
 */
export async function loginAsNewUser(page: Page, shop: Shop, options: LoginOptions = {}): Promise<NewUser> {
  const mobileno = options.mobileno ?? freshMobileNumber();
  const user: NewUser = {
    mobileno,
    name: options.name ?? `Tester ${mobileno.slice(-4)}`,
    email: options.email ?? `tester${mobileno}@example.in`,
  };
  await page.goto(shop.url);
  await expect(page.getByRole('button', { name: 'Proceed' })).toBeVisible();
  await requestCode(page, user);
  await enterCode(page, await readCode(shop, mobileno));
  await expect(page.getByRole('button', { name: 'Orders' })).toBeVisible();
  return user;
}
