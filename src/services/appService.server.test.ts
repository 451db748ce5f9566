/**
 * @jest-environment node
 */
import { logIn as logInOnServer } from '../../server/testing/apiClient';

import type { Persistor } from '@/store/persistence';

import type { RouteName } from '@/navigation/routes';
import { resetStorage, values } from '@/platform/storage/memoryStorage';
import { actions } from '@/store/actions';
import { cartPostsSettled } from '@/store/cartPosting';
import { type AppStore, createAppStore } from '@/store/createAppStore';
import { connectServicesToStore } from '@/store/serviceLink';
import { signInWithCode } from '@/store/session';
import { answerOf, failureOf } from '@/services/http/testing/answerOf';
import { withReferenceBackend } from '@/services/http/testing/referenceBackend';

import { appService, isUnauthorized } from './appService';
import type { CategoryRecord, ProductRecord } from './records';

// The app's operations against the real reference backend, started here on a free port
// with a fresh database.

// Every store of a test persists its state into the one test storage, which the next store
// restores from: a store of an earlier test (or an earlier "device" in the same test) must
// stop writing before another starts, or the new one starts with its cart and login.
const persistors: Persistor[] = [];

/** Lets the cart work in flight settle, then has every store stop writing to storage. */
async function leaveStores(): Promise<void> {
  await cartPostsSettled();
  for (const persistor of persistors.splice(0)) {
    persistor.pause();
    await persistor.flush();
  }
}

const backend = withReferenceBackend({ beforeLeaving: leaveStores });

// A test's waits all end a second before the test's own limit, so a wait that never ends
// fails with what it waited for instead of jest's bare time-out.
const TEST_LIMIT_MS = 5000;
jest.setTimeout(TEST_LIMIT_MS);
let waitsEndAt = 0;
beforeEach(() => {
  waitsEndAt = Date.now() + TEST_LIMIT_MS - 1000;
});

async function until(condition: () => boolean, what: string): Promise<void> {
  while (!condition()) {
    if (Date.now() > waitsEndAt) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** A device's store, once its stored state is read back (as the app waits before its first screen). */
async function freshDevice(): Promise<AppStore> {
  const { store, persistor } = createAppStore();
  persistors.push(persistor);
  await until(() => persistor.getState().bootstrapped, 'the restored state');
  connectServicesToStore(store.dispatch);
  return store;
}

async function logIn(mobileno: string, device?: AppStore) {
  const store = device ?? (await freshDevice());
  const visited: RouteName[] = [];
  await appService.LoginRegister({ mobileno, firstname: 'Asha', email: 'asha@example.in' });
  await until(() => values.get('mobileno') === mobileno, 'the stored mobile number');
  const otp = backend().readLastOtp(mobileno);
  // As the code screen does: "Home" once the check has settled with the user.
  const result = await signInWithCode(store.dispatch, { otp, mobileno });
  if (result.ok) visited.push('Home');
  return { store, visited };
}

test('logging in with the code sent to the phone stores the token and the user, and opens Home', async () => {
  const { store, visited } = await logIn('9876500001');
  expect(store.getState().token).toBe(values.get('token'));
  expect(store.getState().user).toMatchObject({ firstname: 'Asha', email: 'asha@example.in' });
  expect(String(store.getState().user?.mobileno)).toBe('9876500001');
  expect(visited).toEqual(['Home']);

  expect(answerOf(await appService.getUser())).toMatchObject({ _id: store.getState().user?._id });
  values.delete('token');
  const refused = failureOf(await appService.getUser());
  expect(isUnauthorized(refused)).toBe(true);
});

test('the category tree and a category page come back in the shapes the screens read', async () => {
  const tree = answerOf(await appService.getCategory());
  const top = tree.data.subCategories ?? [];
  expect(top.length).toBeGreaterThan(0);
  // Products sit in the most specific categories.
  let category: CategoryRecord = top[0];
  while (category.subCategories?.length) category = category.subCategories[0];
  expect(category.urlKey).toEqual(expect.any(String));

  const page = answerOf(await appService.getProduct({
    pageNo: 1,
    size: 12,
    filter: { adminApproval: true },
    sortFilter: { quantity: -1, displayActualPrice: 1 },
    urlKey: category.urlKey,
  }));
  expect(page.products?.length).toBeGreaterThan(0);
  expect(page.products!.length).toBeLessThanOrEqual(12);
  expect(page.totalRecords).toEqual(expect.any(Number));

  const single = answerOf(await appService.getSingleProduct({ filter: { urlKey: page.products![0].urlKey! } }));
  expect(single.data._id).toBe(page.products![0]._id);
});

test('a cart post stores the server cart id and the priced view reaches the store', async () => {
  const { store } = await logIn('9876500002');
  const page = answerOf(await appService.getProduct({ pageNo: 1, size: 30, filter: { adminApproval: true, quantity: { $gt: 0 } } }));
  const product = (page.products ?? []).find((item: ProductRecord) => item.product_type !== 'listed' && !item.attributeList?.length);
  expect(product).toBeDefined();

  const userId = store.getState().user!._id;
  store.dispatch(actions.addCart({ products: [{ productId: product!._id, quantity: 2 }], userId, exported: false }));
  await until(() => Boolean(store.getState().cartResponse?.products?.length), 'the cart view');

  expect(values.get('cartId')).toEqual(expect.any(String));
  expect(store.getState().cart).toEqual({ products: [{ productId: product!._id, quantity: 2 }], userId, exported: false });
  expect(store.getState().cartResponse?.products?.[0]).toMatchObject({ quantity: 2, productId: { _id: product!._id } });

  // The next login, on another device, finds the same cart on the server and posts it back.
  await leaveStores();
  resetStorage();
  const again = await logIn('9876500002');
  await until(() => Boolean(again.store.getState().cartResponse), 'the synced cart view');
  expect(again.store.getState().cart?.products).toEqual([{ productId: product!._id, quantity: 2 }]);
});

describe('the cart after login', () => {
  const plainProducts = async () => {
    const page = answerOf(await appService.getProduct({ pageNo: 1, size: 30, filter: { adminApproval: true, quantity: { $gt: 0 } } }));
    return (page.products ?? []).filter((item: ProductRecord) => item.product_type !== 'listed' && !item.attributeList?.length).map((p) => p._id);
  };

  const guestCart = async (products: { productId: string; quantity: number }[]) => {
    const store = await freshDevice();
    store.dispatch(actions.addCart({ products, exported: false }));
    await until(() => Boolean(store.getState().cartResponse?.products?.length), 'the guest cart view');
    return store;
  };

  test("keeps a guest's lines when the user has no server cart", async () => {
    const [a, b] = await plainProducts();
    const store = await guestCart([{ productId: a, quantity: 1 }, { productId: b, quantity: 2 }]);
    await logIn('9876500011', store);
    await until(() => store.getState().cart?.userId === store.getState().user?._id, 'the cart of the user');
    expect(store.getState().cart?.products).toEqual([{ productId: a, quantity: 1 }, { productId: b, quantity: 2 }]);
    await until(() => store.getState().cartResponse?.products?.length === 2, 'the view of both lines');
  });

  test("merges a guest's lines into the user's server cart, a line in both keeping the larger quantity", async () => {
    const [a, b, c] = await plainProducts();
    const first = await logIn('9876500012');
    first.store.dispatch(actions.addCart({ products: [{ productId: a, quantity: 2 }, { productId: b, quantity: 1 }], userId: first.store.getState().user!._id, exported: false }));
    await until(() => Boolean(first.store.getState().cartResponse?.products?.length), 'the user cart');

    // Then on another device.
    await leaveStores();
    resetStorage();
    const store = await guestCart([{ productId: b, quantity: 3 }, { productId: c, quantity: 1 }]);
    await logIn('9876500012', store);
    await until(() => store.getState().cart?.products.length === 3, 'the merged cart');
    expect(store.getState().cart?.products).toEqual([
      { productId: a, quantity: 2 },
      { productId: b, quantity: 3 },
      { productId: c, quantity: 1 },
    ]);
    await until(() => store.getState().cartResponse?.products?.length === 3, 'the merged view');
  });
});

test('signing out revokes the token on the backend; a second sign-out with it settles as a 401 failure', async () => {
  // Logged in without a store, so that no follow-up of a login meets the revoked token later.
  values.set('token', (await logInOnServer(backend(), '9876500009')).token);
  expect(answerOf(await appService.signOut())).toEqual({ message: 'You have been signed out' });
  expect(isUnauthorized(failureOf(await appService.getUser()))).toBe(true);
  expect(isUnauthorized(failureOf(await appService.signOut()))).toBe(true);
});
