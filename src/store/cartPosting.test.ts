import { resetStorage, values } from '@/platform/storage/memoryStorage';
import { addProductLine, buildCartRecord } from '@/services/cartLines';
import { type HeldCall, installHeldFetch, settle } from '@/services/http/testing/heldFetch';

import { postCartInTurn } from './cartPosting';
import { createAppStore } from './createAppStore';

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

const posts = () => held.calls.filter((call: HeldCall) => new URL(call.url).pathname === '/web/cartsCreate');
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
