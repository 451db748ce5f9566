/*
 * Drives the cart from filling it to the confirmation, through a real page and a shop whose stored
 * orders are read back afterwards. Most journeys start from a buyer with a saved address and an
 * open cart, choose a payment mode, press the place button, and then compare what the screen says
 * with what the shop recorded. Staff commands and intercepted requests bring about the awkward
 * cases: a changed price, missing stock, a lost payment report. The expected amounts are worked
 * out from the seeded prices, so a change of seed or of charges breaks them.
 */
import { addToCart, type Buyer, loginBuyer, openCart, ordersOf, placeButton, saveAddress } from '../support/checkout';
import { fillAddressForm } from '../support/addresses';
import { expect, test } from '../support/fixtures';
import { loginAsNewUser } from '../support/login';
import { visibleButton } from '../support/screens';
import { describeTargets, findSmallTapTargets } from '../support/tapTargets';

// Seeded products: the sprayer's first variant (12 L) sells at 1000, the bench grinder at 875,
// the centrifugal pump at 2580 with 250 shipping a unit, the juicer at 875, the strap at 180.
const SPRAYER = 'harrow-pro-knapsack-sprayer-16l';
const GRINDER = 'dhanush-bench-grinder-6in';
const PUMP = 'jaldhara-centrifugal-pump-1hp';
const JUICER = 'sheetal-juicer-pro';
// Changed by the staff commands of a journey (price, stock), so used by that journey alone:
// the journeys of this file share one shop.
const STRAP = 'harrow-pro-sprayer-strap';
const NOZZLES = 'harrow-pro-sprayer-nozzle-set';

/**
 * The visible filter drops matches that are in the page but not shown; without it a second match
 * would make the click fail as ambiguous.
 */
const radio = (page: import('@playwright/test').Page, name: string) => page.getByRole('radio', { name, exact: true }).filter({ visible: true });

/**
 * Leaves the page on the open cart, with the address already saved so that an order can be placed
 * at once. Products are added one after another because each addition drives the same page. The
 * returned buyer is what ordersOf needs to look up the orders later.
 */
async function buyerWithCart(page: import('@playwright/test').Page, shop: Parameters<typeof loginBuyer>[1], urlKeys: string[]): Promise<Buyer> {
  const buyer = await loginBuyer(page, shop);
  await saveAddress(shop, buyer);
  for (const urlKey of urlKeys) await addToCart(page, shop, urlKey);
  await openCart(page);
  return buyer;
}

test("a guest's cart survives the login; the first address from the cart; cash on delivery; the cart is empty afterwards", async ({ page, shop }) => {
  // Both products go in before the login, so finding them in the cart afterwards shows that the
  // guest's lines were carried over to the new user.
  await addToCart(page, shop, SPRAYER);
  await addToCart(page, shop, GRINDER);
  await loginAsNewUser(page, shop);
  await openCart(page);
  await expect(page.getByText('Harrow Pro Knapsack Sprayer', { exact: true })).toBeVisible();
  await expect(page.getByText('(12 L)')).toBeVisible();
  await expect(page.getByText('Dhanush Bench Grinder 6 inch', { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('cart-two-lines.png') });
  // No payment mode has been chosen yet, so the total has the 3 % online discount: 1000 + 875 =
  // 1875, less 56.25 taken as 56, gives 1819.
  await visibleButton(page, 'Grand total Incl. Tax ₹ 1819').click();
  await placeButton(page).scrollIntoViewIfNeeded();
  await expect(page.getByText('Pay Now')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('cart-breakdown-open.png') });

  await page.getByRole('link', { name: '+ Click here to add Address' }).click();
  // The five-digit pincode is deliberate: it must bring up the message and keep the form open.
  await fillAddressForm(page, { zip: '41100', state: 'Maharashtra', city: 'Pune', address: '5, MG Road' });
  await expect(page.getByText('Pincode must have 6 digit')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('address-form-messages.png') });
  // Only the pincode is filled again. The full address expected in the cart below therefore also
  // shows that the rejected form kept its other fields.
  await page.getByLabel('Zip/Postal Code', { exact: true }).filter({ visible: true }).fill('411001');
  await visibleButton(page, 'Continue').click();
  await expect(page).toHaveURL(/\/Cart$/);
  await expect(page.getByText('Saved Address')).toBeVisible();
  await expect(page.getByText('5, MG Road, Pune, Maharashtra, 411001')).toBeVisible();

  // 1000 + 875 = 1875 with 100 for cash on delivery
  await radio(page, 'Cash On Delivery').click();
  await expect(page.getByText('Total Order Amount = 1975')).toBeVisible();
  await placeButton(page).click();
  await expect(page.getByText('Order Confirmed')).toBeVisible();
  await expect(page.getByText(/^Order Id: HD\d+$/)).toBeVisible();
  // Both the grand total and the amount to collect are ₹ 1975, so a text can match more than once;
  // first() keeps the check from failing on that.
  for (const [label, amount] of [['Subtotal', '₹ 1875'], ['COD Charges', '₹ 100'], ['Grand Total', '₹ 1975'], ['COD Amount', '₹ 1975']]) {
    await expect(page.getByText(label, { exact: true }).filter({ visible: true }).first()).toBeVisible();
    await expect(page.getByText(amount, { exact: true }).filter({ visible: true }).first()).toBeVisible();
  }
  await expect(page.getByText('Order Id', { exact: true })).toHaveCount(2);
  await page.screenshot({ path: test.info().outputPath('confirmation-cash-on-delivery.png'), fullPage: true });

  await visibleButton(page, 'Cart').first().click();
  await expect(page.getByText('Hey, your cart feels so light!')).toBeVisible();
  // The reload throws away what the page held in memory, so the cart must still be empty when it
  // is loaded afresh.
  await page.reload();
  await expect(page.getByText('Hey, your cart feels so light!')).toBeVisible();
  await expect(page.getByTestId('cart-badge')).toHaveCount(0);
});

test('full online payment through the gateway: "Payment Done" with the charged amount, and the order is paid', async ({ page, shop }) => {
  const buyer = await buyerWithCart(page, shop, [GRINDER]);
  // 875 less 3 % (26.25, so 26)
  await expect(page.getByText('Total Order Amount = 849')).toBeVisible();
  await placeButton(page).click();
  const checkout = page.getByRole('dialog', { name: 'Payment checkout' });
  await expect(checkout.getByText('₹ 849.00')).toBeVisible();
  await checkout.getByRole('button', { name: 'Pay' }).click();
  await expect(page.getByText('Order Confirmed')).toBeVisible();
  await expect(page.getByText('Payment Done')).toBeVisible();
  await expect(page.getByText('₹ 849', { exact: true }).filter({ visible: true }).first()).toBeVisible();
  // The confirmation alone would only prove what the page shows; the stored order proves that the
  // shop took the payment as well.
  const [order] = await ordersOf(shop, buyer);
  expect(order).toMatchObject({ paymentMethod: 'online', paymentStatus: 'paid' });
});

test("the browser's back while the payment checkout is shown cancels it and keeps the cart", async ({ page, shop }) => {
  await buyerWithCart(page, shop, [GRINDER]);
  await placeButton(page).click();
  const checkout = page.getByRole('dialog', { name: 'Payment checkout' });
  await expect(checkout).toBeVisible();
  // Going back must use up the checkout and nothing more: the dialog goes, while the address is
  // still the cart's.
  await page.goBack();
  await expect(checkout).toBeHidden();
  await expect(page).toHaveURL(/\/Cart$/);
  await expect(placeButton(page)).toBeEnabled();
  // The cart is not stuck behind the cancelled checkout: a new attempt pays.
  await placeButton(page).click();
  await checkout.getByRole('button', { name: 'Pay' }).click();
  await expect(page.getByText('Order Confirmed')).toBeVisible();
});

test('part payment: the gateway charges the tenth, the confirmation shows both parts', async ({ page, shop }) => {
  const buyer = await buyerWithCart(page, shop, [PUMP]);
  // S 2580, H 250: 2 % = 51.6 -> 52, total 2778; B = 2830 - 51.6 = 2778.4, tenth 278
  await expect(page.getByText('Pay ₹278 now & ₹2500 on Delivery')).toBeVisible();
  await radio(page, 'Part Payment').click();
  await visibleButton(page, 'Grand total Incl. Tax ₹ 2778').click();
  await expect(page.getByText('Pay Now')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('cart-part-payment.png'), fullPage: true });
  await placeButton(page).click();
  const checkout = page.getByRole('dialog', { name: 'Payment checkout' });
  await expect(checkout.getByText('₹ 278.00')).toBeVisible();
  await checkout.getByRole('button', { name: 'Pay' }).click();
  await expect(page.getByText('Order Confirmed')).toBeVisible();
  await expect(page.getByText('Payment Done')).toBeVisible();
  await expect(page.getByText('₹ 278', { exact: true }).filter({ visible: true }).first()).toBeVisible();
  await expect(page.getByText('₹ 2500', { exact: true }).filter({ visible: true }).first()).toBeVisible();
  await expect(page.getByText('(Need to pay at the time of Delivery)')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('confirmation-part-payment.png'), fullPage: true });
  const [order] = await ordersOf(shop, buyer);
  // The shop must have recorded the same 278 that the gateway dialog showed, not the full 2778.
  expect(order.partialPayments[0].amount).toBe(278);
});

test('a price changed on the server before "Place Order Now": the message, the new totals, and no order', async ({ page, shop }) => {
  const buyer = await buyerWithCart(page, shop, [STRAP]);
  await radio(page, 'Cash On Delivery').click();
  // The strap at 180 plus 100 for cash on delivery makes 280. Waiting for this total makes sure
  // the page holds the old price before the price is changed.
  await expect(page.getByText('Total Order Amount = 280')).toBeVisible();
  // There is no reload after this, so the page places its order with the outdated total. The shop
  // has to refuse it, and the cart then shows 200 + 100 = 300.
  shop.admin('product-price', STRAP, '200');
  await placeButton(page).click();
  await expect(page.getByText(/does not match the current price/)).toBeVisible();
  await expect(page.getByText('Total Order Amount = 300')).toBeVisible();
  await expect(placeButton(page)).toBeVisible();
  expect(await ordersOf(shop, buyer)).toEqual([]);
});

test('a line out of stock: the sheet names it, then it leaves the cart', async ({ page, shop }) => {
  await buyerWithCart(page, shop, [GRINDER, JUICER]);
  shop.admin('product-stock', JUICER, '0');
  // The stock changed behind the page's back; the reload lets the cart fetch it and mark the line
  // before the order is tried.
  await page.reload();
  await expect(page.getByText('Out Of Stock', { exact: true })).toBeVisible();
  await placeButton(page).click();
  const sheet = page.getByRole('alert', { name: 'Out Of Stock' });
  await expect(sheet.getByText('Sheetal Juicer Pro')).toBeVisible();
  // Continue removes just the line that ran out. The grinder must still be there, so a cart
  // emptied as a whole would fail.
  await sheet.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Sheetal Juicer Pro', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Dhanush Bench Grinder 6 inch', { exact: true })).toBeVisible();
});

test('two quick taps on "Place Order Now" make one order', async ({ page, shop }) => {
  const buyer = await buyerWithCart(page, shop, [GRINDER]);
  await radio(page, 'Cash On Delivery').click();
  await placeButton(page).dblclick();
  await expect(page.getByText('Order Confirmed')).toBeVisible();
  // The confirmation would look the same with two orders behind it, so the count is taken from the
  // shop.
  const orders = await ordersOf(shop, buyer);
  expect(orders.map((o) => o.orderId)).toHaveLength(1);
});

test('a second tab still showing the ordered cart cannot order it again', async ({ page, shop }) => {
  const buyer = await buyerWithCart(page, shop, [GRINDER]);
  // A page of the same browser context shares the login and storage with the first tab. It has to
  // show its place button before the first tab orders, otherwise it would load the cart already
  // empty and there would be nothing stale to try.
  const other = await page.context().newPage();
  await other.goto(`${shop.url}/Cart`);
  await expect(placeButton(other)).toBeVisible();
  await radio(page, 'Cash On Delivery').click();
  await placeButton(page).click();
  await expect(page.getByText('Order Confirmed')).toBeVisible();
  await radio(other, 'Cash On Delivery').click();
  await placeButton(other).click();
  await expect(other.getByText('This cart has already been ordered')).toBeVisible();
  await expect(other.getByText('Hey, your cart feels so light!')).toBeVisible();
  expect(await ordersOf(shop, buyer)).toHaveLength(1);
});

test('a payment whose report does not reach the shop: the buyer is told, the order shows as pending, and the shop has it paid', async ({ page, shop }) => {
  const buyer = await buyerWithCart(page, shop, [GRINDER]);
  let reports = 0;
  // Each report is cut off before it leaves the browser but still counted, so the shop can't learn
  // of the payment through this request.
  await page.route('**/web/rzp/callback**', (route) => {
    reports += 1;
    return route.abort('connectionreset');
  });
  await placeButton(page).click();
  await page.getByRole('dialog', { name: 'Payment checkout' }).getByRole('button', { name: 'Pay' }).click();
  await expect(page.getByText('Payment received, we are confirming your order')).toBeVisible();
  // The confirmation comes only after the attempts to report have been made, hence the longer
  // limit.
  await expect(page.getByText('Order Confirmed')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText(/confirmation is pending/).first()).toBeVisible();
  // Counts all attempts, the first included: one report and three repeats.
  expect(reports).toBe(4);
  const [order] = await ordersOf(shop, buyer);
  // The page calls the confirmation pending while the shop already has the order as paid. With
  // every report aborted, the shop must have learned of the payment in another way.
  expect(order.paymentStatus).toBe('paid');
});

test('every tappable element of the cart, its sheets and the confirmation is at least 44 points', async ({ page, shop }) => {
  await buyerWithCart(page, shop, [GRINDER, NOZZLES]);
  // The page is scanned twice, once for the comparison and once for the message, because the
  // message is built before expect knows the result. A failure thus names the screen and the
  // offending elements.
  const check = async (where: string) => expect(await findSmallTapTargets(page), `${where}:\n${describeTargets(await findSmallTapTargets(page))}`).toEqual([]);
  await check('cart');
  await visibleButton(page, 'Delete Harrow Pro Sprayer Nozzle Set').click();
  await expect(page.getByText('Do you want to delete this product?')).toBeVisible();
  await check('delete question');
  // Answering No keeps the nozzle set in the cart; the out-of-stock sheet below needs that line.
  await visibleButton(page, 'No').click();
  shop.admin('product-stock', NOZZLES, '0');
  await page.reload();
  await placeButton(page).click();
  await expect(page.getByRole('alert', { name: 'Out Of Stock' })).toBeVisible();
  await check('out-of-stock sheet');
  // Continue drops the nozzle set and leaves the grinder, so there is still something to order and
  // the confirmation can be reached.
  await page.getByRole('alert', { name: 'Out Of Stock' }).getByRole('button', { name: 'Continue' }).click();
  await radio(page, 'Cash On Delivery').click();
  await placeButton(page).click();
  await expect(page.getByText('Order Confirmed')).toBeVisible();
  await check('confirmation');
});
