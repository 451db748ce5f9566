/*
 * Checks what the login fields accept and where the focus goes on the code page. The mobile number
 * cases watch for register requests to prove that nothing was sent.
 */
import { expect, test } from '../support/fixtures';
import { freshMobileNumber, requestCode } from '../support/login';

const registerCalls = (page: import('@playwright/test').Page) => {
  const sent: unknown[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/web/register')) sent.push(request.postDataJSON());
  });
  return sent;
};

// The letters of "98abc76543" are dropped, leaving seven digits. "0123456789" keeps its ten
// digits, yet is refused with the same message.
for (const [typed, kept] of [
  ['98abc76543', '9876543'],
  ['0123456789', '0123456789'],
]) {
  test(`the mobile field given "${typed}" keeps "${kept}" and sends no code`, async ({ page, shop }) => {
    const sent = registerCalls(page);
    await page.goto(shop.url);
    await page.getByLabel('Enter Name').fill('Asha');
    await page.getByLabel('Enter Email Address').fill('asha@example.in');
    const mobile = page.getByLabel('Enter Mobile Number');
    await mobile.pressSequentially(typed);
    await expect(mobile).toHaveValue(kept);
    await page.getByRole('button', { name: 'Proceed' }).click();
    await expect(page.getByText('Mobile number should be 10 digit')).toBeVisible();
    // A request that must not happen cannot be waited for, so a late one gets 300 ms to show up.
    await page.waitForTimeout(300);
    expect(sent).toEqual([]);
  });
}

test('the code page starts in the first box, and a refused code is emptied for a new try', async ({ page, shop }) => {
  await page.goto(shop.url);
  const mobileno = freshMobileNumber();
  await requestCode(page, { mobileno, name: 'Asha', email: 'asha@example.in' });
  const first = page.getByLabel('OTP digit 1');
  await expect(first).toBeFocused();
  const right = shop.readOtp(mobileno);
  // Picks a code sure to differ from the right one: "1111" when that is "0000", otherwise "0000".
  const wrong = right === '0000' ? '1111' : '0000';
  await page.keyboard.type(wrong, { delay: 30 });
  await page.getByRole('button', { name: 'Submit OTP' }).click();
  for (const box of [1, 2, 3, 4]) await expect(page.getByLabel(`OTP digit ${box}`)).toHaveValue('');
  await expect(first).toBeFocused();
});
