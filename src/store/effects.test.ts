import type { UnknownAction } from '@reduxjs/toolkit';

import { resetStorage, values } from '@/platform/storage/memoryStorage';
import { type HeldCall, installHeldFetch, settle } from '@/services/http/testing/heldFetch';
import type { CartRecord, ProductListQuery } from '@/services/records';

import { actions } from './actions';
import { createAppStore } from './createAppStore';
import { connectServicesToStore } from './serviceLink';

let held: ReturnType<typeof installHeldFetch>;
let dispatched: UnknownAction[];

function storeForTest() {
  dispatched = [];
  const { store } = createAppStore({ observe: (action) => void dispatched.push(action) });
  connectServicesToStore(store.dispatch);
  return store;
}

const path = (call: HeldCall) => new URL(call.url).pathname;
const callsTo = (prefix: string) => held.calls.filter((call) => path(call).startsWith(prefix));

beforeEach(() => {
  resetStorage();
  held = installHeldFetch();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  held.restore();
  jest.restoreAllMocks();
});

const query = (urlKey: string): ProductListQuery => ({ pageNo: 1, size: 12, filter: { adminApproval: true }, urlKey });

test('of two product queries the second answer wins, even when the first answers later', async () => {
  const store = storeForTest();
  store.dispatch(actions.getProduct(query('pumps')));
  store.dispatch(actions.getProduct(query('motors')));
  await settle();
  const [first, second] = callsTo('/web/productsRetrieveall');
  expect([first.body, second.body]).toEqual([query('pumps'), query('motors')]);

  second.answer({ products: [{ _id: 'motor' }], totalRecords: 1 });
  await settle();
  first.answer({ products: [{ _id: 'pump' }], totalRecords: 1 });
  await settle();

  expect(store.getState().products).toEqual({ products: [{ _id: 'motor' }], totalRecords: 1 });
});

test('two cart posts go out in turn: the second waits for the first answer, and becomes the cart', async () => {
  const store = storeForTest();
  const firstCart: CartRecord = { products: [{ productId: 'p1', quantity: 1 }], exported: false };
  const secondCart: CartRecord = { products: [{ productId: 'p1', quantity: 2 }], exported: false, _id: 'c1' };
  store.dispatch(actions.addCart(firstCart));
  store.dispatch(actions.addCart(secondCart));
  await settle();
  expect(callsTo('/web/cartsCreate').map((call) => call.body)).toEqual([firstCart]);

  callsTo('/web/cartsCreate')[0].answer({ data: 'c1' });
  await settle();
  expect(store.getState().cart).toEqual(firstCart);
  expect(callsTo('/web/cartsCreate').map((call) => call.body)).toEqual([firstCart, secondCart]);
  callsTo('/web/cartsCreate')[1].answer({ data: 'c1' });
  await settle();

  expect(values.get('cartId')).toBe('c1');
  expect(store.getState().cart).toEqual(secondCart);
});

test('the cart view comes from the newest "getCart"', async () => {
  const store = storeForTest();
  store.dispatch(actions.getCart('c1'));
  store.dispatch(actions.getCart('c2'));
  await settle();
  const [older, newer] = callsTo('/web/cartGetById/');
  newer.answer({ data: { _id: 'c2', products: [] } });
  older.answer({ data: { _id: 'c1', products: [] } });
  await settle();
  expect(store.getState().cartResponse).toEqual({ _id: 'c2', products: [] });
});

test('different action types do not abandon each other', async () => {
  const store = storeForTest();
  store.dispatch(actions.getCategories());
  store.dispatch(actions.getSingleProduct({ filter: { urlKey: 'pump' } }));
  await settle();
  callsTo('/web/productGetByField')[0].answer({ data: { _id: 'p1', urlKey: 'pump' } });
  callsTo('/web/categoryTree')[0].answer({ data: { _id: 'root', subCategories: [] } });
  await settle();
  expect(store.getState()).toMatchObject({
    categories: { _id: 'root', subCategories: [] },
    singleProduct: { data: { _id: 'p1', urlKey: 'pump' } },
  });
});

test('a failed fetch is only logged and leaves the state as it was', async () => {
  const store = storeForTest();
  store.dispatch(actions.setUserDetails({ _id: 'u1', firstname: 'Asha' }));
  store.dispatch(actions.getUser());
  await settle();
  callsTo('/web/getUser')[0].answer({ message: 'Unauthorized' }, 401);
  await settle();
  expect(store.getState().user).toEqual({ _id: 'u1', firstname: 'Asha' });
  expect(console.log).toHaveBeenCalled();
});
