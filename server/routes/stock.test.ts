/*
 * Runs orders and cancellations against one shop over its HTTP API, and changes stock and order
 * status through admin commands on the same database file. All tests share that shop and buyer, so
 * what one test orders is still there for the next. Order counts are therefore compared with a
 * count taken at the start of the test, while unit counts such as 25, 40 and 30 rely on the stock
 * the shop starts with.
 */
import { runAdmin } from '../admin';
import Database from 'better-sqlite3';

import { orderBody, placeOrder, productByKey, shopWithBuyer } from '../testing/shopping';

// Stock is checked and taken inside the order's transaction and given back on cancellation.
const shop = shopWithBuyer('9855500011');
const GRINDER = 'dhanush-bench-grinder-6in';
const SPRAYER = 'harrow-pro-knapsack-sprayer-16l';

const admin = (...args: string[]) => runAdmin(args, shop.server.options.databasePath, () => undefined);
const stockOf = async (urlKey: string) => (await productByKey(shop.server, urlKey)).quantity;
const orderCount = async () =>
  (await shop.api.post<{ totalRecords: number }>('/web/ordersRetrieveAll', { filter: {} }, { token: shop.buyer.token })).body.totalRecords;
/**
 * Sums stock in both places that hold it, the products column and the JSON document, so a change
 * that reaches only one of them still shows up as a difference.
 */
const totalStock = () => {
  const db = new Database(shop.server.options.databasePath, { readonly: true });
  try {
    return db.prepare('SELECT SUM(quantity) AS units, SUM(json_extract(d.doc, \'$.quantity\')) AS listed FROM products p JOIN product_docs d ON d.seq = p.seq').get();
  } finally {
    // Closes the extra connection even when the query throws.
    db.close();
  }
};

/**
 * The answer is returned whatever its status, so the caller can examine a refusal. The mode picks
 * the endpoint as well as the body.
 */
async function order(lines: { urlKey: string; quantity: number; variant?: number }[], mode: 'COD' | 'online' = 'COD') {
  const { body } = await orderBody(shop.server, shop.buyer, shop.address, lines, mode);
  return shop.api.post<{ message: string }>(mode === 'COD' ? '/web/ordersCreateUpdate' : '/web/rPayFullPayment', body, { token: shop.buyer.token });
}

// In the last row each line fits the 40 in stock by itself; only the sum, 30 + 20 = 50, is too
// many. The check must therefore add up the variants of a product.
test.each([
  ['30 of 25', [{ urlKey: GRINDER, quantity: 30 }], 'Only 25 of Dhanush Bench Grinder 6 inch are in stock, please lower the quantity'],
  ['10,000 of 25', [{ urlKey: GRINDER, quantity: 10_000 }], 'Only 25 of Dhanush Bench Grinder 6 inch are in stock, please lower the quantity'],
  ['two variants of one product that add up to more than its 40', [{ urlKey: SPRAYER, quantity: 30, variant: 1 }, { urlKey: SPRAYER, quantity: 20, variant: 2 }], 'Only 40 of Harrow Pro Knapsack Sprayer are in stock'],
])('an order for %s answers 409 naming the product, and nothing is kept', async (_name, lines, message) => {
  const before = await orderCount();
  const answer = await order(lines, 'online');
  expect(answer.status).toBe(409);
  expect(answer.body.message).toContain(message);
  expect(await orderCount()).toBe(before);
  expect(await stockOf(lines[0].urlKey)).toBe(lines[0].urlKey === GRINDER ? 25 : 40);
});

// Stock is set to 1 first, so of the ten orders sent together one may succeed and nine must be
// refused, with 400 or 409.
test('ten parallel orders for the last unit make exactly one order, and the stock ends at 0', async () => {
  expect(admin('product-stock', 'sheetal-juicer-pro', '1')).toBe(0);
  const before = await orderCount();
  const answers = await Promise.all(Array.from({ length: 10 }, () => order([{ urlKey: 'sheetal-juicer-pro', quantity: 1 }])));
  expect(answers.filter((a) => a.status === 200)).toHaveLength(1);
  expect(answers.filter((a) => a.status !== 200).every((a) => a.status === 400 || a.status === 409)).toBe(true);
  expect(await orderCount()).toBe(before + 1);
  expect(await stockOf('sheetal-juicer-pro')).toBe(0);
});

test('an order takes its units; a cancellation gives them back once', async () => {
  const placed = await placeOrder(shop.server, shop.buyer, shop.address, [{ urlKey: 'jaldhara-centrifugal-pump-1hp', quantity: 3 }], 'COD');
  expect(await stockOf('jaldhara-centrifugal-pump-1hp')).toBe(27);
  expect(admin('order-status', placed.orderId, 'cancelled')).toBe(0);
  expect(await stockOf('jaldhara-centrifugal-pump-1hp')).toBe(30);
  // Cancelling again also returns 0 but must leave the stock at 30; giving the 3 units back twice
  // would make it 33.
  expect(admin('order-status', placed.orderId, 'cancelled')).toBe(0);
  expect(await stockOf('jaldhara-centrifugal-pump-1hp')).toBe(30);
});

test('cancelling the seeded orders, which never took stock, gives nothing back', async () => {
  const before = totalStock();
  for (let n = 100001; n <= 100009; n++) expect(admin('order-status', `HD${n}`, 'cancelled')).toBe(0);
  expect(totalStock()).toEqual(before);
});
