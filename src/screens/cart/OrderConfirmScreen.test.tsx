/*
 * Checks the confirmation screen and the sums behind it against two made-up checkouts of two
 * orders each, one paid on delivery and one in part. The sums are tested directly. The screen is
 * rendered with the app's store around it and a mocked order list, then checked for its texts, its
 * request, the purchase event and what became of the cart.
 */
import { act, screen } from '@testing-library/react-native';

import { resetStorage } from '@/platform/storage/memoryStorage';
import { engagementCalls, resetEngagement } from '@/platform/engagement/recordingEngagementSdk';
import { appService } from '@/services/appService';
import type { Exchange } from '@/services/http/exchange';
import type { OrderRecord } from '@/services/records';
import { actions } from '@/store/actions';
import { makeAddress, makeProduct } from '@/test/factories';
import { renderWithApp } from '@/test/renderWithApp';

import { OrderConfirmScreen } from './OrderConfirmScreen';
import { checkoutSums, totalsOf } from './orderSums';

/**
 * An empty async act lets resolved promises and the state updates they cause finish before
 * anything is checked.
 */
const settle = () => act(async () => undefined);
/**
 * Wraps an answer the way a successful exchange arrives, so a mock can resolve with it.
 */
const ok = <T,>(answer: T): Exchange<T> => ({ ok: true, answer });

/**
 * The first entry of combination names the attribute and the second is a variant with its own
 * prices. The name tests need both, as the shown name joins the attribute with the chosen value.
 */
const sprayer = makeProduct({
  _id: 's',
  productName: 'Knapsack Sprayer',
  displayActualPrice: 5000,
  combination: [{ value: ['Tank Capacity'] }, { url: '16l', value: ['16 L'], price: 1500, sPrice: 1000 }],
});
/**
 * Has no combination of its own here, which covers a product without variants beside the one
 * above.
 */
const grinder = makeProduct({ _id: 'g', productName: 'Bench Grinder', displayActualPrice: 875 });
/**
 * Fields in extra are spread last and replace the defaults. The _id is built from orderId, so each
 * order needs its own orderId to stay distinct.
 */
const order = (extra: Partial<OrderRecord>): OrderRecord => ({
  _id: `o-${extra.orderId}`,
  status: 'Placed',
  orderPlaceDate: '2026-12-25T06:00:00.000Z',
  shippingAddress: makeAddress({ firstName: 'Asha', city: 'Pune', state: 'Maharashtra', zipcode: '411001', address: '5 MG Road', email: 'asha@example.in', phoneNumber: '9000000001' }),
  partialPayments: [],
  ...extra,
});

// Two lines of one checkout. Cash on delivery: goods 1000 and 875 with the charge of 100 split 53/47.
const cod = [
  order({ orderId: 'HD5/1', paymentMethod: 'COD', discountedPrice: 1053, actualPrice: 1053, codCharges: 53, discount: 0, products: [{ productId: sprayer, quantity: 1, selSubPrd: { url: '16l', value: ['16 L'] } }] }),
  order({ orderId: 'HD5/2', paymentMethod: 'COD', discountedPrice: 922, actualPrice: 922, codCharges: 47, discount: 0, products: [{ productId: grinder, quantity: 1 }] }),
];
// Part payment of 1875 less 38: 184 paid now (98 + 86), the rest on delivery.
const partial = [
  order({ orderId: 'HD6/1', paymentMethod: 'partial', discountedPrice: 1000, discount: 20, actualPrice: 980, codCharges: 882, partialPayments: [{ amount: 98 }], products: [{ productId: sprayer, quantity: 1 }] }),
  order({ orderId: 'HD6/2', paymentMethod: 'partial', discountedPrice: 875, discount: 18, actualPrice: 857, codCharges: 771, partialPayments: [{ amount: 86 }], products: [{ productId: grinder, quantity: 1 }] }),
];

// For COD, A is 1000 + 875 = 1875, the discounted prices 1053 and 922 less their charges 53 and
// 47, and the grand total is 1875 + 100 = 1975. For part payment, L is the 98 + 86 = 184 already
// paid, D is 20 + 18 = 38, the grand total is 1875 - 38 = 1837, and 1837 - 184 = 1653 remains for
// delivery.
test.each([
  ['COD', cod, { A: 1875, L: 100, D: 0 }, [['Subtotal', 1875], ['Discount(Coupon Applied)', 0], ['COD Charges', 100], ['Grand Total', 1975]], [['COD Amount', 1975]]],
  ['partial', partial, { A: 1875, L: 184, D: 38 }, [['Subtotal', 1875], ['Discount(Coupon Applied)', 38], ['Grand Total', 1837]], [['Payment Done', 184], ['COD Amount', 1653], ['(Need to pay at the time of Delivery)', undefined]]],
] as const)('%s: the sums over every order and the table', (method, orders, sums, rows, red) => {
  expect(checkoutSums(orders)).toEqual(sums);
  const totals = totalsOf(method, checkoutSums(orders));
  // Only labels and amounts are compared, in order. The last red entry of part payment has no
  // amount because it is a remark, not a sum.
  expect(totals.rows.map((r) => [r.label, r.amount])).toEqual(rows);
  expect(totals.red.map((r) => [r.label, r.amount])).toEqual(red);
});

describe('the screen', () => {
  // Storage and recorded events are shared between tests, and a spy on getOrderList would go on
  // answering, so all three are reset before each test.
  beforeEach(() => {
    resetStorage();
    resetEngagement();
    jest.restoreAllMocks();
  });

  test('clears the cart, asks for the orders of the parent id with the variant values, and shows one card per order', async () => {
    // The mocked answer holds both orders of the checkout, so the single parent id 'HD6' has to
    // lead to two cards.
    const list = jest.spyOn(appService, 'getOrderList').mockResolvedValue(ok({ data: partial, totalRecords: 2 }));
    // The store is given a cart with one line, so that finding null afterwards proves the screen
    // cleared it.
    const { store } = await renderWithApp(<OrderConfirmScreen />, {
      route: 'Order Confirm',
      params: { orderId: 'HD6' },
      actions: [actions.setCart({ products: [{ productId: 'g', quantity: 1 }], exported: false })],
    });
    await settle();
    expect(store.getState().cart).toBeNull();
    // The filter carries the parent id, not 'HD6/1' or 'HD6/2', which is how one request brings
    // every order of the checkout.
    expect(list).toHaveBeenCalledWith(expect.objectContaining({ pageNo: 1, size: 12, filter: { 'pOrderId-Id': 'HD6' }, excludeField: expect.objectContaining({ 'products.selSubPrd': 1, 'products.productId.combination': 1 }) }));
    expect(screen.getByText('Order Confirmed')).toBeTruthy();
    expect(screen.getByText('Order Id: HD6')).toBeTruthy();
    // The punctuation is matched as drawn, with no space between city and state. The country comes
    // from the address factory, as the order above sets none.
    expect(screen.getByText('Asha, 5 MG Road, Pune,Maharashtra, 411001, India')).toBeTruthy();
    expect(screen.getByText('(Need to pay at the time of Delivery)')).toBeTruthy();
    // This order line has no selected variant, so the attribute's name stands without a value.
    expect(screen.getByText('Knapsack SprayerTank Capacity ')).toBeTruthy();
    expect(screen.getAllByText('Already Paid :-')).toHaveLength(2);
    expect(screen.getByText('₹ 98')).toBeTruthy();
    expect(screen.getByLabelText('Go to Orders')).toBeTruthy();
    // The event is sent after the orders arrive, so it can be looked for only once settle has run.
    const purchase = engagementCalls.find((call) => call.kind === 'event' && call.name === 'Product Purchase');
    expect(purchase).toMatchObject({ payload: { amount: 1875 + 184 - 38, items: [{ product_name: 'Knapsack Sprayer' }, { product_name: 'Bench Grinder' }] } });
  });

  test('a variant line is named with its values', async () => {
    jest.spyOn(appService, 'getOrderList').mockResolvedValue(ok({ data: cod, totalRecords: 2 }));
    await renderWithApp(<OrderConfirmScreen />, { route: 'Order Confirm', params: { orderId: 'HD5' } });
    await settle();
    // The same product as in the part payment, but with selSubPrd set, so '16 L' follows the
    // attribute.
    expect(screen.getByText('Knapsack SprayerTank Capacity 16 L')).toBeTruthy();
    // The text with ':-' belongs to the cards, one per order. The totals table writes 'COD Amount'
    // without it and is not counted.
    expect(screen.getAllByText('COD Amount :-')).toHaveLength(2);
  });

  // Both cases reach the screen as an empty list, so they must end in the same message and button.
  test.each([
    ['a failed request', { ok: false, failure: { kind: 'network', url: 'x', message: 'offline' } } as Exchange<never>],
    ['an answer without orders', ok({ data: [], totalRecords: 0 })],
  ])('%s leaves a way to the orders instead of an empty page', async (_name, answer) => {
    jest.spyOn(appService, 'getOrderList').mockResolvedValue(answer);
    // With paymentPending set, the case also shows that the note about the payment survives when
    // the orders cannot be shown.
    await renderWithApp(<OrderConfirmScreen />, { route: 'Order Confirm', params: { orderId: 'HD7', paymentPending: true } });
    await settle();
    expect(screen.getByText(/could not be shown just now/)).toBeTruthy();
    expect(screen.getByText(/confirmation is pending/)).toBeTruthy();
    expect(screen.getByLabelText('Go to Orders')).toBeTruthy();
  });

  // Without params there is no order id, and the screen has to stop before both the request and
  // the clearing of the cart.
  test('opened without an order (an app link naming the route) it asks for nothing and keeps the cart', async () => {
    const list = jest.spyOn(appService, 'getOrderList');
    const { store } = await renderWithApp(<OrderConfirmScreen />, {
      route: 'Order Confirm',
      actions: [actions.setCart({ products: [{ productId: 'g', quantity: 1 }], exported: false })],
    });
    await settle();
    expect(list).not.toHaveBeenCalled();
    // The cart is compared line for line, so a partly changed cart would fail as well.
    expect(store.getState().cart?.products).toEqual([{ productId: 'g', quantity: 1 }]);
    expect(screen.getByText('There is no order to show here.')).toBeTruthy();
    expect(screen.getByLabelText('Go to Orders')).toBeTruthy();
  });
});
