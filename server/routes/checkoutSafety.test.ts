// A checkout makes one order however often it is sent, a captured payment settles its order
// without the app's report, and the ordered cart does not come back.
import { excludeFieldParameter } from '@/services/excludeFieldParameter';

import { runAdmin } from '../admin';
import { apiClient, logIn, type Session } from '../testing/apiClient';
import { addAddress, orderBody, payAtGateway, placeOrder, shopWithBuyer } from '../testing/shopping';
import type { TestServer } from '../testing/startTestServer';

type Line = { orderId: string; paymentStatus: string; partialPayments: { amount: number }[] };
type Placed = { orderId: string; rOrderId?: string; message: string };

const shop = shopWithBuyer('9844400001');
let server: TestServer;
let api: ReturnType<typeof apiClient>;
let buyer: Session;
let address: Record<string, unknown>;
beforeAll(() => ({ server, api, buyer, address } = shop));

const ordersOf = async (filter: Record<string, unknown>) =>
  (await api.post<{ data: Line[]; totalRecords: number }>('/web/ordersRetrieveAll', { pageNo: 1, size: 12, filter, sortFilter: { _id: 1 } }, { token: buyer.token })).body;

const grinder = [{ urlKey: 'dhanush-bench-grinder-6in', quantity: 1 }];

describe('one order per checkout attempt', () => {
  test.each([
    ['cash on delivery', '/web/ordersCreateUpdate', 'COD'],
    ['full online payment', '/web/rPayFullPayment', 'online'],
  ] as const)('%s: a repeated key answers the first order, side by side and one after the other', async (_name, path, mode) => {
    const { body } = await orderBody(server, buyer, address, grinder, mode);
    const before = (await ordersOf({})).totalRecords;
    const headers = { 'idempotency-key': `attempt-${mode}-0001` };
    const send = () => api.post<Placed>(path, body, { token: buyer.token, headers });
    const [a, b] = await Promise.all([send(), send()]);
    const c = await send();
    expect([a.status, b.status, c.status]).toEqual([200, 200, 200]);
    expect(new Set([a.body.orderId, b.body.orderId, c.body.orderId]).size).toBe(1);
    expect(c.body.rOrderId).toBe(a.body.rOrderId);
    expect((await ordersOf({})).totalRecords).toBe(before + 1);

    const next = await api.post<Placed>(path, body, { token: buyer.token, headers: { 'idempotency-key': `attempt-${mode}-0002` } });
    expect(next.body.orderId).not.toBe(a.body.orderId);
  });

  test('a key is the buyer\'s own: another buyer with the same key gets an order of their own', async () => {
    const other = await logIn(server, '9844400002');
    const otherAddress = await addAddress(server, other);
    const headers = { 'idempotency-key': 'shared-key-0001' };
    const mine = await api.post<Placed>('/web/ordersCreateUpdate', (await orderBody(server, buyer, address, grinder, 'COD')).body, { token: buyer.token, headers });
    const theirs = await api.post<Placed>('/web/ordersCreateUpdate', (await orderBody(server, other, otherAddress, grinder, 'COD')).body, { token: other.token, headers });
    expect(theirs.status).toBe(200);
    expect(theirs.body.orderId).not.toBe(mine.body.orderId);
  });

  test('a refused attempt keeps no answer: the same key places the order once the amounts are right', async () => {
    const { body } = await orderBody(server, buyer, address, grinder, 'COD');
    const headers = { 'idempotency-key': 'attempt-refused-0001' };
    const refused = await api.post('/web/ordersCreateUpdate', { ...body, discountedPrice: 1 }, { token: buyer.token, headers });
    expect(refused.status).toBe(409);
    expect((await api.post<Placed>('/web/ordersCreateUpdate', body, { token: buyer.token, headers })).status).toBe(200);
  });

  test.each([
    ['too short', 'abc'],
    ['with other signs', 'key with spaces!'],
  ])('a key %s is refused', async (_name, key) => {
    const { body } = await orderBody(server, buyer, address, grinder, 'COD');
    const answer = await api.post('/web/ordersCreateUpdate', body, { token: buyer.token, headers: { 'idempotency-key': key } });
    expect(answer.status).toBe(400);
    expect(answer.body.message).toContain('Idempotency-Key');
  });

  test('the same key with another payment mode is refused', async () => {
    const headers = { 'idempotency-key': 'attempt-mixed-0001' };
    expect((await api.post('/web/ordersCreateUpdate', (await orderBody(server, buyer, address, grinder, 'COD')).body, { token: buyer.token, headers })).status).toBe(200);
    const online = await api.post('/web/rPayFullPayment', (await orderBody(server, buyer, address, grinder, 'online')).body, { token: buyer.token, headers });
    expect(online.status).toBe(409);
  });
});

describe('the gateway settles a captured payment by itself', () => {
  test.each([
    ['full online payment', 'online', 'paid'],
    ['part payment', 'partial', undefined],
  ] as const)('%s is paid without the app reporting it', async (_name, mode, status) => {
    const placed = await placeOrder(server, buyer, address, [{ urlKey: 'annapurna-flour-mill-2hp', quantity: 1 }], mode);
    await payAtGateway(server, placed.rOrderId as string);
    const [line] = (await ordersOf({ 'pOrderId-Id': placed.orderId })).data;
    if (status) expect(line.paymentStatus).toBe(status);
    else expect(line.partialPayments[0].amount).toBe(placed.summary.partialamt.amt1);
    expect(line.paymentStatus).not.toBe('pending');
  });

  test.each([
    ['a failed payment', { fail: true }],
    ['a payment of another amount', { amount: 100 }],
  ])('%s leaves the order unpaid', async (_name, payment) => {
    const placed = await placeOrder(server, buyer, address, grinder, 'online');
    await payAtGateway(server, placed.rOrderId as string, payment);
    const [line] = (await ordersOf({ 'pOrderId-Id': placed.orderId })).data;
    expect(line.paymentStatus).toBe('pending');
  });
});

test('a cancelled order is not settled by a payment made afterwards', async () => {
  const placed = await placeOrder(server, buyer, address, grinder, 'online');
  expect(runAdmin(['order-status', placed.orderId, 'cancelled'], server.options.databasePath, () => undefined)).toBe(0);
  await payAtGateway(server, placed.rOrderId as string);
  const [line] = (await ordersOf({ 'pOrderId-Id': placed.orderId })).data;
  expect(line.paymentStatus).toBe('pending');
});

describe('the ordered cart', () => {
  const cartWith = async (session: Session) => {
    const product = (await api.post<{ data: { _id: string } }>('/web/productGetByField', { filter: { urlKey: 'dhanush-bench-grinder-6in' } })).body.data;
    return (await api.post<{ data: string }>('/web/cartsCreate', { products: [{ productId: product._id, quantity: 1 }], exported: false }, { token: session.token })).body.data;
  };
  const linesOfCart = async (cartId: string) =>
    (await api.post<{ data: { products: unknown[] } }>(`/web/cartGetById/${cartId}`, {}, { token: buyer.token })).body.data.products;

  test('is empty once an online order has been paid at the gateway, and kept while it is unpaid', async () => {
    const cartId = await cartWith(buyer);
    const placed = await placeOrder(server, buyer, address, grinder, 'online');
    expect(await linesOfCart(cartId)).toHaveLength(1);
    await payAtGateway(server, placed.rOrderId as string);
    expect(await linesOfCart(cartId)).toEqual([]);
  });
});

describe('orders that cannot be placed', () => {
  test.each([
    ['no lines', (body: Record<string, unknown>) => ({ ...body, products: [] }), 400, 'at least one product'],
    ['an address of another buyer', (body: Record<string, unknown>, other: Record<string, unknown>) => ({ ...body, shippingAddress: other, billingAddress: other }), 400, 'saved addresses'],
    ['a quantity above the largest allowed', (body: Record<string, unknown>) => ({ ...body, products: [{ ...(body.products as object[])[0], quantity: 10001 }] }), 400, 'quantity'],
  ])('%s', async (_name, change, status, text) => {
    const other = await logIn(server, '9844400003');
    const otherAddress = await addAddress(server, other);
    const { body } = await orderBody(server, buyer, address, grinder, 'COD');
    const answer = await api.post('/web/ordersCreateUpdate', change(body, otherAddress), { token: buyer.token });
    expect(answer.status).toBe(status);
    expect(answer.body.message).toContain(text);
  });
});

test("the confirmation's projection carries a variant order's values", async () => {
  const placed = await placeOrder(server, buyer, address, [{ urlKey: 'harrow-pro-knapsack-sprayer-16l', quantity: 1, variant: 2 }], 'COD');
  const answer = await api.post<{ data: { products: { selSubPrd?: { value: string[] }; productId: { combination?: { value: string[] }[] } }[] }[] }>(
    '/web/ordersRetrieveAll',
    { pageNo: 1, size: 12, filter: { 'pOrderId-Id': placed.orderId }, sortFilter: { _id: 1 }, excludeField: excludeFieldParameter.singleOrderExclude },
    { token: buyer.token },
  );
  const [line] = answer.body.data[0].products;
  expect(line.selSubPrd?.value).toEqual([expect.any(String)]);
  expect(line.productId.combination?.[0].value).toEqual([expect.any(String)]);
});

test('an order from a cart that an earlier order emptied is refused; the repeated attempt still gets its order', async () => {
  const product = (await api.post<{ data: { _id: string } }>('/web/productGetByField', { filter: { urlKey: 'dhanush-bench-grinder-6in' } })).body.data;
  const cartId = (await api.post<{ data: string }>('/web/cartsCreate', { products: [{ productId: product._id, quantity: 1 }], exported: false }, { token: buyer.token })).body.data;
  const { body } = await orderBody(server, buyer, address, grinder, 'COD');
  const first = await api.post<Placed>('/web/ordersCreateUpdate', body, { token: buyer.token, headers: { 'idempotency-key': 'tab-one-attempt', 'cart-id': cartId } });
  expect(first.status).toBe(200);
  const repeated = await api.post<Placed>('/web/ordersCreateUpdate', body, { token: buyer.token, headers: { 'idempotency-key': 'tab-one-attempt', 'cart-id': cartId } });
  expect(repeated.body.orderId).toBe(first.body.orderId);
  const otherTab = await api.post('/web/ordersCreateUpdate', body, { token: buyer.token, headers: { 'idempotency-key': 'tab-two-attempt', 'cart-id': cartId } });
  expect(otherTab.status).toBe(409);
  expect(otherTab.body.message).toBe('This cart has already been ordered');
});
