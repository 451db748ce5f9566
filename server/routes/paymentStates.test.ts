import { runAdmin } from '../admin';
import { apiClient, logIn, type Session } from '../testing/apiClient';
import { addAddress, callbackPath, orderBody, payAtGateway, placeOrder } from '../testing/shopping';
import { startTestServer, type TestServer } from '../testing/startTestServer';

// Order and payment states never contradict each other: a cancelled order is not paid, a
// part payment says so, and an online order always has something to pay.
type Line = { orderId: string; status: string; paymentStatus: string; pendingAmount: number; partialPayments: { amount: number }[] };

let server: TestServer;
let api: ReturnType<typeof apiClient>;
let buyer: Session;
let address: Record<string, unknown>;
beforeAll(async () => {
  server = await startTestServer();
  api = apiClient(server);
  buyer = await logIn(server, '9833300001');
  address = await addAddress(server, buyer);
});
afterAll(() => server.close());

const linesOf = async (pOrderId: string) =>
  (await api.post<{ data: Line[] }>('/web/ordersRetrieveAll', { filter: { 'pOrderId-Id': pOrderId } }, { token: buyer.token })).body.data;

test.each([
  ['cancelled by the shop', (placed: { orderId: string }) => runAdmin(['order-status', placed.orderId, 'cancelled'], server.options.databasePath, () => undefined)],
  [
    'whose cancellation the buyer asked for',
    async (placed: { data: { _id: string } }) => api.post('/web/cancelOrder', { _id: placed.data._id, userCancelReason: 'Ordered by mistake' }, { token: buyer.token }),
  ],
])('an order %s cannot be paid, and stays unpaid', async (_name, cancel) => {
  const placed = await placeOrder(server, buyer, address, [{ urlKey: 'dhanush-bench-grinder-6in', quantity: 1 }], 'online');
  await cancel(placed);
  const payment = await payAtGateway(server, placed.rOrderId as string);
  const answer = await api.call(callbackPath(payment.razorpay_payment_id, placed.orderId), undefined, { token: buyer.token });
  expect(answer.status).toBe(409);
  expect(answer.body).toEqual({ message: 'This order has been cancelled and cannot be paid' });
  expect((await linesOf(placed.orderId)).map((l) => l.paymentStatus)).toEqual(['pending']);
});

test('a paid part payment reads "part-paid" with the rest pending; a full payment reads "paid"', async () => {
  const partial = await placeOrder(server, buyer, address, [{ urlKey: 'annapurna-flour-mill-2hp', quantity: 1 }, { urlKey: 'dhanush-bench-grinder-6in', quantity: 1 }], 'partial');
  const payment = await payAtGateway(server, partial.rOrderId as string);
  expect((await api.call(callbackPath(payment.razorpay_payment_id, partial.orderId), undefined, { token: buyer.token })).status).toBe(200);
  const lines = await linesOf(partial.orderId);
  expect(lines.map((l) => l.paymentStatus)).toEqual(['part-paid', 'part-paid']);
  expect(lines.every((l) => l.pendingAmount > 0)).toBe(true);
  expect(lines.reduce((sum, l) => sum + l.partialPayments[0].amount, 0)).toBe(partial.summary.partialamt.amt1);

  const online = await placeOrder(server, buyer, address, [{ urlKey: 'sheetal-juicer-pro', quantity: 1 }], 'online');
  const full = await payAtGateway(server, online.rOrderId as string);
  expect((await api.call(callbackPath(full.razorpay_payment_id, online.orderId), undefined, { token: buyer.token })).status).toBe(200);
  expect((await linesOf(online.orderId)).map((l) => [l.paymentStatus, l.pendingAmount])).toEqual([['paid', 0]]);
});

test('an online order with nothing to pay is refused with a message and leaves no order behind', async () => {
  const before = (await api.post<{ totalRecords: number }>('/web/ordersRetrieveAll', { filter: {} }, { token: buyer.token })).body.totalRecords;
  const { body, summary } = await orderBody(server, buyer, address, [{ urlKey: 'harrow-pro-sprayer-nozzle-free', quantity: 2 }], 'online');
  expect(summary.tOPrice).toBe(0);
  const answer = await api.post('/web/rPayFullPayment', body, { token: buyer.token });
  expect(answer.status).toBe(400);
  expect(answer.body).toEqual({ message: 'There is nothing to pay online for this order' });
  expect((await api.post<{ totalRecords: number }>('/web/ordersRetrieveAll', { filter: {} }, { token: buyer.token })).body.totalRecords).toBe(before);
});
