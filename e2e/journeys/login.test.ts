/*
 * Walks through the login from the empty form to the home page, with the refusals on the way:
 * empty fields, a wrong code and a code asked for again too soon. The codes are read from the test
 * shop rather than from a phone, and a token in localStorage is the sign that a login has
 * succeeded.
 */
import { expect, test } from '../support/fixtures';
import { enterCode, freshMobileNumber, loginAsNewUser, requestCode } from '../support/login';

test('a newcomer registers, enters the code from the SMS and lands on the home page', async ({ page, shop }) => {
  const user = await loginAsNewUser(page, shop);

  await expect(page.getByText('Recently Viewed')).toHaveCount(0);
  await expect(page.getByLabel('Harrowdeck offers')).toBeVisible();
  await expect(page.getByTestId('home-section-6')).toBeVisible();
  const stored = await page.evaluate(() => ({ token: localStorage.getItem('token'), mobileno: localStorage.getItem('mobileno') }));
  expect(stored.mobileno).toBe(user.mobileno);
  expect(stored.token).toBeTruthy();
  await page.screenshot({ path: test.info().outputPath('home-after-login.png') });
});

test('the login page checks its fields only after "Proceed", and a wrong code keeps the user on the code page', async ({ page, shop }) => {
  await page.goto(shop.url);
  const proceed = page.getByRole('button', { name: 'Proceed' });
  await expect(proceed).toBeVisible();
  // Looked at before the click, to show that an untouched form carries no complaint.
  await expect(page.getByText('Please enter your name')).toHaveCount(0);

  await proceed.click();
  // An empty mobile field breaks two rules at once, so both of its messages are expected together.
  for (const message of ['Please enter your name', 'Please enter your Email', 'Please enter your mobile', 'Mobile number should be 10 digit']) {
    await expect(page.getByText(message)).toBeVisible();
  }

  const mobileno = freshMobileNumber();
  await requestCode(page, { mobileno, name: 'Ravi', email: 'ravi@example.in' });
  await expect(page.getByText(mobileno)).toBeVisible();
  await expect(page.getByText(/Resend OTP in \d+ sec/)).toBeVisible();

  const right = shop.readOtp(mobileno);
  const wrong = right === '0000' ? '1111' : '0000';
  await enterCode(page, wrong);
  await expect(page.getByText('Enter the code just send to your phone number')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Submit OTP' })).toBeVisible();
  // A refused code must leave no token behind, or the next start of the app could take the user
  // for logged in.
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
});

test('a code asked for again too soon says why, and "Proceed" comes back with the fields kept', async ({ page, shop }) => {
  const mobileno = freshMobileNumber();
  const user = { mobileno, name: 'Ravi', email: 'ravi@example.in' };
  await page.goto(shop.url);
  await requestCode(page, user);

  // A fresh start of the app lands on "Login" again; the backend still holds the first code.
  await page.goto(shop.url);
  await page.getByLabel('Enter Name').fill(user.name);
  await page.getByLabel('Enter Email Address').fill(user.email);
  await page.getByLabel('Enter Mobile Number').fill(mobileno);
  await page.getByRole('button', { name: 'Proceed' }).click();

  // The number of seconds depends on how much time has passed since the first code, so the pattern
  // accepts any.
  await expect(page.getByText(/^Please wait \d+ seconds before asking for a new code$/)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Please Wait...' })).toBeVisible();
  // The button reads "Please Wait..." for a while after the refusal, so its return gets a longer
  // timeout of 8 seconds.
  await expect(page.getByRole('button', { name: 'Proceed' })).toBeVisible({ timeout: 8000 });
  await expect(page.getByLabel('Enter Mobile Number')).toHaveValue(mobileno);
  await expect(page.getByLabel('Enter Name')).toHaveValue(user.name);
  await expect(page.getByText('Enter the code just send to your phone number')).toHaveCount(0);
});
