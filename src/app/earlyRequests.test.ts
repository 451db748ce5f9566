import type { Persistor } from 'redux-persist';

import { resetStorage, values } from '@/platform/storage/memoryStorage';
import { installHeldFetch, settle } from '@/services/http/testing/heldFetch';
import type { CategoryRecord } from '@/services/records';
import { actions } from '@/store/actions';
import { createAppStore } from '@/store/createAppStore';

import { askEarlyForHomeData } from './earlyRequests';

let held: ReturnType<typeof installHeldFetch>;
beforeEach(() => {
  resetStorage();
  held = installHeldFetch();
});
afterEach(() => held.restore());

const whenRestored = (persistor: Persistor) =>
  new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });

// A visit that ends with this token stored (or signed out again): written by the store's own
// persistence, so a change of its format shows here.
async function storeLogin(token: string | null) {
  const { store, persistor } = createAppStore();
  await whenRestored(persistor);
  store.dispatch(actions.setToken({ token: 'first-token' }));
  values.set('token', 'first-token');
  if (token === null) {
    store.dispatch(actions.removeToken());
    values.delete('token');
  } else {
    store.dispatch(actions.setToken({ token }));
    values.set('token', token);
  }
  await persistor.flush();
}

const tree = (name: string) => ({ _id: 'root', categoryName: name, subCategories: [] }) as unknown as CategoryRecord;
const treeRequests = () => held.calls.filter((call) => new URL(call.url).pathname === '/web/categoryTree');

test('with a stored login the tree is asked for before any store exists, and the home page takes that answer', async () => {
  await storeLogin('stored-token');
  await askEarlyForHomeData();
  await settle();
  expect(treeRequests()).toHaveLength(1);
  expect(treeRequests()[0].headers.Authorization).toBe('token stored-token');

  const { store, persistor } = createAppStore();
  await whenRestored(persistor);
  store.dispatch(actions.getCategories());
  treeRequests()[0].answer({ data: tree('early') });
  await settle();
  expect(treeRequests()).toHaveLength(1);
  expect(store.getState().categories?.categoryName).toBe('early');

  // Only the first ask is answered early; a later one goes out afresh.
  store.dispatch(actions.getCategories());
  await settle();
  expect(treeRequests()).toHaveLength(2);
  treeRequests()[1].answer({ data: tree('fresh') });
  await settle();
  expect(store.getState().categories?.categoryName).toBe('fresh');
});

test.each([
  ['nothing stored', undefined],
  ['a signed-out state', null],
])('with %s nothing is asked early', async (_, token) => {
  if (token !== undefined) await storeLogin(token);
  await askEarlyForHomeData();
  await settle();
  expect(held.calls).toHaveLength(0);

  const { store, persistor } = createAppStore();
  await whenRestored(persistor);
  store.dispatch(actions.getCategories());
  await settle();
  expect(treeRequests()).toHaveLength(1);
});

test.each([
  ['unreadable text', '{"token":'],
  ['a state without the field', JSON.stringify({ cart: '{}' })],
  ['a token that is not text', JSON.stringify({ token: '42' })],
  ['a list', '[]'],
])('a stored state with %s asks nothing early and does not fail', async (_, root) => {
  values.set('root', root);
  await expect(askEarlyForHomeData()).resolves.toBeUndefined();
  expect(held.calls).toHaveLength(0);
});
