import type { Persistor } from '@/store/persistence';

import { FRONT_BANNER } from '@/constants/frontBanner';
import { fetchPictureAfterStartScripts } from '@/platform/pictures/earlyPicture';
import { resetStorage, values } from '@/platform/storage/memoryStorage';
import { installHeldFetch, settle } from '@/services/http/testing/heldFetch';
import type { CategoryRecord } from '@/services/records';
import { actions } from '@/store/actions';
import { createAppStore } from '@/store/createAppStore';

import { appService } from '@/services/appService';

import { storeArrivedHomeData } from './boot/arrivedHomeData';
import { askEarlyForHomeData } from './earlyRequests';

jest.mock('@/platform/pictures/earlyPicture', () => ({ fetchPictureAfterStartScripts: jest.fn() }));
// The pictures asked for early, with whether each is wanted.
const fetchedPictures = async () =>
  Promise.all(jest.mocked(fetchPictureAfterStartScripts).mock.calls.map(async ([picture, wanted]) => [picture, await wanted]));

let held: ReturnType<typeof installHeldFetch>;
beforeEach(() => {
  jest.mocked(fetchPictureAfterStartScripts).mockClear();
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
const requestsTo = (pathname: string) => held.calls.filter((call) => new URL(call.url).pathname === pathname);
const treeRequests = () => requestsTo('/web/categoryTree');
const versionRequests = () => requestsTo('/web/app/getLatestVersion');
// Every early ask leaves the version check for the home page to take: taken here, so that the
// next test starts without one.
async function takeEarlyVersionCheck() {
  await settle();
  versionRequests().forEach((call) => call.answer({ data: '0.115', mnt: false }));
  await appService.getAppVersion();
}

test('with a stored login the tree is asked for before any store exists, and the home page takes that answer', async () => {
  await storeLogin('stored-token');
  const asked = askEarlyForHomeData();
  // Set up at the call, before the stored login is read: the app's own start, set up right
  // after, then comes after the banner's fetch.
  expect(fetchPictureAfterStartScripts).toHaveBeenCalledTimes(1);
  await asked;
  await settle();
  expect(treeRequests()).toHaveLength(1);
  expect(treeRequests()[0].headers.Authorization).toBe('token stored-token');
  await expect(fetchedPictures()).resolves.toEqual([[FRONT_BANNER, true]]);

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
  await takeEarlyVersionCheck();
});

test('the version check is asked for before any store exists, and the home page\'s first check takes that answer', async () => {
  await askEarlyForHomeData();
  await settle();
  expect(versionRequests()).toHaveLength(1);
  versionRequests()[0].answer({ data: '0.115', mnt: false });

  await expect(appService.getAppVersion()).resolves.toEqual({ ok: true, answer: { data: '0.115', mnt: false } });
  expect(versionRequests()).toHaveLength(1);

  // The next visit's check goes out afresh.
  const next = appService.getAppVersion();
  await settle();
  expect(versionRequests()).toHaveLength(2);
  versionRequests()[1].answer({ data: '0.116', mnt: false });
  await expect(next).resolves.toEqual({ ok: true, answer: { data: '0.116', mnt: false } });
});

test.each([
  ['nothing stored', undefined],
  ['a signed-out state', null],
])('with %s only the version check is asked early', async (_, token) => {
  if (token !== undefined) await storeLogin(token);
  await askEarlyForHomeData();
  await settle();
  expect(held.calls.map((call) => new URL(call.url).pathname)).toEqual(['/web/app/getLatestVersion']);
  // A guest goes on to the login page: the home page's banner would only hold up its scripts.
  await expect(fetchedPictures()).resolves.toEqual([[FRONT_BANNER, false]]);
  await takeEarlyVersionCheck();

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
])('a stored state with %s asks for no tree early and does not fail', async (_, root) => {
  values.set('root', root);
  await expect(askEarlyForHomeData()).resolves.toBeUndefined();
  expect(treeRequests()).toHaveLength(0);
  await takeEarlyVersionCheck();
});

describe('a tree that came before the rest of the app', () => {
  // The last visit left its own tree in storage.
  async function storeOldTree() {
    const { store, persistor } = createAppStore();
    await whenRestored(persistor);
    store.dispatch(actions.setCategory(tree('old')));
    await persistor.flush();
    persistor.pause();
  }

  async function startWithEarlyTree(answer: (call: ReturnType<typeof treeRequests>[number]) => void) {
    await storeLogin('stored-token');
    await storeOldTree();
    await askEarlyForHomeData();
    await settle();
    answer(treeRequests()[0]);
    await settle();
    const { store, persistor } = createAppStore();
    storeArrivedHomeData(store, persistor);
    return { store, persistor };
  }

  // A store left writing would put its tree into the next test's storage.
  let started: Persistor | undefined;
  afterEach(async () => {
    await started?.flush();
    started?.pause();
  });

  test('is in the store once the stored state is back, over the stored tree, and is what the home page\'s first ask gets', async () => {
    const { store, persistor } = await startWithEarlyTree((call) => call.answer({ data: tree('early') }));
    started = persistor;
    await whenRestored(persistor);
    expect(store.getState().categories?.categoryName).toBe('early');

    const first = await appService.getCategory();
    expect(first.ok && first.answer.data.categoryName).toBe('early');
    expect(treeRequests()).toHaveLength(1);
    // Taken: nothing is handed to a later start.
    expect(appService.categoryTreeArrived()).toBeUndefined();
    await takeEarlyVersionCheck();
  });

  test.each([
    ['still on its way', false],
    ['refused', true],
  ])('%s, leaves the store to the stored state and the home page\'s ask', async (_, refused) => {
    const { store, persistor } = await startWithEarlyTree((call) => {
      if (refused) call.answer({ message: 'down' }, 500);
    });
    started = persistor;
    await whenRestored(persistor);
    expect(store.getState().categories?.categoryName).toBe('old');
    if (!refused) treeRequests()[0].answer({ data: tree('late') });
    const first = await appService.getCategory();
    expect(first.ok).toBe(!refused);
    expect(treeRequests()).toHaveLength(1);
    await takeEarlyVersionCheck();
  });
});
