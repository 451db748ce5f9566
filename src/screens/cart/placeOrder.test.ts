/*
 * Checks the order body, the parent order id and the outcomes of placeOrder without a network or a
 * real gateway. `input` prices one fixed cart for a mode, `deps` scripts the backend's answers and
 * logs the calls made to it, and the tests compare the outcome with those logs. The checkout and
 * monitoring recordings are shared by all tests, which is why they are reset before each one.
 */
import { priceLines } from '@/constants/cartPricing';
import { checkoutOpenings, checkoutOutcome, paymentCheckout, resetCheckout } from '@/platform/checkout/recordingCheckout';
import { CheckoutError } from '@/platform/checkout/types';
import { monitoringCalls, resetMonitoring } from '@/platform/monitoring/recordingMonitoringAgent';
import { answered, type Exchange } from '@/services/http/exchange';
import type { RequestFailure } from '@/services/http/requestFailure';
import type { OrderPlacedAnswer, OrderRequest, PaymentCallbackAnswer } from '@/services/records';

import { buildOrderRequest, parentOrderId } from './orderRequest';
import { CONFIRM_RETRY_PAUSES_MS, type PlacementDeps, placeOrder } from './placeOrder';

const user = { _id: 'u1', firstname: 'Asha', email: 'asha@example.in', mobileno: 9876543210 };
const address = { _id: 'a1', firstName: 'Asha', city: 'Pune' };
/**
 * One line without a sub-product and one with it, to cover both shapes of a posted product. The
 * cart has no `_id`, so placeOrder passes the attempt key alone.
 */
const cart = { products: [{ productId: 'p1', quantity: 1 }, { productId: 'p2', quantity: 2, selSubPrd: { url: 'red', value: ['Red'] } }], exported: false as const };
/**
 * Subtotal 2580 × 1 + 1000 × 2 = 4580 and shipping 100 × 2 = 200, which makes the 4780 that the
 * expectations below start from.
 */
const lines = [
  { unitPrice: 2580, quantity: 1, shippingCharges: 0, codAvailable: true, stock: 5 },
  { unitPrice: 1000, quantity: 2, shippingCharges: 100, codAvailable: true, stock: 5 },
];
/**
 * The summary is priced for the mode that is sent, and the fixed `now` makes `orderPlaceDate`
 * predictable.
 */
const input = (mode: 'online' | 'partial' | 'COD', purpose?: string) => ({ user, cart, address, summary: priceLines(lines, mode), mode, purpose, attemptKey: 'attempt-1', now: new Date('2026-12-25T06:00:00Z') });

/**
 * The code decides the path: 409 means changed prices, other codes refuse an order, and 500 or
 * above makes a payment report worth repeating.
 */
const status = (code: number, message?: string): RequestFailure => ({ kind: 'http-status', url: '/web/x', status: code, body: message ? { message } : {} });
const network: RequestFailure = { kind: 'network', url: '/web/x', message: 'offline' };
const failure = <T>(f: RequestFailure): Exchange<T> => ({ ok: false, failure: f });

function deps(answers: { order?: Exchange<OrderPlacedAnswer>; callbacks?: Exchange<PaymentCallbackAnswer>[] }) {
  const calls: { orders: [string, OrderRequest, string | undefined][]; callbacks: [string, string][]; waits: number[]; confirming: number } = { orders: [], callbacks: [], waits: [], confirming: 0 };
  // Copied because each report shifts one answer off the list. The default is a single success,
  // whose "HD1/1" is cut to "HD1".
  const callbacks = [...(answers.callbacks ?? [answered({ date: { orderId: 'HD1/1' } })])];
  // Carries both `rOrderId` and `orderId`, since placeOrder opens no checkout unless both are
  // present.
  const order = answers.order ?? answered({ orderId: 'HD1', rOrderId: 'order_1', data: { orderId: 'HD1/1' } });
  const placement: PlacementDeps = {
    service: {
      // The comma expression logs the call and then yields the scripted answer.
      postOrder: async (body, attempt) => (calls.orders.push(['postOrder', body, attempt?.key]), order),
      postFullOnlineOrder: async (body, attempt) => (calls.orders.push(['postFullOnlineOrder', body, attempt?.key]), order),
      // Once the scripted answers run out, further reports fail as a network error.
      finalRazorPayOrder: async (paymentId, orderId) => (calls.callbacks.push([paymentId, orderId]), callbacks.shift() ?? failure(network)),
    },
    checkout: paymentCheckout,
    settings: { gatewayKeyId: 'rzp_test_0000000000000000', shopLogoURL: 'http://shop/logo.png' },
    onConfirming: () => void (calls.confirming += 1),
    // Logs the pause instead of sleeping, so the 1000 + 2000 + 4000 ms of retries cost the test no
    // time.
    wait: async (ms) => void calls.waits.push(ms),
  };
  return { placement, calls };
}

beforeEach(() => {
  resetCheckout();
  resetMonitoring();
});

test('the order body has its keys in order, the products from the cart, and no purpose when none was chosen', () => {
  const body = buildOrderRequest(input('partial'));
  // Comparing the key array also checks the order of the keys, which toMatchObject below would
  // ignore.
  expect(Object.keys(body)).toEqual([
    'userId', 'billingAddress', 'shippingAddress', 'products', 'actualPrice', 'discount', 'discountedPrice', 'shippingPrice', 'status',
    'orderPlaceDate', 'paymentMethod', 'partialAmount', 'codCharges', 'hdValues', 'couponAmt', 'couponCode', 'platform', 'orderType',
  ]);
  // S = 4580, H = 200: 3 % = 137.4 -> 137, 2 % = 91.6 -> 92, C = 100, tCPrice 4880; B = 4780 - 91.6 = 4688.4, tenth 469
  expect(body).toMatchObject({
    products: [{ productId: { _id: 'p1' }, quantity: 1 }, { productId: { _id: 'p2' }, quantity: 2, selSubPrd: { url: 'red' } }],
    actualPrice: 4443, discount: 92, discountedPrice: 4780, shippingPrice: 200, partialAmount: 469, codCharges: 4880,
    paymentMethod: 'partial', orderType: 'org', orderPlaceDate: '2026-12-25T06:00:00.000Z',
  });
  // Checked apart because toMatchObject accepts extra keys.
  expect(body.products[0]).not.toHaveProperty('selSubPrd');
  expect(buildOrderRequest(input('COD', 'For Reselling?'))).toMatchObject({ orderType: 'aotp', purposeOf: 'For Reselling?' });
});

test.each([
  ['HD100010/1', 'HD100010'],
  ['HD100010/1/2', 'HD100010'],
  ['HD100010', 'HD100010'],
])('the order id %s is shown as %s', (id, parent) => {
  expect(parentOrderId(id)).toBe(parent);
});

describe('placing', () => {
  test.each([
    // 4780 - 137 = 4643 for online, the part paid now 469 for part payment
    ['online', 'postFullOnlineOrder', 464300],
    ['partial', 'postOrder', 46900],
  ] as const)('%s: the gateway charges the amount due now and the payment is reported', async (mode, endpoint, paise) => {
    // The default answers lead all the way through: order taken, checkout paid, first report
    // accepted.
    const { placement, calls } = deps({});
    await expect(placeOrder(input(mode), placement)).resolves.toEqual({ kind: 'confirmed', orderId: 'HD1' });
    expect(calls.orders.map(([name, , key]) => [name, key])).toEqual([[endpoint, 'attempt-1']]);
    // The amount is in paise, and the numeric mobile number must reach the gateway as text.
    expect(checkoutOpenings).toEqual([expect.objectContaining({ amount: paise, order_id: 'order_1', currency: 'INR', prefill: { email: 'asha@example.in', contact: '9876543210', name: 'Asha' } })]);
    // The report carries the shop's order id "HD1", not the gateway's "order_1".
    expect(calls.callbacks).toEqual([['pay_test_0001', 'HD1']]);
    const events = monitoringCalls.filter((call) => call.kind === 'event');
    // Only full online payment records the event; part payment must leave the list empty.
    expect(events).toEqual(mode === 'online' ? [expect.objectContaining({ eventType: 'rPayFullPayment', eventName: 'n', attributes: { mobile: '9876543210', order_p: expect.stringContaining('"paymentMethod":"online"') } })] : []);
  });

  test.each<[string, Exchange<OrderPlacedAnswer>, unknown]>([
    ['cash on delivery ends on the order id before the "/"', answered({ data: { orderId: 'HD7/1' } }), { kind: 'confirmed', orderId: 'HD7' }],
    ['an answer without data takes the parent id', answered({ orderId: 'HD8' }), { kind: 'confirmed', orderId: 'HD8' }],
    ['an answer without any order id', answered({ message: 'ok' }), { kind: 'placed-without-id' }],
    ['changed prices', failure(status(409, 'The order\'s discountedPrice (1) does not match')), { kind: 'refused', pricesChanged: true, message: 'The order\'s discountedPrice (1) does not match' }],
    ['an out-of-stock line', failure(status(400, 'Chainsaw is out of stock')), { kind: 'refused', pricesChanged: false, message: 'Chainsaw is out of stock' }],
    ['no answer at all', failure(network), { kind: 'no-answer', message: 'Something went wrong, please try again' }],
  ])('cash on delivery: %s', async (_name, order, outcome) => {
    const { placement } = deps({ order });
    await expect(placeOrder(input('COD'), placement)).resolves.toEqual(outcome);
    // Holds for each row: cash on delivery ends before the gateway step, whether the order
    // succeeds or fails.
    expect(checkoutOpenings).toEqual([]);
  });

  test('an online answer without a gateway order opens no checkout', async () => {
    // `orderId` is there but `rOrderId` is not, so there is nothing the gateway could charge
    // against.
    const { placement } = deps({ order: answered({ orderId: 'HD1' }) });
    await expect(placeOrder(input('online'), placement)).resolves.toEqual({ kind: 'placed-without-id' });
    expect(checkoutOpenings).toEqual([]);
  });

  test.each([
    ['cancelled', true],
    ['failed', false],
  ] as const)('a checkout that closes %s reports no payment', async (code, cancelled) => {
    // Makes the next checkout reject. Only the error's code differs between the rows, so
    // `cancelled` must come from the code and not from the message.
    checkoutOutcome.next = new CheckoutError(code, 'Payment cancelled by user');
    const { placement, calls } = deps({});
    await expect(placeOrder(input('online'), placement)).resolves.toEqual({ kind: 'not-paid', cancelled, message: 'Payment cancelled by user' });
    expect(calls.callbacks).toEqual([]);
  });

  test('a report that fails is sent again after growing pauses, the buyer told once; then the order is shown as pending', async () => {
    // All four failures are worth retrying: network, a 502, a timeout, network again. The first
    // report plus three retries uses them up, and the fourth failure returns without another
    // pause.
    const { placement, calls } = deps({ callbacks: [failure(network), failure(status(502)), failure({ kind: 'timeout', url: '/web/x' }), failure(network)] });
    await expect(placeOrder(input('partial'), placement)).resolves.toEqual({ kind: 'confirmation-pending', orderId: 'HD1' });
    expect(calls.callbacks).toHaveLength(1 + CONFIRM_RETRY_PAUSES_MS.length);
    expect(calls.waits).toEqual([...CONFIRM_RETRY_PAUSES_MS]);
    // onConfirming runs only after the first failure, however many retries follow.
    expect(calls.confirming).toBe(1);
  });

  test('a report that succeeds on its second try confirms the order', async () => {
    const { placement, calls } = deps({ callbacks: [failure(network), answered({ date: { orderId: 'HD1/1' } })] });
    await expect(placeOrder(input('online'), placement)).resolves.toEqual({ kind: 'confirmed', orderId: 'HD1' });
    // One failure means one pause, the first of 1000 ms.
    expect(calls.waits).toEqual([CONFIRM_RETRY_PAUSES_MS[0]]);
  });

  test('a refused report is not sent again', async () => {
    // A 400 is an answer below 500, so repeating it is pointless. The outcome is still pending
    // rather than refused, because the checkout had already returned a payment.
    const { placement, calls } = deps({ callbacks: [failure(status(400, 'This payment did not go through'))] });
    await expect(placeOrder(input('online'), placement)).resolves.toEqual({ kind: 'confirmation-pending', orderId: 'HD1' });
    expect(calls.callbacks).toHaveLength(1);
  });
});
