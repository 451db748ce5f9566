/*
 * Takes the demo buyer through the order pages: paging, sorting, filtering, cancelling, tracking,
 * rating, buying again and reporting a problem. The fixtures build on one another: a temporary
 * database path, a shop running on that file, and a saved browser state from one real login. Each
 * test opens its own browser context from that state, while the shop and its data are shared, so
 * changes made by one test are seen by the next. Results are checked on the page and, where the
 * page cannot show them, through the shop's API or directly in the database.
 */
import { type Browser, type BrowserContext, type Page, test as base } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { runAdmin } from '../../server/admin';
import { openDatabase } from '../../server/db/database';
import { placeOrder } from '../../server/testing/shopping';
import type { TestServer } from '../../server/testing/startTestServer';
import { expect } from '../support/fixtures';
import { loginAsNewUser } from '../support/login';
import { findSmallTapTargets } from '../support/tapTargets';
import { APP_SECRET, type Shop, startShop } from '../support/shop';

// The demo buyer 9000000001 and their orders HD100001 to HD100009, on a shop of this file's own
// whose database the staff commands reach.
const DEMO = '9000000001';
/**
 * All three live as long as the worker, not a single test, so the values are shared and whatever a
 * test changes in the shop stays changed.
 */
type Fixtures = { shop: Shop; databasePath: string; signedIn: string };

const test = base.extend<object, Fixtures>({
  databasePath: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      // A fresh directory gives each worker its own database file. The removal after use() runs
      // once the shop that depends on this path has been stopped, since fixtures are torn down in
      // reverse order.
      const dir = mkdtempSync(path.join(tmpdir(), 'harrowdeck-orders-'));
      await use(path.join(dir, 'shop.db'));
      rmSync(dir, { recursive: true, force: true });
    },
    { scope: 'worker' },
  ],
  shop: [
    async ({ databasePath }, use) => {
      // The demo buyer logs in again and again in this file, so the wait between two codes is set
      // to zero; otherwise a second login soon after the first would be refused.
      const shop = await startShop({ DATABASE_PATH: databasePath, OTP_RESEND_SECONDS: '0' });
      await use(shop);
      await shop.stop();
    },
    { scope: 'worker' },
  ],
  // The browser state of the demo buyer after a real login, shared by the tests of the file.
  signedIn: [
    async ({ browser, shop }, use) => {
      const page = await browser.newPage();
      await loginAsNewUser(page, shop, { mobileno: DEMO, name: 'Demo Buyer', email: 'demo@example.in' });
      const dir = mkdtempSync(path.join(tmpdir(), 'harrowdeck-state-'));
      const file = path.join(dir, 'state.json');
      // The state has to be saved while the page is open: closing a page made by browser.newPage()
      // also closes the context that holds its storage.
      await page.context().storageState({ path: file });
      await page.close();
      await use(file);
      rmSync(dir, { recursive: true, force: true });
    },
    { scope: 'worker' },
  ],
});
// The tests run in the order written, and after a failure the rest are skipped. They share one
// shop, and orders such as HD100004/1 are used by several of them.
test.describe.configure({ mode: 'serial' });

/**
 * Runs a staff command inside the test process on the shop's database file, with its output thrown
 * away. An exit code other than 0 fails the test at once.
 */
const admin = (databasePath: string, ...args: string[]) => expect(runAdmin(args, databasePath, () => undefined)).toBe(0);

async function openOrders(browser: Browser, shop: Shop, signedIn: string): Promise<{ page: Page; context: BrowserContext }> {
  const context = await browser.newContext({ storageState: signedIn, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(shop.url);
  await page.getByRole('button', { name: 'Orders' }).click();
  // Waiting for a first order card means that the list's first request is already answered when
  // the caller gets the page. Callers that count requests rely on this.
  await expect(page.getByText(/^Order Number: - HD1000/).first()).toBeVisible();
  return { page, context };
}

/** Lists only the orders of one type, so that their cards are near the top. */
async function showOnly(page: Page, type: string, status: string) {
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  await page.getByRole('checkbox', { name: type }).click();
  await page.getByRole('button', { name: 'Apply Filter' }).click();
  // The wait for the new status matters: until the filtered answer comes, the cards of the former
  // list may still be on show and a caller could press a button on one of them.
  await expect(page.getByText(/^Qty: - /).first()).toContainText(`Status: - ${status}`);
}
const showCompleted = (page: Page) => showOnly(page, 'Completed Orders', 'complete');

const card = (page: Page, orderId: string) => page.getByLabel(`Order ${orderId}`, { exact: true });
/**
 * Returns the array at once and goes on filling it with each later request, so callers read it
 * after their actions. Requests sent before the call are not in it.
 */
const orderQueries = (page: Page) => {
  const bodies: { pageNo: number; filter: unknown; sortFilter: unknown }[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/web/ordersRetrieveAll')) bodies.push(request.postDataJSON());
  });
  return bodies;
};

// A small picture and a clip: the shop checks the kind and the size, not the content.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG });
const clip = { name: 'clip.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(4096, 1) };

async function pickFiles(page: Page, button: string, files: { name: string; mimeType: string; buffer: Buffer }[]) {
  // The chooser event is awaited from before the click, because the click itself opens the chooser
  // and the event could otherwise pass unseen.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button }).click();
  await (await chooser).setFiles(files);
}

test('pages to the end, sorts oldest first and filters the shipped orders', async ({ browser, shop, signedIn }) => {
  // Four more orders make fourteen in all: two pages.
  const session = await shop.login(DEMO);
  // Placing an order needs an address, so the buyer's first saved one is fetched through the API
  // with the session's token.
  const address = (await shop.post<{ data: Record<string, unknown>[] }>('/web/addressGetByUserId', {}, session.token)).data[0];
  const server = { url: shop.url, appSecret: APP_SECRET } as TestServer;
  const buyer = { token: session.token, user: session.user as { _id: string; firstname: string; email: string; mobileno: string } };
  // The orders are placed before the page opens, so the list already counts them in its first
  // answer.
  for (let i = 0; i < 4; i++) await placeOrder(server, buyer, address, [{ urlKey: 'sheetal-juicer-pro', quantity: 1 }], 'COD');

  const { page, context } = await openOrders(browser, shop, signedIn);
  const queries = orderQueries(page);
  await page.screenshot({ path: test.info().outputPath('my-orders.png') });
  expect(await findSmallTapTargets(page)).toEqual([]);
  const list = page.getByTestId('order-list');
  // One turn of the wheel may not reach the end, as more orders load on the way. The block is
  // repeated until the end text shows, with a short inner timeout so that a failed try costs about
  // a second.
  await expect(async () => {
    await list.hover();
    await page.mouse.wheel(0, 4000);
    await expect(page.getByText('No more Orders available')).toBeVisible({ timeout: 1000 });
  }).toPass();
  // Page 1 was asked for before the listener was attached. Page 2 brings the rest of the fourteen
  // orders, and page 3 is the request past the last of them; a repeated or skipped page would show
  // up here.
  expect(queries.map((q) => q.pageNo)).toEqual([2, 3]);
  // At the list's end its end text stands above the bottom bar, not behind it.
  await expect(async () => {
    await list.hover();
    await page.mouse.wheel(0, 4000);
    const endText = await page.getByText('No more Orders available').boundingBox();
    const bar = await page.getByRole('navigation', { name: 'Main pages' }).boundingBox();
    // The y values grow downwards, so the text is clear of the bar when its lower edge is at or
    // above the bar's top: with y 700 and height 20, the bar must start at 720 or lower on the
    // screen.
    expect(endText && bar && endText.y > 0 && endText.y + endText.height <= bar.y).toBe(true);
  }).toPass({ timeout: 10_000 });

  await page.getByRole('button', { name: 'Sort', exact: true }).click();
  await page.getByRole('radio', { name: 'Oldest' }).click();
  await page.screenshot({ path: test.info().outputPath('sort-sheet.png') });
  expect(await findSmallTapTargets(page)).toEqual([]);
  await page.getByRole('button', { name: 'Apply Sorting' }).click();
  await expect(page.getByText(/^Order Number: - /).first()).toHaveText('Order Number: - HD100007/1');
  // A new sort has to begin at page 1 again, though the list had already gone on to page 3. The
  // filter is still empty at this point.
  expect(queries.at(-1)).toMatchObject({ pageNo: 1, sortFilter: { _id: 1 }, filter: {} });

  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  await page.getByRole('checkbox', { name: 'Shipped Orders' }).click();
  await page.screenshot({ path: test.info().outputPath('filter-sheet.png') });
  expect(await findSmallTapTargets(page)).toEqual([]);
  await page.getByRole('button', { name: 'Apply Filter' }).click();
  // Given an array, toHaveText also checks the number of matches, so a second order in the
  // filtered list would fail here.
  await expect(page.getByText(/^Order Number: - /)).toHaveText(['Order Number: - HD100003/1']);
  // The sort chosen earlier is still sent along, which shows that applying a filter does not reset
  // it.
  expect(queries.at(-1)).toMatchObject({ pageNo: 1, sortFilter: { _id: 1 }, filter: { status: { $in: ['shipped'] } } });
  // The sheet must have closed, or it would cover the card in the screenshot and in the tap target
  // check.
  await expect(page.getByRole('checkbox', { name: 'Shipped Orders' })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('shipped-card.png') });
  expect(await findSmallTapTargets(page)).toEqual([]);
  await context.close();
});

test('cancels a placed order with a reason', async ({ browser, shop, signedIn }) => {
  const { page, context } = await openOrders(browser, shop, signedIn);
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  await page.getByRole('checkbox', { name: 'Open Orders' }).click();
  await page.getByRole('button', { name: 'Apply Filter' }).click();
  // The list draws only the cards near the view: scroll down to the order, as a buyer would.
  const placed = card(page, 'HD100001/1');
  // Scrolls in steps of 600 until the card exists. The count is read first so that the wheel is
  // not turned again once the card has been drawn, which could push it out of the drawn range.
  await expect(async () => {
    if ((await placed.count()) === 0) {
      await page.getByTestId('order-list').hover();
      await page.mouse.wheel(0, 600);
    }
    await expect(placed).toHaveCount(1, { timeout: 500 });
  }).toPass();
  await placed.scrollIntoViewIfNeeded();
  await placed.getByRole('button', { name: 'Cancel Order' }).click();
  const submit = page.getByRole('button', { name: 'Submit' });
  // Without a reason there is nothing to send, so the button stays disabled until one of the
  // radios is chosen.
  await expect(submit).toBeDisabled();
  await page.getByRole('radio', { name: 'Want different Product' }).click();
  expect(await findSmallTapTargets(page)).toEqual([]);
  await submit.click();
  await expect(page.getByText('Your cancellation request has been received')).toBeVisible();
  // The list is asked for again: the order has left the open orders, with its new status.
  await expect(placed).toHaveCount(0);
  const session = await shop.login(DEMO);
  // Asks the shop for exactly this order, so the new status is confirmed by the backend and not
  // just by the card having left the list.
  const [order] = (await shop.post<{ data: { status: string }[] }>('/web/ordersRetrieveAll', { pageNo: 1, size: 1, filter: { orderId: 'HD100001/1' }, sortFilter: { _id: 1 } }, session.token)).data;
  expect(order.status).toBe('cancellation request');
  await context.close();
});

test('tracks a shipped order at the courier and opens its details', async ({ browser, shop, signedIn }) => {
  const { page, context } = await openOrders(browser, shop, signedIn);
  await showOnly(page, 'Shipped Orders', 'shipped');
  await card(page, 'HD100003/1').getByRole('button', { name: 'Track' }).click();
  await expect(page.getByText('Package 1:')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('tracking.png') });
  expect(await findSmallTapTargets(page)).toEqual([]);
  // The courier's page opens as a new page of the same context. The wait starts before the click
  // so that its opening is not missed.
  const courier = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Track package 1' }).click();
  const tracking = await courier;
  await tracking.waitForLoadState();
  // The waybill number differs from run to run, so just the path and a number made of digits are
  // checked.
  expect(tracking.url()).toMatch(new RegExp(`^${shop.url}/track/\\?waybill=\\d+$`));
  await expect(tracking.getByText('In Transit')).toBeVisible();
  await tracking.close();

  await page.getByRole('button', { name: 'Order Details' }).click();
  // The line's own quantity, whatever the fixed text of old said.
  await expect(page.getByText('Qty :- 2')).toBeVisible();
  await expect(page.getByText('Status :- shipped')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('order-details.png') });
  expect(await findSmallTapTargets(page)).toEqual([]);
  await context.close();
});

test('rates a delivered product with pictures and a video, publishes it, sees it on the product page and edits it', async ({ browser, shop, signedIn, databasePath }) => {
  const { page, context } = await openOrders(browser, shop, signedIn);
  await showCompleted(page);
  const delivered = card(page, 'HD100004/1');
  await delivered.getByRole('button', { name: 'Rate Your Experience' }).click();
  // Submitting the empty form first brings up both complaints together: the missing stars and the
  // missing comment.
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Please give star rating')).toBeVisible();
  await expect(page.getByText('Please share your comment')).toBeVisible();

  await page.getByRole('radio', { name: '4 stars' }).click();
  await page.getByLabel('Leave your comment').fill('Cuts cleanly and starts first time');
  await pickFiles(page, 'Add Image', [picture('IMG_0001.png'), picture('IMG_0002.png')]);
  await pickFiles(page, 'Add Video', [clip]);
  await expect(page.getByLabel(/^Picture IMG_000/)).toHaveCount(2);
  await page.screenshot({ path: test.info().outputPath('review-form.png') });
  expect(await findSmallTapTargets(page)).toEqual([]);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Thankyou for your review')).toBeVisible();

  // The page does not show the review's id or its stored file names, so they are read from the
  // database. The connection is closed straight after, as the running shop uses the same file.
  const db = openDatabase(databasePath);
  const review = db.prepare("SELECT id, media FROM reviews WHERE review = 'Cuts cleanly and starts first time'").get() as { id: string; media: string };
  db.close();
  const media = JSON.parse(review.media) as Record<string, string>[];
  // Each entry is an object whose key is the kind of file and whose value is its name. The order
  // is that of picking: two pictures, then the video.
  expect(media.map((m) => Object.keys(m)[0])).toEqual(['image', 'image', 'video']);
  // The shop named the files itself, and every one of them arrived.
  for (const entry of media) {
    const name = Object.values(entry)[0];
    expect(name).not.toMatch(/^IMG_000|^clip/);
    expect((await fetch(`${shop.url}/media/reviews/${name}`)).status).toBe(200);
  }
  // Publishing takes a staff command. It has to run before the product page is opened, where the
  // review is then counted in "Review (1)".
  admin(databasePath, 'review-status', review.id, 'published');

  // The order card does not give the product's address, so its urlKey is taken from the first
  // product of the order as the shop returns it.
  const urlKey = (await shop.post<{ data: { products: { productId: { urlKey: string } }[] }[] }>(
    '/web/ordersRetrieveAll',
    { pageNo: 1, size: 1, filter: { orderId: 'HD100004/1' }, sortFilter: { _id: 1 } },
    (await shop.login(DEMO)).token,
  )).data[0].products[0].productId.urlKey;
  await page.goto(`${shop.url}/Productdetails?urlKey=${urlKey}`);
  await page.getByRole('button', { name: 'Review (1)' }).click();
  await expect(page.getByText('Cuts cleanly and starts first time')).toBeVisible();

  await page.goto(shop.url);
  await page.getByRole('button', { name: 'Orders' }).click();
  await showCompleted(page);
  await card(page, 'HD100004/1').getByRole('button', { name: 'Edit Your Review' }).click();
  await expect(page.getByLabel('Leave your comment')).toHaveValue('Cuts cleanly and starts first time');
  // Files already stored are listed under the names the shop gave them, so the button is found by
  // the stored name and not by "IMG_0001.png".
  await page.getByRole('button', { name: `Remove ${(media[0] as { image: string }).image}` }).click();
  await page.getByLabel('Leave your comment').fill('Still cutting cleanly after a month');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Thankyou for your review')).toBeVisible();
  const after = openDatabase(databasePath);
  const changed = after.prepare('SELECT review, media, status FROM reviews WHERE id = ?').get(review.id) as { review: string; media: string; status: number | null };
  after.close();
  expect(changed.review).toBe('Still cutting cleanly after a month');
  // The first picture was removed, so the second picture and the video must remain, in the same
  // order and under the same names.
  expect(JSON.parse(changed.media)).toEqual(media.slice(1));
  await context.close();
});

test('"Buy It Again" leads to the cart with the line grown by one', async ({ browser, shop, signedIn }) => {
  const { page, context } = await openOrders(browser, shop, signedIn);
  await showCompleted(page);
  await card(page, 'HD100004/1').getByRole('button', { name: 'Buy It Again' }).click();
  await expect(page.getByText('Place Order Now')).toBeVisible();
  // Reads the cart through the API with a new session and reduces it to its quantities, so a cart
  // with one line of 2 gives [2].
  const quantityOf = async () => {
    const session = await shop.login(DEMO);
    const cart = await shop.post<{ data: { products: { quantity: number }[] } }>(`/web/cartGetByUser/${String(session.user._id)}`, {}, session.token);
    return cart.data.products.map((line) => line.quantity);
  };
  // The first purchase sets the starting quantity, whatever it is, and the second is measured
  // against it.
  const first = await quantityOf();
  await page.goto(shop.url);
  await page.getByRole('button', { name: 'Orders' }).click();
  await showCompleted(page);
  await card(page, 'HD100004/1').getByRole('button', { name: 'Buy It Again' }).click();
  await expect(page.getByText('Place Order Now')).toBeVisible();
  // Comparing the whole array checks two things: the line grew by one, for example from [1] to
  // [2], and no second line was added for the same product.
  await expect.poll(quantityOf).toEqual([first[0] + 1]);
  await context.close();
});

test('the return window: four days after delivery "Need Help?", delivered today a concern with a picture', async ({ browser, shop, signedIn, databasePath }) => {
  // The delivery dates are set before the orders page is opened, so the list is loaded with them.
  // Four days puts HD100005/1 outside the return window, and zero days leaves HD100004/1 inside
  // it.
  admin(databasePath, 'order-status', 'HD100005/1', 'complete', '--delivered-days-ago', '4');
  admin(databasePath, 'order-status', 'HD100004/1', 'complete', '--delivered-days-ago', '0');
  const { page, context } = await openOrders(browser, shop, signedIn);
  await showCompleted(page);

  await card(page, 'HD100005/1').getByRole('button', { name: 'Need Help?' }).click();
  // The closing time depends on the day of the run, so the pattern checks its form, such as
  // "5-Mar-2024 3:07 pm", and not its value.
  await expect(page.getByText(/^Return window closed on \d{1,2}-\w{3}-\d{4} \d{1,2}:\d{2} (am|pm)$/)).toBeVisible();
  // A tap outside the dialog (on the dimmed layer, which is no control of its own) closes it.
  await page.mouse.click(10, 10);
  await expect(page.getByText(/^Return window closed on/)).toHaveCount(0);

  const today = card(page, 'HD100004/1');
  await expect(today.getByRole('button', { name: 'Need Help?' })).toHaveCount(0);
  await today.getByRole('button', { name: 'Return / Report a problem' }).click();
  // "Continue" is pressed before anything is filled in, here and again in the next step, to show
  // that each step names what it lacks and does not let the buyer pass.
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Please Select Issue')).toBeVisible();
  await page.getByRole('radio', { name: 'Received damaged product' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Please add Image or video')).toBeVisible();
  await page.getByLabel('Leave your comment').fill('The guard arrived cracked');
  await pickFiles(page, 'Upload photograph / videos', [picture('IMG_0001.png')]);
  await expect(page.getByLabel('Picture IMG_0001.png')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('concern-step-2.png') });
  expect(await findSmallTapTargets(page)).toEqual([]);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('We have recieved your complaint')).toBeVisible();

  const db = openDatabase(databasePath);
  // The concern is kept as JSON in the doc column, so it is parsed before its fields are compared
  // with what was typed and chosen.
  const row = db.prepare("SELECT doc FROM requests WHERE kind = 'concern'").get() as { doc: string };
  db.close();
  const concern = JSON.parse(row.doc) as { image: string[]; orderId: string; issueType: string; description: string };
  expect(concern).toMatchObject({ orderId: 'HD100004/1', issueType: 'Received damaged product', description: 'The guard arrived cracked' });
  expect(concern.image).toHaveLength(1);
  // The stored picture path begins with its own slash, so it is joined directly to "/media". A
  // status of 200 shows that the file itself arrived, not just its name.
  expect((await fetch(`${shop.url}/media${concern.image[0]}`)).status).toBe(200);
  await context.close();
});
