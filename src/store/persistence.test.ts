import type { Persistor } from '@/store/persistence';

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

// Every store writes into the one test storage: each stops before the next test starts.
const started: Persistor[] = [];
afterEach(async () => {
  for (const persistor of started.splice(0)) {
    persistor.pause();
    await persistor.flush();
  }
});

function newStore() {
  const made = createAppStore();
  started.push(made.persistor);
  return made;
}

test('the whole state is written under "root" and a new store starts with it', async () => {
  const first = newStore();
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

  const second = newStore();
  await whenRestored(second.persistor);
  const { _persist, ...restored } = second.store.getState();
  expect(restored).toEqual(everything);
});

test('signed-out and emptied fields are restored as null', async () => {
  const first = newStore();
  await whenRestored(first.persistor);
  first.store.dispatch(actions.setCart(everything.cart));
  first.store.dispatch(actions.setToken({ token: 'tok' }));
  first.store.dispatch(actions.removeCart());
  first.store.dispatch(actions.removeToken());
  await first.persistor.flush();

  const second = newStore();
  await whenRestored(second.persistor);
  expect(second.store.getState()).toMatchObject({ cart: null, cartResponse: null, token: null });
});

test('nothing stored leaves the state empty', async () => {
  const { store, persistor } = newStore();
  await whenRestored(persistor);
  const { _persist, ...state } = store.getState();
  expect(state).toEqual({});
});

test.each([
  [
    'the layout stored before this version (every field as JSON text, and the mark)',
    '{"token":"\\"tok-9\\"","user":"{\\"_id\\":\\"u9\\",\\"firstname\\":\\"Ravi\\"}","cart":"null","_persist":"{\\"version\\":-1,\\"rehydrated\\":true}"}',
    { token: 'tok-9', user: { _id: 'u9', firstname: 'Ravi' }, cart: null },
  ],
  ['a stored text that is no JSON', '{"token":"tok-9', {}],
  ['a field that is no JSON', '{"token":"tok-9"}', {}],
  ['a stored value that is no object', '"tok-9"', {}],
])('%s: the store starts with what can be read of it', async (_what, stored, expected) => {
  values.set('root', stored);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { store, persistor } = newStore();
  await whenRestored(persistor);
  const { _persist, ...state } = store.getState();
  expect(state).toEqual(expected);
  expect(_persist).toEqual({ version: -1, rehydrated: true });
});

test('a paused store writes nothing more; what was waiting is still flushed', async () => {
  const { store, persistor } = newStore();
  await whenRestored(persistor);
  store.dispatch(actions.setToken({ token: 'kept' }));
  persistor.pause();
  await persistor.flush();
  store.dispatch(actions.setToken({ token: 'not kept' }));
  await new Promise((resolve) => setTimeout(resolve, 5));
  await persistor.flush();
  expect(JSON.parse(JSON.parse(values.get('root')!).token as string)).toBe('kept');
});
