import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { alertService } from '@/navigation/alertService';
import { resetStorage, values } from '@/platform/storage/memoryStorage';
import { appService } from '@/services/appService';
import type { Exchange } from '@/services/http/exchange';
import type { RequestFailure } from '@/services/http/requestFailure';
import type { CartLine, CartViewLine, CartViewRecord, ProductRecord } from '@/services/records';
import { actions } from '@/store/actions';
import { makeAddress, makeProduct } from '@/test/factories';
import { renderWithApp } from '@/test/renderWithApp';

import { CartScreen, OUT_OF_STOCK_DELAY_MS } from './CartScreen';

const settle = () => act(async () => undefined);
const ok = <T,>(answer: T): Exchange<T> => ({ ok: true, answer });
const refused = (status: number, message: string): Exchange<never> => ({
  ok: false,
  failure: { kind: 'http-status', url: 'http://shop/web/x', status, body: { message } } as RequestFailure,
});

const user = { _id: 'u1', firstname: 'Asha', email: 'asha@example.in', mobileno: '9000000001' };
const viewLine = (product: ProductRecord, quantity = 1, selSubPrd?: CartViewLine['selSubPrd']): CartViewLine => ({ productId: product, quantity, ...(selSubPrd ? { selSubPrd } : {}) });
const posted = (line: CartViewLine): CartLine => ({ productId: line.productId._id, quantity: line.quantity ?? 1, ...(line.selSubPrd ? { selSubPrd: line.selSubPrd } : {}) });

let view: CartViewRecord;
beforeEach(() => {
  resetStorage();
  jest.restoreAllMocks();
  values.set('cartId', 'cart-1');
  jest.spyOn(appService, 'getCart').mockImplementation(async () => ok({ data: view }));
  jest.spyOn(appService, 'getAddress').mockResolvedValue(ok({ data: [makeAddress({ _id: 'a1', primary: true })] }));
  jest.spyOn(appService, 'addRouteArray').mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

async function openCart(lines: CartViewLine[]) {
  view = { _id: 'cart-1', products: lines };
  const app = await renderWithApp(<CartScreen />, {
    route: 'Cart',
    actions: [
      actions.setToken({ token: 't' }),
      actions.setUserDetails(user),
      actions.setCart({ products: lines.filter((line) => line.productId).map(posted), exported: false, _id: 'cart-1' }),
      actions.setCartResponse(view),
    ],
  });
  await settle();
  return app;
}

describe('a cart line', () => {
  const grinder = makeProduct({ _id: 'g', productName: 'Bench Grinder', displayActualPrice: 875 });
  const jacket = makeProduct({ _id: 'j', productName: 'Welding Jacket', displayActualPrice: 2000 });
  const blueL = { url: 'blue-l', value: ['Blue', 'L'], price: 1300, sPrice: 1100 };

  test('shows the variant values and the price as the server gave it: the offer price times the quantity', async () => {
    await openCart([viewLine(grinder, 2), viewLine(jacket, 3, blueL)]);
    expect(screen.getByText('(Blue,L)')).toBeTruthy();
    expect(screen.getByLabelText('Price of Bench Grinder')).toHaveTextContent('₹ 1750');
    expect(screen.getByLabelText('Price of Welding Jacket')).toHaveTextContent('₹ 3300');
  });

  test('"+" shows the new quantity at once, posts it with no user id, and says so once the post has succeeded', async () => {
    await openCart([viewLine(grinder, 2)]);
    let answer!: (result: Exchange<{ data: string }>) => void;
    const post = jest.spyOn(appService, 'addCart').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const success = jest.spyOn(alertService, 'alertSuccess');
    fireEvent.press(screen.getByLabelText('Increase quantity'));
    expect(screen.getByLabelText('Quantity')).toHaveTextContent('3');
    expect(post).toHaveBeenCalledTimes(0);
    await settle();
    expect(post).toHaveBeenCalledWith({ products: [{ productId: 'g', quantity: 3 }], userId: null, exported: false, _id: 'cart-1' });
    expect(success).not.toHaveBeenCalledWith('Item updated to cart    ');
    await act(async () => answer(ok({ data: 'cart-1' })));
    expect(success).toHaveBeenCalledWith('Item updated to cart    ');
  });

  test('a post that fails shows the error and puts the quantity back', async () => {
    await openCart([viewLine(grinder, 2)]);
    jest.spyOn(appService, 'addCart').mockResolvedValue(refused(400, 'quantity must be at most 10000'));
    const error = jest.spyOn(alertService, 'alertError');
    const success = jest.spyOn(alertService, 'alertSuccess');
    fireEvent.press(screen.getByLabelText('Increase quantity'));
    await settle();
    expect(error).toHaveBeenCalledWith('quantity must be at most 10000');
    expect(success).not.toHaveBeenCalledWith('Item updated to cart    ');
    expect(screen.getByLabelText('Quantity')).toHaveTextContent('2');
  });

  test('quick taps are posted one after the other, each with one more', async () => {
    await openCart([viewLine(grinder, 1)]);
    const post = jest.spyOn(appService, 'addCart').mockResolvedValue(ok({ data: 'cart-1' }));
    fireEvent.press(screen.getByLabelText('Increase quantity'));
    fireEvent.press(screen.getByLabelText('Increase quantity'));
    fireEvent.press(screen.getByLabelText('Increase quantity'));
    await settle();
    expect(post.mock.calls.map(([record]) => record.products[0].quantity)).toEqual([2, 3, 4]);
  });

  test('"-" at 1 posts nothing', async () => {
    await openCart([viewLine(grinder, 1)]);
    const post = jest.spyOn(appService, 'addCart');
    fireEvent.press(screen.getByLabelText('Decrease quantity'));
    await settle();
    expect(post).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Quantity')).toHaveTextContent('1');
  });

  test('delete asks first; "Yes" posts the other lines and tells once the new view has come', async () => {
    const { store } = await openCart([viewLine(grinder, 1), viewLine(jacket, 1, blueL)]);
    const post = jest.spyOn(appService, 'addCart').mockResolvedValue(ok({ data: 'cart-1' }));
    const success = jest.spyOn(alertService, 'alertSuccess');
    fireEvent.press(screen.getByLabelText('Delete Bench Grinder'));
    expect(screen.getByText('Do you want to delete this product?')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Yes'));
    await settle();
    expect(post).toHaveBeenCalledWith(expect.objectContaining({ products: [posted(viewLine(jacket, 1, blueL))] }));
    expect(success).not.toHaveBeenCalledWith('Item removed from cart      ');
    await act(async () => void store.dispatch(actions.setCartResponse({ products: [viewLine(jacket, 1, blueL)] })));
    expect(success).toHaveBeenCalledWith('Item removed from cart      ');
    expect(screen.queryByText('Bench Grinder')).toBeNull();
  });

  test('the last line gone: the empty cart, and the store\'s cart is cleared', async () => {
    const { store } = await openCart([viewLine(grinder, 1)]);
    await act(async () => void store.dispatch(actions.setCartResponse({ products: [] })));
    expect(screen.getByText('Hey, your cart feels so light!')).toBeTruthy();
    expect(screen.getByLabelText('Shop Now')).toBeTruthy();
    expect(store.getState().cart).toBeNull();
    expect(values.get('cartId')).toBe('cart-1');
  });
});

describe('out of stock', () => {
  const inStock = makeProduct({ _id: 'a', productName: 'Hand Pump', displayActualPrice: 1000 });
  const gone = makeProduct({ _id: 'b', productName: 'Petrol Chainsaw', quantity: 0 });

  test.each([
    ['after 5 seconds', () => act(async () => void jest.advanceTimersByTime(OUT_OF_STOCK_DELAY_MS))],
    ['on "Continue"', async () => fireEvent.press(screen.getByLabelText('Continue'))],
  ])('"Place Order Now" names the line; %s it is removed and the sheet closes', async (_when, act_) => {
    jest.useFakeTimers();
    await openCart([viewLine(inStock, 1), viewLine(gone, 1)]);
    expect(screen.getByText('Out Of Stock')).toBeTruthy();
    expect(screen.getAllByLabelText('Increase quantity')).toHaveLength(1);
    const post = jest.spyOn(appService, 'addCart').mockResolvedValue(ok({ data: 'cart-1' }));
    const order = jest.spyOn(appService, 'postOrder');
    fireEvent.press(screen.getByLabelText('Place Order Now'));
    const sheet = screen.getByLabelText('Out Of Stock');
    expect(within(sheet).getByText('Petrol Chainsaw')).toBeTruthy();
    expect(within(sheet).queryByText('Hand Pump')).toBeNull();
    jest.advanceTimersByTime(OUT_OF_STOCK_DELAY_MS - 100);
    expect(post).not.toHaveBeenCalled();
    await act_();
    await settle();
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith(expect.objectContaining({ products: [{ productId: 'a', quantity: 1 }] }));
    expect(screen.queryByLabelText('Out Of Stock')).toBeNull();
    // The timer does not remove them a second time.
    await act(async () => void jest.advanceTimersByTime(OUT_OF_STOCK_DELAY_MS));
    expect(post).toHaveBeenCalledTimes(1);
    expect(order).not.toHaveBeenCalled();
  });
});

describe('payment modes', () => {
  const option = (name: string | RegExp) => screen.getByRole('radio', { name });

  test.each([
    // B = 0.98 S reaches 1500 from 1531
    [1530, false],
    [1531, true],
  ])('a subtotal of %i offers part payment: %s', async (price, offered) => {
    await openCart([viewLine(makeProduct({ displayActualPrice: price, codAvailable: true }))]);
    expect(screen.queryAllByRole('radio', { name: 'Part Payment' })).toHaveLength(offered ? 1 : 0);
  });

  test('part payment reads what is paid now and what is collected on delivery, adding up to its total', async () => {
    await openCart([viewLine(makeProduct({ displayActualPrice: 1575, codAvailable: true }))]);
    expect(screen.getByText('Pay ₹154 now & ₹1389 on Delivery')).toBeTruthy();
    expect(screen.getByText('Total Order Amount = 1543')).toBeTruthy();
  });

  test.each([
    ['above 30000', makeProduct({ displayActualPrice: 30001, codAvailable: true })],
    ['with a product that does not allow it', makeProduct({ displayActualPrice: 1000, codAvailable: false })],
  ])('cash on delivery %s is struck through and cannot be chosen', async (_name, product) => {
    await openCart([viewLine(product)]);
    expect(screen.getByText('Full COD is not available on this purchase')).toBeTruthy();
    expect(option('Cash On Delivery')).toBeDisabled();
    fireEvent.press(option('Cash On Delivery'));
    expect(option('Full Online Payment')).toBeChecked();
  });

  test('the breakdown of full online payment charges the shipping too: "Pay Now" is the grand total', async () => {
    // 3 x 1000 with 250 shipping each: 3750 less 3 % of 3000
    await openCart([viewLine(makeProduct({ displayActualPrice: 1000, shippingCharges: 250, codAvailable: true }), 3)]);
    fireEvent.press(screen.getByRole('button', { name: /^Grand total Incl. Tax/ }));
    expect(screen.getByText('Shipping & Handling(Standard)')).toBeTruthy();
    expect(screen.getAllByText('₹ 3660')).toHaveLength(1);
    expect(screen.queryByText('₹ 2910')).toBeNull();
    fireEvent.press(option('Cash On Delivery'));
    expect(screen.getByText('COD Charges')).toBeTruthy();
    expect(screen.queryByText('Pay Now')).toBeNull();
  });
});

describe('placing', () => {
  const grinder = makeProduct({ _id: 'g', productName: 'Bench Grinder', displayActualPrice: 875, codAvailable: true });

  test('a refused order clears "Please Wait", shows the message and asks for the cart again', async () => {
    await openCart([viewLine(grinder, 1)]);
    let answer!: (result: Exchange<never>) => void;
    jest.spyOn(appService, 'postOrder').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const error = jest.spyOn(alertService, 'alertError');
    fireEvent.press(screen.getByRole('radio', { name: 'Cash On Delivery' }));
    const views = (appService.getCart as jest.Mock).mock.calls.length;
    fireEvent.press(screen.getByLabelText('Place Order Now'));
    await settle();
    expect(screen.getByLabelText('Please Wait')).toBeTruthy();
    await act(async () => answer(refused(409, "The order's discountedPrice (875) does not match the current price (900); please review your cart")));
    expect(error).toHaveBeenCalledWith("The order's discountedPrice (875) does not match the current price (900); please review your cart");
    expect(screen.getByLabelText('Place Order Now')).toBeTruthy();
    expect((appService.getCart as jest.Mock).mock.calls.length).toBeGreaterThan(views);
  });

  test('without an address: the message and the address book, no order', async () => {
    jest.spyOn(appService, 'getAddress').mockResolvedValue(ok({ data: [] }));
    const { currentRoute } = await openCart([viewLine(grinder, 1)]);
    expect(screen.getByLabelText('+ Click here to add Address')).toBeTruthy();
    const info = jest.spyOn(alertService, 'alertInfo');
    const order = jest.spyOn(appService, 'postOrder');
    fireEvent.press(screen.getByLabelText('Place Order Now'));
    expect(info).toHaveBeenCalledWith('Please set a default address first');
    expect(currentRoute()?.name).toBe('Address');
    expect(order).not.toHaveBeenCalled();
  });

  test('cash on delivery opens the confirmation of the parent order id', async () => {
    const { currentRoute } = await openCart([viewLine(grinder, 1)]);
    const order = jest.spyOn(appService, 'postOrder').mockResolvedValue(ok({ data: { orderId: 'HD100020/1' } }));
    fireEvent.press(screen.getByRole('radio', { name: 'Cash On Delivery' }));
    fireEvent.press(screen.getByRole('radio', { name: 'For Reselling?' }));
    fireEvent.press(screen.getByLabelText('Place Order Now'));
    fireEvent.press(screen.getByLabelText('Please Wait'));
    await settle();
    expect(order).toHaveBeenCalledTimes(1);
    expect(order.mock.calls[0][0]).toMatchObject({ paymentMethod: 'COD', purposeOf: 'For Reselling?', discountedPrice: 975, codCharges: 975, products: [{ productId: { _id: 'g' }, quantity: 1 }] });
    expect(order.mock.calls[0][1]).toEqual({ key: expect.any(String), cartId: 'cart-1' });
    expect(currentRoute()).toMatchObject({ name: 'Order Confirm', params: { orderId: 'HD100020' } });
  });
});

test('bad lines: a product record gone, a price of 0, no shipping or cash-on-delivery flags, a quantity of 0', async () => {
  const free = makeProduct({ productName: 'Free Nozzle', displayActualPrice: 0 });
  const bare = makeProduct({ productName: 'Bare Tool', displayActualPrice: '499', shippingCharges: undefined, codAvailable: undefined });
  await openCart([{ productId: null } as unknown as CartViewLine, viewLine(free, 2), viewLine(bare, 0)]);
  expect(screen.getByText('Free Nozzle')).toBeTruthy();
  expect(screen.getByLabelText('Price of Free Nozzle')).toHaveTextContent('₹ 0');
  expect(screen.queryByText(/NaN|undefined/)).toBeNull();
  expect(screen.getByText('Full COD is not available on this purchase')).toBeTruthy();
});

test('an address list with missing fields and an entry that is no record: the card shows what there is, no "undefined"', async () => {
  jest.spyOn(appService, 'getAddress').mockResolvedValue(ok({ data: [{ _id: 'a9', city: 'Pune' }, null] as never }));
  await openCart([viewLine(makeProduct({ productName: 'Hand Pump', displayActualPrice: 1000, codAvailable: true }))]);
  expect(screen.getByText('Saved Address')).toBeTruthy();
  expect(screen.getByText(/Pune/)).toBeTruthy();
  expect(screen.queryByText(/undefined|NaN/)).toBeNull();
  expect(screen.getByLabelText('Change or Add Address')).toBeTruthy();
});
