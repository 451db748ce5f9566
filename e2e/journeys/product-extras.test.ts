import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { loginAsNewUser } from '../support/login';

// Seeded products: the tiller (65000) has six answered questions and eleven published
// reviews besides one awaiting moderation; the sprayer (5000) sells in bulk; the brush
// cutter has two pictures, the second with spaces in its file name.
const TILLER = 'harrow-pro-power-tiller-7hp';
const SPRAYER = 'harrow-pro-knapsack-sprayer-16l';
const BRUSH_CUTTER = 'vanvira-brush-cutter-52cc';

async function openProduct(page: Page, baseUrl: string, urlKey: string) {
  await page.goto(`${baseUrl}/Productdetails?urlKey=${urlKey}`);
  await expect(page.getByText(/^SKU: /)).toBeVisible();
}

const requestTo = (page: Page, path: string) => page.waitForRequest((request) => request.url().endsWith(path));

test('a question asked on the product page shows under "My Questions"', async ({ page, shop }) => {
  const user = await loginAsNewUser(page, shop);
  await openProduct(page, shop.url, TILLER);

  await page.getByRole('button', { name: 'Question & Answer (6)' }).click();
  await expect(page.getByText(/^Q\. /)).toHaveCount(5);
  await page.getByRole('button', { name: 'Ask Question' }).click();

  await expect(page.getByLabel('Mobile Number *')).toHaveValue(user.mobileno);
  await expect(page.getByLabel('Email Address *')).toHaveValue(user.email);
  await page.getByRole('button', { name: 'Submit Query' }).click();
  await expect(page.getByText('The field "question" is mandatory.')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('add-question.png') });

  const question = `Can the tiller work in wet paddy fields? (${user.mobileno.slice(-4)})`;
  await page.getByLabel('Your Question *').fill(question);
  const post = requestTo(page, '/web/questionAnswerCreate');
  await page.getByRole('button', { name: 'Submit Query' }).click();
  expect((await post).postDataJSON()).toMatchObject({ question, mobileNo: user.mobileno, email: user.email, productId: expect.any(String) });
  await expect(page.getByText('Your query received, our team will contact you soon')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`Productdetails\\?urlKey=${TILLER}`));

  await page.goto(`${shop.url}/My%20Questions`);
  await expect(page.getByText(`Q. ${question}`)).toBeVisible();
  await expect(page.getByText('No Answer')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('my-questions.png') });
  await page.getByRole('link', { name: 'Harrow Pro Power Tiller 7 HP' }).click();
  await expect(page).toHaveURL(new RegExp(`Productdetails\\?urlKey=${TILLER}`));
});

test('the descriptions open as rich text; an expensive product offers an enquiry', async ({ page, shop }) => {
  await openProduct(page, shop.url, TILLER);
  await expect(page.getByRole('button', { name: 'Submit your enquiry' })).toBeVisible();
  await expect(page.getByText('Key features')).toHaveCount(0);
  await page.getByRole('button', { name: 'Description', exact: true }).click();
  await expect(page.getByText('Key features')).toBeVisible();
  await expect(page.getByText('Easy to start and maintain')).toBeVisible();
  // The file's shop is shared: a question asked by the other test may already count here.
  await page.getByRole('button', { name: /^Question & Answer \(\d+\)$/ }).click();
  await expect(page.getByRole('button', { name: 'Page 2' })).toBeVisible();
  await page.getByRole('button', { name: 'Description', exact: true }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('product-blocks.png') });

  await page.getByRole('button', { name: /^Trusted Delivery/ }).click();
  await expect(page.getByRole('heading', { name: 'Trusted Delivery' })).toBeVisible();
  await expect(page.getByText(/19,000 postal codes/)).toBeVisible();
  // Only for the picture: let the sheet finish sliding in.
  await page.waitForTimeout(500);
  await page.screenshot({ path: test.info().outputPath('assurance-sheet.png') });
});

test('paging through the reviews of a product', async ({ page, shop }) => {
  await openProduct(page, shop.url, TILLER);
  await page.getByRole('button', { name: 'Review (11)' }).click();
  const names = page.getByLabel(/^Rated \d of 5$/);
  await expect(names).toHaveCount(5);
  await expect(page.getByRole('button', { name: 'Page 2' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Page 3' })).toBeVisible();
  const firstPage = await page.getByText(/^\d{1,2} [A-Z][a-z]{2} \d{4}$/).allTextContents();
  await page.screenshot({ path: test.info().outputPath('reviews-page-1.png'), fullPage: true });

  const second = requestTo(page, '/web/reviewGetByProductId');
  await page.getByRole('button', { name: 'Next page' }).click();
  expect((await second).postDataJSON()).toMatchObject({ pageNo: 2, size: 5, filter: { status: true }, sortFilter: { _id: -1 } });
  await expect(page.getByRole('button', { name: 'Previous page' })).toBeVisible();
  await expect(names).toHaveCount(5);
  expect(await page.getByText(/^\d{1,2} [A-Z][a-z]{2} \d{4}$/).allTextContents()).not.toEqual(firstPage);

  await page.getByRole('button', { name: 'Page 3' }).click();
  // Eleven published reviews: the last page holds one; the one awaiting moderation is not listed.
  await expect(names).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Next page' })).toHaveCount(0);
});

test('the gallery viewer opens at the first picture and moves by arrows and thumbnails', async ({ page, shop }) => {
  const pictures: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes(`/media/products/${BRUSH_CUTTER}/`)) pictures.push(request.url());
  });
  await openProduct(page, shop.url, BRUSH_CUTTER);
  await expect(page.getByLabel('2 pictures')).toBeVisible();
  // The pictures are asked for just after the page's first pass, so this waits for the request.
  await expect.poll(() => pictures.some((url) => url.endsWith('mower%20view%202.png'))).toBe(true);

  await page.getByRole('button', { name: 'Open picture 1 of 2' }).click();
  const close = page.getByRole('button', { name: 'Close pictures' });
  await expect(close).toBeVisible();
  const thumbnail = (n: number) => page.getByRole('button', { name: `Show picture ${n}` });
  await expect(page.getByRole('button', { name: 'Previous picture' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Next picture' }).click();
  await expect(page.getByRole('button', { name: 'Next picture' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Previous picture' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Picture 2 of 2', exact: true })).toBeInViewport({ ratio: 0.9 });
  await page.screenshot({ path: test.info().outputPath('gallery-viewer.png') });

  await thumbnail(1).click();
  await expect(page.getByRole('button', { name: 'Previous picture' })).toHaveCount(0);
  await expect(page.getByRole('img', { name: 'Picture 1 of 2', exact: true })).toBeInViewport({ ratio: 0.9 });
  await thumbnail(2).click();
  await expect(page.getByRole('img', { name: 'Picture 2 of 2', exact: true })).toBeInViewport({ ratio: 0.9 });

  await close.click();
  await expect(close).toHaveCount(0);
  await page.getByRole('button', { name: 'Open picture 2 of 2' }).click();
  await expect(page.getByRole('button', { name: 'Previous picture' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Next picture' })).toBeVisible();
});

test('a bulk-quote request checks the expected price and is sent with the user’s number', async ({ page, shop }) => {
  const user = await loginAsNewUser(page, shop);
  await openProduct(page, shop.url, SPRAYER);
  await page.getByRole('button', { name: 'Get Bulk Quote' }).click();
  await expect(page.getByText('Bulk Order Request')).toBeVisible();
  await expect(page.getByLabel('Phone*')).toHaveValue(user.mobileno);
  await expect(page.getByText('Please type your pincode')).toBeVisible();

  await page.getByLabel('Pincode*').fill('422001');
  await page.getByLabel('Quantity*').fill('25');
  await page.getByLabel('Expected price per piece*').fill('999999');
  await expect(page.getByText('Please enter estimated price less than product price')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('bulk-quote-sheet.png') });

  await page.getByLabel('Expected price per piece*').fill('900');
  await expect(page.getByText('Please enter estimated price less than product price')).toHaveCount(0);
  const sent = requestTo(page, '/web/bulkReq');
  await page.getByRole('button', { name: 'Submit Requirement' }).click();
  const body = (await sent).postDataJSON();
  expect(body).toMatchObject({ message: '', name: user.name, email: user.email, phone: user.mobileno, quantity: '25', estPrice: '900', user: expect.any(String) });
  expect(body).not.toHaveProperty('postalCode');
  await expect(page.getByText('Your request has been received, our team will contact you soon')).toBeVisible();
  await expect(page.getByText('Bulk Order Request')).toHaveCount(0);
});

test('the customer videos page shows every video with its story', async ({ page, shop }) => {
  await page.goto(`${shop.url}/Customer%20Say`);
  const players = page.locator('iframe[title^="Customer video"]');
  await expect(players).toHaveCount(7);
  await expect(players.first()).toHaveAttribute('src', /\/embed\/[A-Za-z0-9_-]{11}$/);
  await expect(page.getByText(/^Ramesh grows sugarcane/)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('customer-say.png') });
});
