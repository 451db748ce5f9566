import type { RouteName } from '@/navigation/routes';
import { engagementCalls, resetEngagement } from '@/platform/engagement/recordingEngagementSdk';
import { keyValueStorage } from '@/platform/storage/keyValueStorage';
import { resetStorage, values } from '@/platform/storage/memoryStorage';
import { actions } from '@/store/actions';
import { installHeldFetch, settle } from '@/services/http/testing/heldFetch';
import { createAppStore } from '@/store/createAppStore';
import type { AppDispatch } from '@/store/createAppStore';
import { signOutFromProfile } from '@/store/session';

import { signOut } from './signOut';

type Seen = { route: RouteName; storedToken: string | undefined; storeToken: string | null | undefined };

function setUp() {
  const { store } = createAppStore();
  store.dispatch(actions.setToken({ token: 'tok-1' }));
  store.dispatch(actions.setCart({ products: [{ productId: 'p1', quantity: 1 }], exported: false }));
  values.set('token', 'tok-1');
  values.set('cartId', 'cart-9');
  const seen: Seen[] = [];
  const navigation = {
    navigate: (route: RouteName) => void seen.push({ route, storedToken: values.get('token'), storeToken: store.getState().token }),
  };
  return { store, navigation, seen };
}

beforeEach(() => {
  resetEngagement();
  resetStorage();
});

describe('drawer sign out', () => {
  test('logs out of engagement, reports NC_Logout, removes the token, then clears it in the store and opens Login', async () => {
    const { store, navigation, seen } = setUp();
    const user = { _id: 'u1', firstname: 'Asha', email: 'asha@example.in', mobileno: 9876543210 };
    store.dispatch(actions.setUserDetails(user));

    await signOut(user, store.dispatch, navigation);

    expect(engagementCalls).toEqual([
      { kind: 'logout', clearIdentity: false },
      { kind: 'event', name: 'NC_Logout', payload: { name: 'Asha', email: 'asha@example.in', mobile: '9876543210' } },
    ]);
    expect(seen).toEqual([{ route: 'Login', storedToken: undefined, storeToken: null }]);
    // What survives sign-out: the cart, its server id and the user record.
    expect(store.getState().cart?.products).toHaveLength(1);
    expect(values.get('cartId')).toBe('cart-9');
    expect(store.getState().user).toEqual(user);
  });

  test('a guest signs out with empty identity values and still reaches Login', async () => {
    const { store, navigation, seen } = setUp();
    await signOut(undefined, store.dispatch, navigation);
    expect(engagementCalls[1]).toEqual({ kind: 'event', name: 'NC_Logout', payload: { name: '', email: '', mobile: '' } });
    expect(seen.map((s) => s.route)).toEqual(['Login']);
  });

  test('when the token cannot be removed the user stays signed in', async () => {
    const { store, navigation, seen } = setUp();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const remove = jest.spyOn(keyValueStorage, 'removeItem').mockRejectedValueOnce(new Error('storage locked'));
    await signOut(undefined, store.dispatch, navigation);
    expect(store.getState().token).toBe('tok-1');
    expect(seen).toEqual([]);
    remove.mockRestore();
    warn.mockRestore();
  });
});

describe('both sign-outs', () => {
  test.each([
    ['the drawer', (dispatch: AppDispatch) => signOut(undefined, dispatch, { navigate: () => undefined })],
    ['the profile', (dispatch: AppDispatch) => signOutFromProfile(dispatch)],
  ])('from %s ask the backend to revoke the token first, and clear it here even when that fails', async (_, run) => {
    const { store } = setUp();
    const held = installHeldFetch();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const done = run(store.dispatch);
      await settle();
      expect(held.calls.map((call) => [new URL(call.url).pathname, call.headers.Authorization])).toEqual([['/web/signOut', 'token tok-1']]);
      expect(store.getState().token).toBe('tok-1');

      held.calls[0].answer({ message: 'down' }, 503);
      await done;
      expect(values.has('token')).toBe(false);
      expect(store.getState().token).toBeNull();
    } finally {
      held.restore();
      jest.restoreAllMocks();
    }
  });
});

describe('profile log out', () => {
  test('forgets the token only: no engagement log-out, the cart, its id and the user stay', async () => {
    const { store } = setUp();
    const user = { _id: 'u1', firstname: 'Asha' };
    store.dispatch(actions.setUserDetails(user));

    await expect(signOutFromProfile(store.dispatch)).resolves.toBe(true);

    expect(engagementCalls).toEqual([]);
    expect(values.has('token')).toBe(false);
    expect(store.getState()).toMatchObject({ token: null, user, cart: { products: [{ productId: 'p1', quantity: 1 }] } });
    expect(values.get('cartId')).toBe('cart-9');
  });

  test('a token that cannot be removed keeps the user signed in', async () => {
    const { store } = setUp();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const remove = jest.spyOn(keyValueStorage, 'removeItem').mockRejectedValueOnce(new Error('storage locked'));
    await expect(signOutFromProfile(store.dispatch)).resolves.toBe(false);
    expect(store.getState().token).toBe('tok-1');
    remove.mockRestore();
    jest.restoreAllMocks();
  });
});
