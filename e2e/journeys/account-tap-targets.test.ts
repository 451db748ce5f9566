/*
 * Leads a new user through the account screens and the sheet and question that open over them,
 * measuring the tap targets at each stop. The steps build on each other: the address saved from
 * the form is the one whose delete button opens the question later. Small targets are reported
 * softly, but a missing button or text stops the walk.
 */
import type { Page } from '@playwright/test';

import { fillAddressForm } from '../support/addresses';
import { expect, test } from '../support/fixtures';
import { loginAsNewUser } from '../support/login';
import { visibleButton, visibleText } from '../support/screens';
import { describeTargets, findSmallTapTargets, MIN_TAP_SIZE } from '../support/tapTargets';

/** Checks the screen on show; soft, so one run names the offenders of every screen. */
async function expectRoomyTargets(page: Page, screen: string) {
  // The measurement is taken once and does not retry like an expectation on a locator, so the
  // screen gets a moment to settle.
  await page.waitForTimeout(400);
  const small = await findSmallTapTargets(page);
  expect.soft(small, `${screen}: tap targets under ${MIN_TAP_SIZE}×${MIN_TAP_SIZE}:\n${describeTargets(small)}`).toEqual([]);
}

test('the account screens, the interests sheet and the delete question offer tap targets of at least 44 by 44', async ({ page, shop }) => {
  await loginAsNewUser(page, shop);
  await page.goto(`${shop.url}/Profile`);
  await expect(visibleButton(page, 'Log Out')).toBeVisible();
  await expectRoomyTargets(page, 'Profile');
  await visibleButton(page, 'My Interests').click();
  await visibleButton(page, 'Farming').click();
  await expect(page.getByRole('checkbox', { name: 'Tillers' })).toBeVisible();
  await expectRoomyTargets(page, 'Interests sheet');
  // Without exact, "x" would match any button with that letter in its name.
  await page.getByRole('button', { name: 'x', exact: true }).click();

  await visibleButton(page, 'Edit Profile').click();
  await expect(visibleButton(page, 'Update')).toBeVisible();
  await expectRoomyTargets(page, 'Edit Profile');

  await page.goto(`${shop.url}/Business%20Details`);
  await expect(visibleButton(page, 'Save')).toBeVisible();
  await expectRoomyTargets(page, 'Business Details');

  await page.goto(`${shop.url}/AddAddress`);
  // Opens the extra number field first, so that the form is measured with it.
  await visibleButton(page, '+ Add Alternative Number').click();
  await expectRoomyTargets(page, 'Add Address');
  // The helper also sends the form, which is why the address book is expected right after it.
  await fillAddressForm(page, { zip: '422001', state: 'Maharashtra', city: 'Nashik', address: '12 Gangapur Road' });
  await expect(visibleText(page, '12 Gangapur Road, Nashik, Maharashtra, 422001')).toBeVisible();
  await expectRoomyTargets(page, 'Address book');
  await visibleButton(page, 'Delete the address 12 Gangapur Road, Nashik, Maharashtra, 422001').click();
  await expect(visibleButton(page, 'Yes')).toBeVisible();
  await expectRoomyTargets(page, 'Delete question');
  await visibleButton(page, 'No').click();

  await page.goto(`${shop.url}/Notifications`);
  await expect(visibleText(page, 'Free delivery')).toBeVisible();
  await expectRoomyTargets(page, 'Notifications');
});
