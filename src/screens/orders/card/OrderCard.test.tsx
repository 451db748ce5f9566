/*
 * Tests an order card together with the OrderCardActions provider that gives it its handlers,
 * covering which actions each status allows, cancelling, buying again and opening a review. Calls
 * to appService are replaced by spies, while the store and navigation come from renderWithApp, so
 * the checks read the screen, the store and the current route. Every test starts from makeOrder
 * and showCard and changes only what it needs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alertService } from '@/navigation/alertService';
import { deviceCalls } from '@/platform/device/recordingDevice';
import { resetStorage } from '@/platform/storage/memoryStorage';
import { appService } from '@/services/appService';
import { answered } from '@/services/http/exchange';
import type { OrderRecord } from '@/services/records';
import { actions } from '@/store/actions';
import { makeProduct } from '@/test/factories';
import { renderWithApp } from '@/test/renderWithApp';

import { OrderCard } from './OrderCard';
import { OrderCardActions } from './OrderCardActions';

/**
 * An empty async act lets promise callbacks already waiting run, along with the state updates they
 * cause, before the next check.
 */
const settle = () => act(async () => undefined);
/**
 * In milliseconds, to match Date.now().
 */
const HOUR = 3_600_000;
const grinder = makeProduct({ _id: 'p1', urlKey: 'dhanush-bench-grinder-6in', productName: 'Bench Grinder' });
/**
 * The _id is what the cart request must carry as userId.
 */
const buyer = actions.setUserDetails({ _id: 'u1', firstname: 'Asha', mobileno: 9000000001 });
/**
 * The change is spread last and replaces whole fields: passing products swaps the entire list
 * rather than merging into its lines.
 */
const makeOrder = (change: Partial<OrderRecord>): OrderRecord => ({
  _id: 'o1',
  orderId: 'HD100004',
  orderPlaceDate: '2026-01-05T10:00:00.000Z',
  status: 'Placed',
  paymentMethod: 'COD',
  products: [{ quantity: 2, productId: grinder }],
  ...change,
});

/**
 * Starts on "My Orders", so a test can tell whether navigation has happened. Each call gets its
 * own onRefresh mock unless one is passed in.
 */
const showCard = (order: OrderRecord, onRefresh = jest.fn()) =>
  renderWithApp(
    <OrderCardActions onRefresh={onRefresh}>
      <OrderCard order={order} />
    </OrderCardActions>,
    { route: 'My Orders', actions: [buyer] },
  );

// Setting length to 0 empties the imported array in place, so the recorder and the tests keep
// sharing it. Restoring the mocks removes the spies of the test before.
beforeEach(() => {
  resetStorage();
  deviceCalls.length = 0;
  jest.restoreAllMocks();
});

describe('OrderCard actions', () => {
  // Each row holds a title, the order's changes, the labels that must be there and those that must
  // not. Delivery dates count back from now, so the rows stay on their side of the return window:
  // 24 hours ago is inside it and 96 hours ago is past it.
  test.each([
    ['Placed', {}, ['Cancel Order'], ['Track', 'Need Help?', 'Rate Your Experience']],
    ['shipped', {}, ['Track'], ['Cancel Order', 'Need Help?']],
    ['complete, delivered a day ago', { deliveryDate: new Date(Date.now() - 24 * HOUR).toISOString() }, ['Rate Your Experience', 'Return / Report a problem'], ['Need Help?']],
    ['complete, delivered four days ago', { deliveryDate: new Date(Date.now() - 96 * HOUR).toISOString() }, ['Rate Your Experience', 'Need Help?'], ['Return / Report a problem']],
    ['on hold', {}, [], ['Track', 'Cancel Order', 'Rate Your Experience']],
  ])('%s', async (status, change, shown, hidden) => {
    // The title doubles as the status: "complete, delivered a day ago" is cut at the comma to
    // "complete", while "Placed" has none and is used whole.
    await showCard(makeOrder({ status: status.split(',')[0], ...change }));
    // "Buy It Again" is expected whatever the status, so for "on hold", with its empty list, it is
    // the only label looked for.
    for (const label of ['Buy It Again', ...shown]) expect(screen.getByLabelText(label)).toBeTruthy();
    for (const label of hidden) expect(screen.queryByLabelText(label)).toBeNull();
  });

  test('a status the steps table does not know shows its text and no steps', async () => {
    await showCard(makeOrder({ status: 'on hold' }));
    expect(screen.getByText(/Status: - on hold$/)).toBeTruthy();
    expect(screen.queryByLabelText(/^Order progress/)).toBeNull();
  });

  test('"Need Help?" names the closing time', async () => {
    // Delivered on 1 January and closed on 4 January: the window lasts three days. The fixed date
    // is long enough ago to be past it on any run.
    await showCard(makeOrder({ status: 'complete', deliveryDate: '2026-01-01T06:30:00.000Z' }));
    fireEvent.press(screen.getByLabelText('Need Help?'));
    expect(screen.getByText(/^Return window closed on 4-Jan-2026 /)).toBeTruthy();
  });
});

describe('cancelling', () => {
  test('"Submit" waits for a reason; a refusal stays in the dialog; a success refreshes the list', async () => {
    // The first call is refused with a 409 and every later one succeeds, so one test covers both
    // outcomes.
    const cancel = jest
      .spyOn(appService, 'orderCancelRequest')
      .mockResolvedValueOnce({ ok: false, failure: { kind: 'http-status', url: '/web/cancelOrder', status: 409, body: { message: 'This order can no longer be cancelled' } } })
      .mockResolvedValue(answered({ message: 'Your cancellation request has been received' }));
    const success = jest.spyOn(alertService, 'alertSuccess');
    const onRefresh = jest.fn();
    await showCard(makeOrder({}), onRefresh);
    fireEvent.press(screen.getByLabelText('Cancel Order'));
    expect(screen.getByLabelText('Submit')).toBeDisabled();
    // The press on the disabled button must have no effect, which the next check confirms by the
    // request not being made.
    fireEvent.press(screen.getByLabelText('Submit'));
    expect(cancel).not.toHaveBeenCalled();

    fireEvent.press(screen.getByLabelText('Need very urgently'));
    // The async act waits for the mocked answer, so the checks below see the dialog after the
    // refusal.
    await act(async () => fireEvent.press(screen.getByLabelText('Submit')));
    // The request names the order by its _id, not by the order number HD100004.
    expect(cancel).toHaveBeenCalledWith({ _id: 'o1', userCancelReason: 'Need very urgently' });
    expect(screen.getByText('This order can no longer be cancelled')).toBeTruthy();
    expect(onRefresh).not.toHaveBeenCalled();

    // No reason is picked again, so this also shows that the choice survives a refusal.
    await act(async () => fireEvent.press(screen.getByLabelText('Submit')));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(success).toHaveBeenCalledWith('Your cancellation request has been received');
    // The dialog closes after the success, where the refusal had left it open.
    expect(screen.queryByLabelText('Cancellation Reason')).toBeNull();
  });
});

describe('buying again and reviewing', () => {
  test('an out-of-stock product is not added and says so', async () => {
    // This quantity is the product's stock, separate from the 2 ordered on the line.
    jest.spyOn(appService, 'getSingleProduct').mockResolvedValue(answered({ data: { ...grinder, quantity: 0 } }));
    const post = jest.spyOn(appService, 'addCart');
    const info = jest.spyOn(alertService, 'alertInfo');
    await showCard(makeOrder({ status: 'complete' }));
    await act(async () => fireEvent.press(screen.getByLabelText('Buy It Again')));
    expect(info).toHaveBeenCalledWith('Product is not available, please try again later.');
    expect(post).not.toHaveBeenCalled();
    // The button has its normal label, not "Please Wait...", so the card is not left busy.
    expect(screen.getByLabelText('Buy It Again')).toBeTruthy();
  });

  test('in stock: the product goes into the cart with the ordered quantity and "Cart" opens with the new view', async () => {
    jest.spyOn(appService, 'getSingleProduct').mockResolvedValue(answered({ data: grinder }));
    const post = jest.spyOn(appService, 'addCart').mockResolvedValue(answered({ data: 'cart-1' }));
    const { store, currentRoute } = await showCard(makeOrder({ status: 'complete' }));
    await act(async () => fireEvent.press(screen.getByLabelText('Buy It Again')));
    // Lets the steps that follow the cart's answer finish before they are checked.
    await settle();
    // The quantity 2 comes from the order's line and u1 from the signed-in buyer.
    expect(post.mock.calls[0][0]).toMatchObject({ products: [{ productId: 'p1', quantity: 2 }], userId: 'u1', exported: false });
    expect(deviceCalls).toContainEqual({ kind: 'vibrate', value: 120 });
    // The button is still waiting although the product was posted: only a cart arriving in the
    // store, dispatched next, completes the action.
    expect(screen.getByLabelText('Please Wait...')).toBeTruthy();
    await act(async () => store.dispatch(actions.setCartResponse({ products: [] })));
    expect(currentRoute()?.name).toBe('Cart');
  });

  test('the review action loads the product into the store first, then opens the review with the order number', async () => {
    // Will hold the promise's resolve function, so the test decides when the product request ends.
    // The empty function makes it callable before then.
    let answer: (v: Awaited<ReturnType<typeof appService.getSingleProduct>>) => void = () => undefined;
    jest.spyOn(appService, 'getSingleProduct').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    // A product that already has a review turns the action into "Edit Your Review".
    const reviewed = makeOrder({ status: 'complete', products: [{ quantity: 1, productId: { ...grinder, review: [{ _id: 'r1' }] } }] });
    const { store, currentRoute } = await showCard(reviewed);
    fireEvent.press(screen.getByLabelText('Edit Your Review'));
    await settle();
    // With the request still open the route must not have changed, which proves that loading comes
    // before navigation.
    expect(currentRoute()?.name).toBe('My Orders');
    await act(async () => answer(answered({ data: grinder })));
    expect(store.getState().singleProduct?.data?._id).toBe('p1');
    // The review route gets the order number, not the _id o1.
    expect(currentRoute()).toMatchObject({ name: 'Edit Review', params: { orderId: 'HD100004' } });
  });
});
