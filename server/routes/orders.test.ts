/*
 * Drives the order routes over HTTP, from checkout through payment at the test gateway to listing,
 * cancelling and the staff command. One server, one main buyer and one saved address serve the
 * whole run, and the orders pile up: the last group counts on what the earlier ones placed, so the
 * order of the tests matters. Many checks read orders back through the list route and compare them
 * with the summary the checkout was priced from.
 */
import { createHmac } from 'node:crypto';

import { runAdmin } from '../admin';
import { apiClient, logIn, type Session } from '../testing/apiClient';
import { addAddress, callbackPath, orderBody, payAtGateway, placeOrder } from '../testing/shopping';
import { startTestServer, type TestServer } from '../testing/startTestServer';

type Order = {
  _id: string;
  orderId: string;
  status: string;
  paymentMethod: string;
  actualPrice: number;
  discountedPrice: number;
  discount: number;
  codCharges: number;
  partialPayments: { amount: number }[];
  deliveryDate: string | null;
  products: { quantity: number; productId: { urlKey: string; productName: string }; tracks: { docketNo: string }[] }[];
};

let server: TestServer;
let api: ReturnType<typeof apiClient>;
let buyer: Session;
let address: Record<string, unknown>;
beforeAll(async () => {
  server = await startTestServer();
  api = apiClient(server);
  buyer = await logIn(server, '9822200001');
  address = await addAddress(server, buyer);
});
afterAll(() => server.close());

/**
 * Despite its name, excludeField is used here with 1 to pick the fields to keep. Sorting by rising
 * _id puts the lines of a checkout in the order placed, and one page holds at most 12 orders.
 */
const ordersOf = async (session: Session, filter: Record<string, unknown>, excludeField?: Record<string, 0 | 1>) =>
  (await api.post<{ data: Order[]; totalRecords: number }>('/web/ordersRetrieveAll', { pageNo: 1, size: 12, filter, sortFilter: { _id: 1 }, excludeField }, { token: session.token })).body;

/**
 * An order id is the parent id, a slash and the line number: "A1/2" gives "A1". An id without a
 * slash comes back as it is.
 */
const parentOf = (orderId: string) => orderId.split('/')[0];

describe('placing orders', () => {
  test('cash on delivery: one order per line under one parent id, adding up to the checkout, and the cart is emptied', async () => {
    // The cart needs something in it first, or the check at the end that it was emptied would
    // prove nothing.
    const cart = await api.post<{ data: string }>('/web/cartsCreate', { products: [{ productId: (await api.post<{ data: { _id: string } }>('/web/productGetByField', { filter: { urlKey: 'dhanush-bench-grinder-6in' } })).body.data._id, quantity: 1 }], exported: false }, { token: buyer.token });
    const placed = await placeOrder(server, buyer, address, [
      { urlKey: 'dhanush-bench-grinder-6in', quantity: 2 },
      { urlKey: 'jaldhara-centrifugal-pump-1hp', quantity: 3 },
    ], 'COD');
    const parent = parentOf(placed.data.orderId);
    expect(parent).toBe(placed.orderId);
    const { data } = await ordersOf(buyer, { 'pOrderId-Id': parent });
    expect(data.map((o) => o.orderId)).toEqual([`${parent}/1`, `${parent}/2`]);
    // A line's discountedPrice already contains its share of the charge. Two lines of 1050 and
    // 2070 with charges of 50 and 70 give 3000 + 120 = 3120, the checkout total.
    const subtotal = data.reduce((a, o) => a + o.discountedPrice - o.codCharges, 0);
    const charges = data.reduce((a, o) => a + o.codCharges, 0);
    expect(subtotal + charges).toBe(placed.summary.tCPrice);
    expect(charges).toBe(placed.summary.codCharges);
    expect(data.every((o) => o.status === 'Placed' && o.paymentMethod === 'COD')).toBe(true);
    const view = await api.post<{ data: { products: unknown[] } }>(`/web/cartGetById/${cart.body.data}`, {}, { token: buyer.token });
    expect(view.body.data.products).toEqual([]);
  });

  test('full online payment: a gateway order for the whole total, paid once', async () => {
    const placed = await placeOrder(server, buyer, address, [{ urlKey: 'harrow-pro-knapsack-sprayer-16l', quantity: 1, variant: 2 }], 'online');
    expect(placed.rOrderId).toMatch(/^order_/);
    // The gateway counts in paise, the shop in rupees: a total of 1499 is asked for as 149900.
    expect(placed.amount).toBe(placed.summary.tOPrice * 100);
    const payment = await payAtGateway(server, placed.rOrderId as string);
    // Works out the signature afresh, as Razorpay defines it: HMAC-SHA256 over the gateway's order
    // id, a bar and the payment id, keyed with the gateway secret.
    const expectedSignature = createHmac('sha256', server.options.gatewayKeySecret).update(`${placed.rOrderId}|${payment.razorpay_payment_id}`).digest('hex');
    expect(payment.razorpay_signature).toBe(expectedSignature);
    // "date" is the field the callback answers with, where the checkout routes use "data".
    const callback = await api.call<{ date: { orderId: string } }>(callbackPath(payment.razorpay_payment_id, placed.orderId), undefined, { token: buyer.token });
    expect(callback.status).toBe(200);
    expect(parentOf(callback.body.date.orderId)).toBe(placed.orderId);
    const [order] = (await ordersOf(buyer, { 'pOrderId-Id': placed.orderId })).data;
    expect(order.actualPrice + order.codCharges).toBe(placed.summary.tOPrice);
  });

  test('part payment: the tenth is paid online and recorded on the order', async () => {
    const placed = await placeOrder(server, buyer, address, [{ urlKey: 'annapurna-flour-mill-2hp', quantity: 1 }], 'partial');
    expect(placed.amount).toBe(placed.summary.partialamt.amt1 * 100);
    const payment = await payAtGateway(server, placed.rOrderId as string);
    expect((await api.call(callbackPath(payment.razorpay_payment_id, placed.orderId), undefined, { token: buyer.token })).status).toBe(200);
    const [order] = (await ordersOf(buyer, { 'pOrderId-Id': placed.orderId })).data;
    expect(order.partialPayments[0].amount).toBe(placed.summary.partialamt.amt1);
    expect(order.discountedPrice - order.discount).toBe(placed.summary.tPPrice);
  });

  test.each([
    ['a changed amount', { discountedPrice: 1 }, 409, 'discountedPrice'],
    ['a coupon', { couponAmt: 500 }, 400, 'Coupons'],
    ['an address of nobody', { shippingAddress: { _id: 'ffffffffffffffffffffffff' } }, 400, 'saved addresses'],
    ['no products', { products: [] }, 400, 'products'],
    ['online payment through the other endpoint', { paymentMethod: 'online' }, 400, 'paymentMethod'],
  ])('refuses %s', async (_name, change, status, text) => {
    // The row is laid over a body that would otherwise be accepted, so the refusal comes from that
    // one change. The spread is shallow: a row's shippingAddress replaces the whole address.
    const { body } = await orderBody(server, buyer, address, [{ urlKey: 'dhanush-bench-grinder-6in', quantity: 1 }], 'COD');
    const answer = await api.post('/web/ordersCreateUpdate', { ...body, ...change }, { token: buyer.token });
    expect(answer.status).toBe(status);
    expect(answer.body.message).toContain(text);
  });

  // The bodies are well formed; it is the product or the way of paying that rules them out. "as
  // const" keeps "COD" a literal type, so that it can be passed on as the mode.
  test.each([
    ['an out-of-stock product', 'megh-petrol-chainsaw-58cc', 'COD', 'out of stock'],
    ['a product sold on request', 'jaldhara-solar-pump-5hp', 'COD', 'sold on request'],
    ['cash on delivery above 30000', 'harrow-pro-power-tiller-7hp', 'COD', 'Cash on delivery is not available'],
    ['cash on delivery of a product that does not allow it', 'annapurna-flour-mill-2hp', 'COD', 'Cash on delivery is not available'],
  ] as const)('refuses %s', async (_name, urlKey, mode, text) => {
    const { body } = await orderBody(server, buyer, address, [{ urlKey, quantity: 1 }], mode);
    const answer = await api.post('/web/ordersCreateUpdate', body, { token: buyer.token });
    expect(answer.status).toBe(400);
    expect(answer.body.message).toContain(text);
  });
});

describe('payment callback', () => {
  let first: Awaited<ReturnType<typeof placeOrder>>;
  let second: Awaited<ReturnType<typeof placeOrder>>;
  beforeAll(async () => {
    // Both stay unpaid through the refusals below. A payment made for the second serves as the
    // payment of another order when it is reported for the first.
    first = await placeOrder(server, buyer, address, [{ urlKey: 'dhanush-bench-grinder-6in', quantity: 1 }], 'online');
    second = await placeOrder(server, buyer, address, [{ urlKey: 'jaldhara-centrifugal-pump-1hp', quantity: 1 }], 'online');
  });

  // The rows hold functions because the table is built before beforeAll has placed the orders; the
  // payment is made when the row runs.
  test.each([
    ['a payment that does not exist', async () => 'pay_doesnotexist00', 400, 'No such payment'],
    ['a payment of another order', async () => (await payAtGateway(server, second.rOrderId as string)).razorpay_payment_id, 400, 'another order'],
    ['a payment of another amount', async () => (await payAtGateway(server, first.rOrderId as string, { amount: 100 })).razorpay_payment_id, 400, 'amount'],
    ['a failed payment', async () => (await payAtGateway(server, first.rOrderId as string, { fail: true })).razorpay_payment_id, 400, 'did not go through'],
  ])('refuses %s', async (_name, paymentOf, status, text) => {
    const answer = await api.call(callbackPath(await paymentOf(), first.orderId), undefined, { token: buyer.token });
    expect(answer.status).toBe(status);
    expect(answer.body.message).toContain(text);
    const [order] = (await ordersOf(buyer, { 'pOrderId-Id': first.orderId })).data;
    // Passes when paymentStatus is missing as well as when it has another value.
    expect(order).not.toHaveProperty('paymentStatus', 'paid');
  });

  test('the payment that settled an order may be reported again; another payment of a paid order is refused', async () => {
    // Once this is reported the first order is paid, so the refusals above, which need it unpaid,
    // have to run before this test.
    const payment = await payAtGateway(server, first.rOrderId as string);
    const report = () => api.call<{ date: { orderId: string } }>(callbackPath(payment.razorpay_payment_id, first.orderId), undefined, { token: buyer.token });
    // The awaits run one after the other, so the second report is sent after the first has been
    // answered.
    const [once, again] = [await report(), await report()];
    expect([once.status, again.status]).toEqual([200, 200]);
    expect(again.body.date.orderId).toBe(once.body.date.orderId);
    // A new payment on the same gateway order has an id of its own, which is what sets it apart
    // from a repeated report.
    const another = await payAtGateway(server, first.rOrderId as string);
    const refused = await api.call(callbackPath(another.razorpay_payment_id, first.orderId), undefined, { token: buyer.token });
    expect(refused.status).toBe(409);
    expect(refused.body.message).toContain('already been paid');
  });

  test('another buyer cannot confirm the payment of my order', async () => {
    const other = await logIn(server, '9822200009');
    const payment = await payAtGateway(server, second.rOrderId as string);
    const answer = await api.call(callbackPath(payment.razorpay_payment_id, second.orderId), undefined, { token: other.token });
    // 404 rather than 403: to another buyer the order looks as if it did not exist.
    expect(answer.status).toBe(404);
  });
});

describe('after the order', () => {
  test('lists newest first with a status filter and the list projection', async () => {
    const all = await api.post<{ data: Order[]; totalRecords: number }>('/web/ordersRetrieveAll', { pageNo: 1, size: 12, filter: {}, sortFilter: { _id: -1 } }, { token: buyer.token });
    // Six lines are there when the whole run gets here: two from the cash checkout, one paid
    // online, one paid in part and two from the payment group.
    expect(all.body.totalRecords).toBeGreaterThan(3);
    const ids = all.body.data.map((o) => o._id);
    expect(ids).toEqual([...ids].sort().reverse());
    const open = await ordersOf(buyer, { status: { $in: ['Placed', 'processing'] } }, { status: 1, orderId: 1, 'products.productId.productName': 1, 'products.quantity': 1 });
    // Without this an empty list would skip the loop and pass.
    expect(open.data.length).toBeGreaterThan(0);
    for (const order of open.data) {
      // _id comes along although the projection does not ask for it.
      expect(Object.keys(order).sort()).toEqual(['_id', 'orderId', 'products', 'status']);
      expect(Object.keys(order.products[0].productId)).toEqual(['productName']);
    }
    // An empty $in matches nothing, instead of being read as no filter.
    expect((await ordersOf(buyer, { status: { $in: [] } })).totalRecords).toBe(0);
    expect((await ordersOf(buyer, { status: { $nin: ['RTO'] } })).totalRecords).toBe(all.body.totalRecords);
  });

  test('a placed order can be cancelled once; the staff command moves orders on', async () => {
    const placed = await placeOrder(server, buyer, address, [{ urlKey: 'sheetal-juicer-pro', quantity: 1 }], 'COD');
    const cancel = await api.post('/web/cancelOrder', { _id: placed.data._id, userCancelReason: 'Need very urgently' }, { token: buyer.token });
    expect(cancel.status).toBe(200);
    expect(cancel.body.message).toBeTruthy();
    expect((await ordersOf(buyer, { orderId: placed.data.orderId })).data[0].status).toBe('cancellation request');
    // The first request has moved the status from "Placed" to "cancellation request", so a second
    // one conflicts with it.
    expect((await api.post('/web/cancelOrder', { _id: placed.data._id, userCancelReason: 'x' }, { token: buyer.token })).status).toBe(409);

    const shipped = await placeOrder(server, buyer, address, [{ urlKey: 'dhanush-bench-grinder-6in', quantity: 1 }], 'COD');
    const lines: string[] = [];
    // Runs in this process but on the server's own database file, so the change shows in the next
    // list call. The command takes a parent id here and the id of a single line further down; 0 is
    // success.
    expect(runAdmin(['order-status', shipped.orderId, 'shipped'], server.options.databasePath, (l) => lines.push(l))).toBe(0);
    expect(lines[0]).toContain('shipped');
    const [order] = (await ordersOf(buyer, { orderId: shipped.data.orderId }, {})).data;
    expect(order.status).toBe('shipped');
    expect(order.products[0].tracks[0].docketNo).toMatch(/^\d+$/);
    expect(runAdmin(['order-status', shipped.data.orderId, 'complete', '--delivered-days-ago', '4'], server.options.databasePath, () => undefined)).toBe(0);
    const [done] = (await ordersOf(buyer, { orderId: shipped.data.orderId })).data;
    // Four days are 345,600,000 ms; with the minute of slack the delivery date must lie more than
    // 345,540,000 ms back.
    expect(Date.now() - Date.parse(done.deliveryDate as string)).toBeGreaterThan(4 * 86_400_000 - 60_000);
    // An unknown status gives exit code 2 rather than an exception.
    expect(runAdmin(['order-status', shipped.orderId, 'lost'], server.options.databasePath, () => undefined)).toBe(2);
  });
});
