/*
 * Drives the order list screen through its real interface, with the service calls replaced by
 * spies. The backend double slices a made-up order list by the page number and size it is asked
 * for, so the queries recorded by the spy and the rows held by the list can be checked against
 * each other. The tests follow paging to its end, sort and filter changes, card actions, and
 * recovery from failed requests. Storage, monitoring records and spies are cleared before each
 * test, so call counts start from zero.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { monitoringCalls, resetMonitoring } from '@/platform/monitoring/recordingMonitoringAgent';
import { resetStorage } from '@/platform/storage/memoryStorage';
import { appService } from '@/services/appService';
import { answered, type Exchange } from '@/services/http/exchange';
import { networkIsBack, networkLost } from '@/services/http/networkBack';
import type { OrderListAnswer, OrderQuery, OrderRecord } from '@/services/records';
import { actions } from '@/store/actions';
import { makeProduct } from '@/test/factories';
import { renderWithApp } from '@/test/renderWithApp';

import { MyOrdersScreen } from './MyOrdersScreen';

/**
 * An empty async act lets promises that are already resolved run on and React apply their state
 * updates before the next check.
 */
const settle = () => act(async () => undefined);
const buyer = actions.setUserDetails({ _id: 'u1', firstname: 'Asha', mobileno: 9000000001 });

/**
 * The number runs through the ids: order 1 gets _id o1, orderId HD100001/1 and product Machine 1.
 * The change argument is spread last, so it can replace any of these.
 */
const makeOrder = (n: number, change: Partial<OrderRecord> = {}): OrderRecord => ({
  _id: `o${n}`,
  orderId: `HD${100000 + n}/1`,
  orderPlaceDate: '2026-01-05T10:00:00.000Z',
  status: 'Placed',
  paymentMethod: 'COD',
  products: [{ quantity: 1, productId: makeProduct({ productName: `Machine ${n}` }) }],
  ...change,
});

/** A backend of `count` orders, twelve a page, recording every query. */
function serveOrders(count: number) {
  // Orders are numbered from 1. With 13 of them and size 12, page 1 is slice 0 to 12, page 2
  // starts at 12 and holds one order, and page 3 starts at 24 and is empty. The total stays 13 on
  // each page.
  const all = Array.from({ length: count }, (_, i) => makeOrder(i + 1));
  return jest.spyOn(appService, 'getOrderList').mockImplementation(async (query: OrderQuery) => {
    const start = (query.pageNo - 1) * query.size;
    return answered({ data: all.slice(start, start + query.size), totalRecords: count });
  });
}

const orderList = () => screen.UNSAFE_getByType(FlashList);
/**
 * Counts the data handed to the list, not the rows drawn, since the list may render only part of
 * its data.
 */
const shownOrders = () => (orderList().props.data as unknown[]).length;
/**
 * Fires the list's end event directly; no scrolling or layout is needed to ask for the next page.
 */
const endOfList = () => fireEvent(orderList(), 'endReached');
const failure = (status: number): Exchange<OrderListAnswer> => ({ ok: false, failure: { kind: 'http-status', url: '/web/ordersRetrieveAll', status, body: { message: 'The shop is busy' } } });

// Restoring the spies matters most here: a getOrderList double left from one test would otherwise
// answer in the next.
beforeEach(() => {
  resetStorage();
  resetMonitoring();
  jest.restoreAllMocks();
});

describe('MyOrdersScreen paging', () => {
  test('13 orders: page 2 brings the last, page 3 none, then the end text stays and nothing more is asked', async () => {
    const list = serveOrders(13);
    await renderWithApp(<MyOrdersScreen />, { route: 'My Orders', actions: [buyer] });
    expect(await screen.findByText('Order Number: - HD100001/1')).toBeTruthy();
    // The first request goes out without any scrolling, for the newest orders first (_id -1).
    expect(list.mock.calls[0][0]).toMatchObject({ pageNo: 1, size: 12, filter: {}, sortFilter: { _id: -1 } });
    expect(monitoringCalls).toContainEqual(expect.objectContaining({ eventType: 'ordersRetrieveAll', eventName: 'my orders', attributes: expect.objectContaining({ mobile: '9000000001' }) }));

    await act(async () => endOfList());
    expect(list.mock.calls[1][0].pageNo).toBe(2);
    // Page 2 is added to page 1, not put in its place: 12 + 1 = 13.
    expect(shownOrders()).toBe(13);
    await act(async () => endOfList());
    // The empty third page is what brings the end text.
    expect(list.mock.calls[2][0].pageNo).toBe(3);
    expect(screen.getByText('No more Orders available')).toBeTruthy();
    // A fourth arrival at the end must not ask again, so the count stays at three.
    await act(async () => endOfList());
    expect(list).toHaveBeenCalledTimes(3);
  });

  // Twelve orders fill page 1 exactly and equal the reported total, so reaching the end asks for
  // nothing more. With none, the centre message appears instead of the end text.
  test.each([
    [12, 'one page and no second request', undefined],
    [0, 'the centre message', 'No orders available'],
  ])('%i orders: %s', async (count, _name, text) => {
    const list = serveOrders(count);
    await renderWithApp(<MyOrdersScreen />, { route: 'My Orders', actions: [buyer] });
    await settle();
    await act(async () => endOfList());
    expect(list).toHaveBeenCalledTimes(1);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.queryByText('No more Orders available')).toBeNull();
  });
});

describe('MyOrdersScreen sheets', () => {
  test('sort oldest first, then filter: page 1 each time with the other choice kept', async () => {
    const list = serveOrders(30);
    await renderWithApp(<MyOrdersScreen />, { route: 'My Orders', actions: [buyer] });
    await settle();
    // Moves on to page 2 first, so that the next query's pageNo 1 proves the paging was reset.
    await act(async () => endOfList());

    // Choosing an option does not apply it; the query is checked after the apply button is
    // pressed.
    fireEvent.press(screen.getByLabelText('Sort'));
    fireEvent.press(screen.getByLabelText('Oldest'));
    await act(async () => fireEvent.press(screen.getByLabelText('Apply Sorting')));
    expect(list.mock.lastCall?.[0]).toMatchObject({ pageNo: 1, sortFilter: { _id: 1 }, filter: {} });

    fireEvent.press(screen.getByLabelText('Filter'));
    fireEvent.press(screen.getByLabelText('Shipped Orders'));
    fireEvent.press(screen.getByLabelText('Open Orders'));
    await act(async () => fireEvent.press(screen.getByLabelText('Apply Filter')));
    // Open Orders stands for two statuses, Placed and processing, so two ticks give three. The
    // sent order is fixed by this check and differs from the tick order, in which shipped came
    // first. The sort chosen earlier is still there.
    expect(list.mock.lastCall?.[0]).toMatchObject({ pageNo: 1, sortFilter: { _id: 1 }, filter: { status: { $in: ['Placed', 'processing', 'shipped'] } } });

    await act(async () => endOfList());
    // The next page has to carry the same sort and filter, or it would mix orders of another query
    // into the list.
    expect(list.mock.lastCall?.[0]).toMatchObject({ pageNo: 2, sortFilter: { _id: 1 }, filter: { status: { $in: ['Placed', 'processing', 'shipped'] } } });

    fireEvent.press(screen.getByLabelText('Filter'));
    await act(async () => fireEvent.press(screen.getByLabelText('Clear filter')));
    // Clearing does not send an empty filter: it asks for all statuses except RTO, from page 1.
    expect(list.mock.lastCall?.[0]).toMatchObject({ pageNo: 1, filter: { status: { $nin: ['RTO'] } } });
    // Opening the sheet again shows that clearing also removed the ticks, not just the query's
    // filter.
    fireEvent.press(screen.getByLabelText('Filter'));
    expect(screen.getByLabelText('Shipped Orders')).not.toBeChecked();
  });

  test('a late page of an earlier query never lands in the list', async () => {
    let answerPage2: (value: Exchange<OrderListAnswer>) => void = () => undefined;
    const list = serveOrders(30);
    await renderWithApp(<MyOrdersScreen />, { route: 'My Orders', actions: [buyer] });
    await settle();
    // Holds back the answer to the next request alone, which is page 2. The sort request after it
    // falls through to the normal backend double and is answered first.
    list.mockImplementationOnce(() => new Promise((resolve) => (answerPage2 = resolve)));
    await act(async () => endOfList());
    fireEvent.press(screen.getByLabelText('Sort'));
    await act(async () => fireEvent.press(screen.getByLabelText('Apply Sorting')));
    // Order 99 does not exist among the 30 served, so finding it in the list could only mean that
    // the late answer was let in. The twelve rows left are page 1 of the new query.
    await act(async () => answerPage2(answered({ data: [makeOrder(99)], totalRecords: 30 })));
    const shown = orderList().props.data as OrderRecord[];
    expect(shown.map((o) => o.orderId)).not.toContain('HD100099/1');
    expect(shown).toHaveLength(12);
  });
});

describe('MyOrdersScreen card actions', () => {
  test('act on the tapped order: its product is the one bought again and only its button waits, its id is the one cancelled', async () => {
    serveOrders(2);
    // A promise that never settles keeps the tapped button in its waiting state for the rest of
    // the test.
    jest.spyOn(appService, 'getSingleProduct').mockImplementation(() => new Promise(() => undefined));
    const cancel = jest.spyOn(appService, 'orderCancelRequest').mockResolvedValue(answered({ message: 'Your cancellation request has been received' }));
    await renderWithApp(<MyOrdersScreen />, { route: 'My Orders', actions: [buyer] });
    await settle();
    // Matches both labels, so a button keeps its index when its text changes from one to the
    // other.
    const buttons = () => screen.getAllByRole('button', { name: /^(Buy It Again|Please Wait\.\.\.)$/ });
    expect(buttons()).toHaveLength(2);

    await act(async () => fireEvent.press(buttons()[1]));
    // The first card's button must keep its own label: the waiting state belongs to one order, not
    // to the list.
    expect(buttons().map((b) => b.props.accessibilityLabel)).toEqual(['Buy It Again', 'Please Wait...']);
    const second = (orderList().props.data as OrderRecord[])[1];
    expect(appService.getSingleProduct).toHaveBeenCalledWith({ filter: { urlKey: second.products?.[0]?.productId?.urlKey } });

    fireEvent.press(screen.getAllByLabelText('Cancel Order')[1]);
    fireEvent.press(screen.getByLabelText('Need very urgently'));
    await act(async () => fireEvent.press(screen.getByLabelText('Submit')));
    // The request carries the record's _id, o2, not the shown order number HD100002/1.
    expect(cancel).toHaveBeenCalledWith({ _id: 'o2', userCancelReason: 'Need very urgently' });
  });
});

describe('MyOrdersScreen failures', () => {
  // Status 401 is treated as an expired login: the buyer is taken to the login route and a
  // token_expire event is recorded.
  test('an expired login opens "Login" and records it', async () => {
    jest.spyOn(appService, 'getOrderList').mockResolvedValue(failure(401));
    const { currentRoute } = await renderWithApp(<MyOrdersScreen />, { route: 'My Orders', actions: [buyer] });
    await settle();
    expect(currentRoute()?.name).toBe('Login');
    expect(monitoringCalls).toContainEqual(expect.objectContaining({ eventType: 'token_expire', eventName: 'my orders' }));
  });

  test('another failure says what failed and asks again on "Try again"', async () => {
    // Fails once; the good answer is set only after the message has been seen, so the retry alone
    // can bring the order.
    const list = jest.spyOn(appService, 'getOrderList').mockResolvedValueOnce(failure(503));
    await renderWithApp(<MyOrdersScreen />, { route: 'My Orders', actions: [buyer] });
    await settle();
    expect(screen.getByText('The shop is busy')).toBeTruthy();
    list.mockResolvedValue(answered({ data: [makeOrder(1)], totalRecords: 1 }));
    await act(async () => fireEvent.press(screen.getByLabelText('Try again')));
    expect(screen.getByText('Order Number: - HD100001/1')).toBeTruthy();
    expect(screen.queryByText('The shop is busy')).toBeNull();
  });

  // Two kinds of first-page failure are told apart: a lost connection is retried when the network
  // returns, while a refusal by the backend is not.
  test('a first page lost with the connection is asked for again by itself once the network is back, only once; a refusal waits for a tap', async () => {
    const offline: Exchange<OrderListAnswer> = { ok: false, failure: { kind: 'network', url: '/web/ordersRetrieveAll', message: 'Failed to fetch' } };
    const list = jest.spyOn(appService, 'getOrderList').mockImplementationOnce(async () => {
      networkLost(); // what the HTTP client reports when a request finds no network
      return offline;
    });
    await renderWithApp(<MyOrdersScreen />, { route: 'My Orders', actions: [buyer] });
    await settle();
    expect(screen.getByLabelText('Try again')).toBeTruthy();
    list.mockResolvedValueOnce(answered({ data: [makeOrder(1)], totalRecords: 1 }));
    await act(async () => networkIsBack());
    expect(screen.getByText('Order Number: - HD100001/1')).toBeTruthy();
    expect(screen.queryByLabelText('Try again')).toBeNull();
    // A second signal finds nothing left to retry, so the count stays at two: the lost request and
    // its repeat.
    await act(async () => networkIsBack());
    expect(list).toHaveBeenCalledTimes(2);

    // The backend refusing (the network works) is not asked again at every other answer.
    list.mockResolvedValue(failure(500));
    // Applying the filter, even with nothing ticked, starts a new first-page request, which now
    // meets status 500.
    await act(async () => fireEvent.press(screen.getByLabelText('Filter')));
    await act(async () => fireEvent.press(screen.getByLabelText('Apply Filter')));
    expect(screen.getByText('The shop is busy')).toBeTruthy();
    // The count is taken after the refusal is on screen, so any increase could come only from the
    // network signal below.
    const asked = list.mock.calls.length;
    await act(async () => networkIsBack());
    expect(list).toHaveBeenCalledTimes(asked);
  });

  test('a failed next page offers to ask for it again', async () => {
    const list = serveOrders(20);
    await renderWithApp(<MyOrdersScreen />, { route: 'My Orders', actions: [buyer] });
    await settle();
    // Only the next request fails; the retry after it reaches the normal double again.
    list.mockResolvedValueOnce(failure(500));
    await act(async () => endOfList());
    await act(async () => fireEvent.press(screen.getByLabelText('Try again')));
    // The retry repeats page 2 and keeps page 1 in place: 12 rows and the remaining 8 make 20.
    expect(list.mock.lastCall?.[0].pageNo).toBe(2);
    expect(shownOrders()).toBe(20);
  });
});
