import { expect, type Page } from '@playwright/test';

import { visibleButton } from './screens';

export type AddressInput = { city: string; state: string; zip: string; address: string; landmark?: string; gst?: string };

/** Fills the delivery-address form on show (the add or the edit one) and presses "Continue". */
export async function fillAddressForm(page: Page, input: AddressInput): Promise<void> {
  const field = (label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });
  await field('Zip/Postal Code').fill(input.zip);
  await visibleButton(page, 'Select State').click();
  await page.getByRole('button', { name: input.state, exact: true }).click();
  await field('City').fill(input.city);
  await field('Address (House No, Building Street, Area)').fill(input.address);
  if (input.landmark) await field('Landmark (optional)').fill(input.landmark);
  if (input.gst) await field('GST Number (Optional)').fill(input.gst);
  await visibleButton(page, 'Continue').click();
}

/** The cards of the address book on show, by the "Set Default" button each carries. */
export const addressCards = (page: Page) => visibleButton(page, 'Set Default');

export async function expectAddressCount(page: Page, count: number): Promise<void> {
  await expect(addressCards(page)).toHaveCount(count);
}
