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

// What the persistence layer writes under "root" after a login.
function storeLogin(token: string | null) {
  values.set('root', JSON.stringify({ token: JSON.stringify(token), _persist: JSON.stringify({ version: -1, rehydrated: true }) }));
  if (token) values.set('token', token);
}

const tree = (name: string) => ({ _id: 'root', categoryName: name, subCategories: [] }) as unknown as CategoryRecord;
const treeRequests = () => held.calls.filter((call) => new URL(call.url).pathname === '/web/categoryTree');

test('with a stored login the tree is asked for once the state is back, and the home page takes that answer', async () => {
  storeLogin('stored-token');
  const { store, persistor } = createAppStore();
  askEarlyForHomeData(store, persistor);
  await settle();
  expect(treeRequests()).toHaveLength(1);
  expect(treeRequests()[0].headers.Authorization).toBe('token stored-token');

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
  if (token !== undefined) storeLogin(token);
  const { store, persistor } = createAppStore();
  askEarlyForHomeData(store, persistor);
  await settle();
  expect(held.calls).toHaveLength(0);

  store.dispatch(actions.getCategories());
  await settle();
  expect(treeRequests()).toHaveLength(1);
});
