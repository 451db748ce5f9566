import type { Persistor } from 'redux-persist';

import { resetStorage, values } from '@/platform/storage/memoryStorage';

import { actions } from './actions';
import type { AppState } from './appState';
import { createAppStore } from './createAppStore';

const whenRestored = (persistor: Persistor) =>
  new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });

type FullState = { [K in keyof AppState]-?: NonNullable<AppState[K]> };

const everything: FullState = {
  categories: { _id: 'root', categoryName: 'All', subCategories: [{ _id: 'c1', urlKey: 'pumps' }] },
  products: { products: [{ _id: 'p1', displayActualPrice: 875 }], totalRecords: 1 },
  singleProduct: { data: { _id: 'p1', urlKey: 'pump' } },
  cart: { products: [{ productId: 'p1', quantity: 3 }], exported: false, _id: 'c1' },
  cartResponse: { products: [{ productId: { _id: 'p1' }, quantity: 3 }] },
  user: { _id: 'u1', firstname: 'Asha', mobileno: '9876543210' },
  recProduct: [{ _id: 'p2' }],
  token: 'tok-1',
};

beforeEach(resetStorage);

test('the whole state is written under "root" and a new store starts with it', async () => {
  const first = createAppStore();
  await whenRestored(first.persistor);
  first.store.dispatch(actions.setCategory(everything.categories));
  first.store.dispatch(actions.setProduct(everything.products));
  first.store.dispatch(actions.setSingleProduct(everything.singleProduct));
  first.store.dispatch(actions.setCart(everything.cart));
  first.store.dispatch(actions.setCartResponse(everything.cartResponse));
  first.store.dispatch(actions.setUserDetails(everything.user));
  first.store.dispatch(actions.setRecentProduct(everything.recProduct));
  first.store.dispatch(actions.setToken({ token: everything.token }));
  await first.persistor.flush();

  expect([...values.keys()]).toEqual(['root']);
  const stored = JSON.parse(values.get('root')!) as Record<string, string>;
  expect(Object.keys(stored).sort()).toEqual([...Object.keys(everything), '_persist'].sort());

  const second = createAppStore();
  await whenRestored(second.persistor);
  const { _persist, ...restored } = second.store.getState();
  expect(restored).toEqual(everything);
});

test('signed-out and emptied fields are restored as null', async () => {
  const first = createAppStore();
  await whenRestored(first.persistor);
  first.store.dispatch(actions.setCart(everything.cart));
  first.store.dispatch(actions.setToken({ token: 'tok' }));
  first.store.dispatch(actions.removeCart());
  first.store.dispatch(actions.removeToken());
  await first.persistor.flush();

  const second = createAppStore();
  await whenRestored(second.persistor);
  expect(second.store.getState()).toMatchObject({ cart: null, cartResponse: null, token: null });
});

test('nothing stored leaves the state empty', async () => {
  const { store, persistor } = createAppStore();
  await whenRestored(persistor);
  const { _persist, ...state } = store.getState();
  expect(state).toEqual({});
});
