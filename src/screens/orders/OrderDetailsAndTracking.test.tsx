/*
 * Checks the order details and tracking screens against a spied order service that returns one
 * fixed order. Both screens are opened with an order number as route parameter and fetch the
 * record themselves, so each test decides when and what the service answers. The cases cover
 * loading, failure and retry, orders with incomplete data, and the link that leads to the
 * courier's page. Opening a link is spied on as well, so nothing leaves the test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { resetStorage } from '@/platform/storage/memoryStorage';
import { appService } from '@/services/appService';
import { answered, type Exchange } from '@/services/http/exchange';
import type { OrderListAnswer, OrderRecord } from '@/services/records';
import { makeProduct } from '@/test/factories';
import { renderWithApp } from '@/test/renderWithApp';

import { OrderDetailsScreen } from './OrderDetailsScreen';
import { trackingAddress } from './track/trackingLink';
import { TrackOrderScreen } from './TrackOrderScreen';

const settle = () => act(async () => undefined);
/**
 * One line with quantity 3 and two packages. The second docket number holds a slash, a space and
 * an ampersand on purpose, as these must be encoded before they can stand in a link.
 */
const order: OrderRecord = {
  _id: 'o3',
  orderId: 'HD100003',
  orderPlaceDate: '2026-01-05T10:00:00.000Z',
  status: 'shipped',
  paymentMethod: 'online',
  actualPrice: 2750,
  codCharges: 0,
  shippingAddress: { address: '12 Mill Road', city: 'Nashik', state: 'Maharashtra', zipcode: '422001', Country: 'India' },
  userId: { email: 'demo@example.in', mobileno: '9000000001' },
  products: [
    {
      quantity: 3,
      productId: makeProduct({ productName: 'Bench Grinder', displayActualPrice: 875 }),
      tracks: [
        { docketNo: '7100003', productName: 'Bench Grinder', codAmt: 0, shippingBy: 'Harrow Express', docketStatus: 'In Transit' },
        { docketNo: 'AB/12 3&x', productName: 'Bench Grinder', codAmt: 0, shippingBy: 'Harrow Express', docketStatus: 'Booked' },
      ],
    },
  ],
};
const failed: Exchange<OrderListAnswer> = { ok: false, failure: { kind: 'network', url: '/web/ordersRetrieveAll', message: 'offline' } };

// Spies from an earlier test are removed, so each test starts with its own answer and a call count
// of zero.
beforeEach(() => {
  resetStorage();
  jest.restoreAllMocks();
});

describe('OrderDetailsScreen', () => {
  test('a spinner until the order comes, then the line\'s own quantity; the whole record is asked for', async () => {
    let answer: (value: Exchange<OrderListAnswer>) => void = () => undefined;
    // Keeps the request open until answer is called, which gives the test time to look at the
    // loading state.
    const list = jest.spyOn(appService, 'getOrderList').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await renderWithApp(<OrderDetailsScreen />, { route: 'Order Details', params: { orderId: 'HD100003' } });
    expect(screen.getByLabelText('Loading the order')).toBeTruthy();
    // No price of zero may flash up while the order is still unknown.
    expect(screen.queryByText('₹ 0')).toBeNull();
    // toEqual compares the whole query, so an added field, such as one that limits the returned
    // record, would fail here. The filter carries the order number from the route.
    expect(list.mock.calls[0][0]).toEqual({ pageNo: 1, size: 12, filter: { orderId: 'HD100003' }, sortFilter: { _id: 1 } });
    await act(async () => answer(answered({ data: [order], totalRecords: 1 })));
    expect(screen.getByText('Qty :- 3')).toBeTruthy();
    // The address parts are joined by commas in this order, with the country last.
    expect(screen.getByText('12 Mill Road, Nashik, Maharashtra, 422001, India')).toBeTruthy();
    expect(screen.getByText('demo@example.in, 9000000001')).toBeTruthy();
  });

  // A failed request and a successful but empty answer get different texts, yet both offer the
  // same retry.
  test.each([
    ['a failed request', failed, 'Something went wrong, please try again'],
    ['an answer without the order', answered({ data: [], totalRecords: 0 }), 'This order could not be found'],
  ])('%s says so and asks again on "Try again"', async (_name, first, text) => {
    // The first call gets the case's answer and later calls get the order, so exactly one retry is
    // enough to recover.
    const list = jest.spyOn(appService, 'getOrderList').mockResolvedValueOnce(first).mockResolvedValue(answered({ data: [order], totalRecords: 1 }));
    await renderWithApp(<OrderDetailsScreen />, { route: 'Order Details', params: { orderId: 'HD100003' } });
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Try again')));
    expect(list).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Qty :- 3')).toBeTruthy();
  });

  test('an order without lines or with a deleted product still shows', async () => {
    // The product has nothing but an id. The screen must still draw the line with a notice, and
    // must not offer to buy that product again.
    jest.spyOn(appService, 'getOrderList').mockResolvedValue(answered({ data: [{ ...order, products: [{ quantity: 1, productId: { _id: 'gone' } }] }], totalRecords: 1 }));
    await renderWithApp(<OrderDetailsScreen />, { route: 'Order Details', params: { orderId: 'HD100003' } });
    await settle();
    expect(screen.getByText('This product is no longer available')).toBeTruthy();
    expect(screen.queryByLabelText('Buy It Again')).toBeNull();
  });
});

describe('TrackOrderScreen', () => {
  // A plain number passes unchanged. In the other, the slash becomes %2F, the space %20 and the
  // ampersand %26; a bare ampersand would end the waybill value after "3".
  test.each([
    ['7100003', 'http://shop/track/?waybill=7100003'],
    ['AB/12 3&x', 'http://shop/track/?waybill=AB%2F12%203%26x'],
  ])('the link of waybill %j is %s', (docketNo, address) => {
    expect(trackingAddress(docketNo, 'http://shop/track/')).toBe(address);
  });

  test('lists the first line\'s packages and opens the courier\'s page of the one tapped', async () => {
    // Stands in for the system's link opener and records the address it is given.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(appService, 'getOrderList').mockResolvedValue(answered({ data: [order], totalRecords: 1 }));
    await renderWithApp(<TrackOrderScreen />, { route: 'Track Order', params: { orderId: 'HD100003' } });
    await settle();
    expect(screen.getByText('Package 2:')).toBeTruthy();
    // Package labels count from 1, so package 2 is the second entry of tracks, the one with the
    // awkward docket number.
    fireEvent.press(screen.getByLabelText('Track package 2'));
    // Only the end of the address is compared, so the test does not depend on the configured
    // tracking address.
    expect(open.mock.calls[0][0]).toMatch(/\?waybill=AB%2F12%203%26x$/);
  });

  test('an empty package list shows 0 packages', async () => {
    // Copies the order with an empty tracks list and leaves the shared fixture untouched for other
    // tests.
    jest.spyOn(appService, 'getOrderList').mockResolvedValue(answered({ data: [{ ...order, products: [{ ...order.products![0], tracks: [] }] }], totalRecords: 1 }));
    await renderWithApp(<TrackOrderScreen />, { route: 'Track Order', params: { orderId: 'HD100003' } });
    await settle();
    expect(screen.getByText('Total Packages :- 0')).toBeTruthy();
    expect(screen.queryByText('Package 1:')).toBeNull();
  });

  test('an order number that is not a text asks nothing and says so', async () => {
    const list = jest.spyOn(appService, 'getOrderList');
    // The number 42 is not turned into the text "42": the screen treats it as no order number,
    // makes no request and shows the not-found text.
    await renderWithApp(<TrackOrderScreen />, { route: 'Track Order', params: { orderId: 42 } });
    await settle();
    expect(list).not.toHaveBeenCalled();
    expect(screen.getByText('This order could not be found')).toBeTruthy();
  });
});
