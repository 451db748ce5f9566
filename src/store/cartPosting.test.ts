import { resetStorage, values } from '@/platform/storage/memoryStorage';
import { addProductLine, buildCartRecord } from '@/services/cartLines';
import { type HeldCall, installHeldFetch, settle } from '@/services/http/testing/heldFetch';

import { actions } from './actions';
import { changeCartLines, postCartInTurn } from './cartPosting';
import { createAppStore } from './createAppStore';
import { connectServicesToStore } from './serviceLink';
import { signInWithCode } from './session';

let held: ReturnType<typeof installHeldFetch>;

beforeEach(() => {
  resetStorage();
  held = installHeldFetch();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  held.restore();
  jest.restoreAllMocks();
});

const callsTo = (path: string) => held.calls.filter((call: HeldCall) => new URL(call.url).pathname === path);
const posts = () => callsTo('/web/cartsCreate');
const oneMoreJacket = (quantity: number) => (lines: Parameters<typeof addProductLine>[0]) =>
  addProductLine(lines, { productId: 'jacket', quantity, subProduct: undefined });

function tapTwice(store: ReturnType<typeof createAppStore>['store'], quantity: number) {
  const change = oneMoreJacket(quantity);
  const post = () => postCartInTurn(store.dispatch, (cartId) => buildCartRecord(change(store.getState().cart?.products ?? []), 'u1', cartId));
  return [post(), post()];
}

test('two quick taps without a cart make one cart, the second change built on the first answer', async () => {
  const { store } = createAppStore();
  const [first, second] = tapTwice(store, 2);
  await settle();
  expect(posts().map((call) => call.body)).toEqual([{ products: [{ productId: 'jacket', quantity: 2 }], exported: false, userId: 'u1' }]);

  posts()[0].answer({ data: 'cart-1' });
  expect((await first).ok).toBe(true);
  await settle();
  expect(posts()[1].body).toEqual({ products: [{ productId: 'jacket', quantity: 3 }], exported: false, userId: 'u1', _id: 'cart-1' });
  posts()[1].answer({ data: 'cart-1' });
  expect((await second).ok).toBe(true);
  expect(store.getState().cart?.products).toEqual([{ productId: 'jacket', quantity: 3 }]);
  expect(values.get('cartId')).toBe('cart-1');
});

test('a failed change leaves the cart as it was, and the next one goes on from there', async () => {
  const { store } = createAppStore();
  const [first, second] = tapTwice(store, 1);
  await settle();
  posts()[0].answer({ message: 'Server busy' }, 503);
  expect((await first).ok).toBe(false);
  await settle();
  expect(posts()[1].body).toEqual({ products: [{ productId: 'jacket', quantity: 1 }], exported: false, userId: 'u1' });
  posts()[1].answer({ data: 'cart-2' });
  expect((await second).ok).toBe(true);
  expect(store.getState().cart?.products).toEqual([{ productId: 'jacket', quantity: 1 }]);
});

test('lines added while the user signs in and right after are kept: the merge with the server cart takes its turn among the posts', async () => {
  const { store } = createAppStore();
  connectServicesToStore(store.dispatch);
  const add = (productId: string, userId?: string) =>
    changeCartLines(store, (lines) => addProductLine(lines, { productId, quantity: 1 }), userId);
  store.dispatch(actions.setCart({ products: [{ productId: 'bolt', quantity: 1 }], exported: false }));
  values.set('cartId', 'guest-cart');

  const signedIn = signInWithCode(store.dispatch, { otp: '1234', mobileno: '9876543210' });
  await settle();
  const whileChecking = add('nut');
  await settle();
  callsTo('/web/verifyOtp')[0].answer({ token: 'tok', user: { _id: 'u1', mobileno: '9876543210' } });
  expect((await signedIn).ok).toBe(true);
  const afterSignIn = add('washer', 'u1');
  await settle();

  // The guest's tap goes first; the merge waits for it, and the next tap for the merge.
  expect(posts().map((call) => call.body)).toEqual([
    { products: [{ productId: 'bolt', quantity: 1 }, { productId: 'nut', quantity: 1 }], exported: false, _id: 'guest-cart' },
  ]);
  posts()[0].answer({ data: 'guest-cart' });
  expect((await whileChecking).ok).toBe(true);
  await settle();
  callsTo('/web/cartGetByUser/u1')[0].answer({ data: { _id: 'user-cart', products: [{ productId: { _id: 'bolt' }, quantity: 3 }] } });
  await settle();

  expect(posts()[1].body).toEqual({
    products: [{ productId: 'bolt', quantity: 3 }, { productId: 'nut', quantity: 1 }],
    userId: 'u1',
    exported: false,
    _id: 'user-cart',
  });
  posts()[1].answer({ data: 'user-cart' });
  await settle();
  expect(posts()[2].body).toEqual({
    products: [{ productId: 'bolt', quantity: 3 }, { productId: 'nut', quantity: 1 }, { productId: 'washer', quantity: 1 }],
    userId: 'u1',
    exported: false,
    _id: 'user-cart',
  });
  posts()[2].answer({ data: 'user-cart' });
  expect((await afterSignIn).ok).toBe(true);
  expect(store.getState().cart?.products).toEqual([
    { productId: 'bolt', quantity: 3 },
    { productId: 'nut', quantity: 1 },
    { productId: 'washer', quantity: 1 },
  ]);
  expect(values.get('cartId')).toBe('user-cart');
});
