/*
 * Runs orders through the whole online payment path over HTTP and checks the states the buyer is
 * then shown. An order is placed, its `rOrderId` is paid at the gateway, and the payment id goes
 * with the order id to the callback route, which settles or refuses it. `linesOf` then reads the
 * outcome back through the buyer's own order list. One shop and one buyer serve all tests, so
 * orders of earlier tests are still there in later ones.
 */
import { runAdmin } from '../admin';
import { callbackPath, orderBody, payAtGateway, placeOrder, shopWithBuyer } from '../testing/shopping';

// Order and payment states never contradict each other: a cancelled order is not paid, a
// part payment says so, and an online order always has something to pay.
type Line = { orderId: string; status: string; paymentStatus: string; pendingAmount: number; partialPayments: { amount: number }[] };

const shop = shopWithBuyer('9833300001');

/**
 * Gives one entry per product line, not per order: an order of two products comes back as two
 * lines sharing one `pOrderId`.
 */
const linesOf = async (pOrderId: string) =>
  (await shop.api.post<{ data: Line[] }>('/web/ordersRetrieveAll', { filter: { 'pOrderId-Id': pOrderId } }, { token: shop.buyer.token })).body.data;

// Each row brings its own way to cancel. The admin command needs the order number, while the
// buyer's route needs the record's `_id`, so both take the whole placed order.
test.each([
  ['cancelled by the shop', (placed: { orderId: string }) => runAdmin(['order-status', placed.orderId, 'cancelled'], shop.server.options.databasePath, () => undefined)],
  [
    'whose cancellation the buyer asked for',
    async (placed: { data: { _id: string } }) => shop.api.post('/web/cancelOrder', { _id: placed.data._id, userCancelReason: 'Ordered by mistake' }, { token: shop.buyer.token }),
  ],
])('an order %s cannot be paid, and stays unpaid', async (_name, cancel) => {
  const placed = await placeOrder(shop.server, shop.buyer, shop.address, [{ urlKey: 'dhanush-bench-grinder-6in', quantity: 1 }], 'online');
  await cancel(placed);
  // The payment is made only after the cancellation, so the callback carries a payment made for
  // this order and its refusal comes from the order's state.
  const payment = await payAtGateway(shop.server, placed.rOrderId as string);
  const answer = await shop.api.call(callbackPath(payment.razorpay_payment_id, placed.orderId), undefined, { token: shop.buyer.token });
  expect(answer.status).toBe(409);
  expect(answer.body).toEqual({ message: 'This order has been cancelled and cannot be paid' });
  // Reading the line back matters as well: a 409 alone would not show that nothing was recorded.
  expect((await linesOf(placed.orderId)).map((l) => l.paymentStatus)).toEqual(['pending']);
});

test('a paid part payment reads "part-paid" with the rest pending; a full payment reads "paid"', async () => {
  const partial = await placeOrder(shop.server, shop.buyer, shop.address, [{ urlKey: 'annapurna-flour-mill-2hp', quantity: 1 }, { urlKey: 'dhanush-bench-grinder-6in', quantity: 1 }], 'partial');
  const payment = await payAtGateway(shop.server, partial.rOrderId as string);
  expect((await shop.api.call(callbackPath(payment.razorpay_payment_id, partial.orderId), undefined, { token: shop.buyer.token })).status).toBe(200);
  const lines = await linesOf(partial.orderId);
  expect(lines.map((l) => l.paymentStatus)).toEqual(['part-paid', 'part-paid']);
  // `every` is true for an empty list too; the check above has already fixed the number of lines
  // at two.
  expect(lines.every((l) => l.pendingAmount > 0)).toBe(true);
  // The shares must add up to the part payment exactly. Were it 1001, shares of 501 and 500 would
  // pass, while 500 and 500 would lose one to rounding and fail.
  expect(lines.reduce((sum, l) => sum + l.partialPayments[0].amount, 0)).toBe(partial.summary.partialamt.amt1);

  const online = await placeOrder(shop.server, shop.buyer, shop.address, [{ urlKey: 'sheetal-juicer-pro', quantity: 1 }], 'online');
  const full = await payAtGateway(shop.server, online.rOrderId as string);
  expect((await shop.api.call(callbackPath(full.razorpay_payment_id, online.orderId), undefined, { token: shop.buyer.token })).status).toBe(200);
  expect((await linesOf(online.orderId)).map((l) => [l.paymentStatus, l.pendingAmount])).toEqual([['paid', 0]]);
});

test('an online order with nothing to pay is refused with a message and leaves no order behind', async () => {
  // The count is compared with itself later, not with a fixed number, because this buyer already
  // has orders from the tests above.
  const before = (await shop.api.post<{ totalRecords: number }>('/web/ordersRetrieveAll', { filter: {} }, { token: shop.buyer.token })).body.totalRecords;
  const { body, summary } = await orderBody(shop.server, shop.buyer, shop.address, [{ urlKey: 'harrow-pro-sprayer-nozzle-free', quantity: 2 }], 'online');
  // Makes sure the cart really is free; otherwise the refusal below would be tested on the wrong
  // case.
  expect(summary.tOPrice).toBe(0);
  const answer = await shop.api.post('/web/rPayFullPayment', body, { token: shop.buyer.token });
  expect(answer.status).toBe(400);
  expect(answer.body).toEqual({ message: 'There is nothing to pay online for this order' });
  expect((await shop.api.post<{ totalRecords: number }>('/web/ordersRetrieveAll', { filter: {} }, { token: shop.buyer.token })).body.totalRecords).toBe(before);
});
