import type { UnknownAction } from '@reduxjs/toolkit';

import { setToastHandle } from '@/navigation/alertService';
import { settings } from '@/constants/settings';
import { keyValueStorage } from '@/platform/storage/keyValueStorage';
import { resetStorage, values } from '@/platform/storage/memoryStorage';
import { engagement, smarTechCustomEvent } from '@/services/engagementEvents';
import { answered } from '@/services/http/exchange';
import { installNodeHttpFetch } from '@/services/http/testing/nodeHttpFetch';
import { type RecordingServer, startRecordingServer } from '@/services/http/testing/recordingServer';

import { actions } from './actions';
import { cartPostsSettled } from './cartPosting';
import { createAppStore } from './createAppStore';
import { connectServicesToStore } from './serviceLink';
import { completeCodeCheck, signInWithCode } from './session';

const USER = { _id: 'u1', firstname: 'Asha', email: 'asha@example.in', mobileno: '9876543210' };
const SERVER_CART = {
  _id: 'c9',
  products: [
    { productId: { _id: 'p1', productName: 'Pump' }, quantity: 2, selSubPrd: { url: 'p1-1l', value: ['1 L'], price: 900 } },
    { productId: { _id: 'p2' }, quantity: 1 },
    { productId: null, quantity: 1 },
  ],
};

let server: RecordingServer;
let restoreFetch: () => void;
const originalApi = settings.API_URL;
let steps: string[];
const SENT_BY_SESSION = new Set(['setToken', 'getUser', 'addCart', 'removeCart', 'getCart', 'removeToken']);

beforeAll(async () => {
  server = await startRecordingServer();
  settings.API_URL = server.origin;
});

afterAll(async () => {
  settings.API_URL = originalApi;
  await server.close();
});

function setUp() {
  steps = [];
  restoreFetch = installNodeHttpFetch();
  resetStorage();
  server.received.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  setToastHandle({ show: (message, options) => void steps.push(`toast ${options.type} ${message}`) });
  jest.spyOn(engagement, 'login').mockImplementation((identity) => void steps.push(`engagement login ${identity}`));
  jest.spyOn(engagement, 'updateProfile').mockImplementation((profile) => void steps.push(`engagement profile ${profile.NAME} ${profile.EMAIL}`));
  jest.spyOn(smarTechCustomEvent, 'sendEvent').mockImplementation((name, payload) => void steps.push(`event ${name} ${JSON.stringify(payload)}`));
  const write = keyValueStorage.setItem.bind(keyValueStorage);
  jest.spyOn(keyValueStorage, 'setItem').mockImplementation(async (key, value) => {
    await write(key, value);
    if (key !== 'root') steps.push(`stored ${key}=${value}`);
  });

  // The steps record what the session and the services send to the store, not the
  // actions a screen or the store's own handlers dispatch.
  const { store } = createAppStore({
    observe: (action: UnknownAction) => {
      if (SENT_BY_SESSION.has(action.type)) steps.push(`dispatch ${action.type}`);
    },
  });
  connectServicesToStore(store.dispatch);
  // As the code screen does: "Home" once the check has settled with the user.
  const signIn = (otp: string) =>
    signInWithCode(store.dispatch, { otp, mobileno: '9876543210' }).then((result) => {
      if (result.ok) steps.push('navigate Home');
      return result;
    });
  return { store, signIn };
}

// A test ends once the cart work it started has settled: a sync still asking the server when
// the file closes it would fail with a reset connection after the test.
afterEach(async () => {
  await cartPostsSettled();
  restoreFetch();
  jest.restoreAllMocks();
});

async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((resolve) => setImmediate(resolve));
  expect(condition()).toBe(true);
}

test('an accepted code runs the login steps in order, then the user reaches the store and the screen moves on', async () => {
  const { store, signIn } = setUp();
  server.reply('/web/verifyOtp', { body: { token: 'tok-1', message: 'Login successful', user: USER } });
  server.reply('/web/getUser', { body: { data: { ...USER, avatar: 'https://cdn/a.png' } } });
  server.reply('/web/cartGetByUser/u1', { body: { data: SERVER_CART } });
  server.reply('/web/cartsCreate', { body: { data: 'c9' } });

  await expect(signIn('1234')).resolves.toEqual(answered(USER));
  await until(() => store.getState().user?.avatar !== undefined && steps.includes('dispatch getCart'));

  expect(steps.slice(0, 8)).toEqual([
    'engagement login 919876543210',
    'dispatch setToken',
    'stored token=tok-1',
    'toast success Login successful',
    'event NC_Login {"name":"Asha","email":"asha@example.in","mobile":"9876543210"}',
    'engagement profile Asha asha@example.in',
    'dispatch getUser',
    'navigate Home',
  ]);
  // The full record fetched by "getUser" ends in the store.
  expect(store.getState().user).toEqual({ ...USER, avatar: 'https://cdn/a.png' });
  expect(JSON.parse(server.received.find((r) => r.path === '/web/verifyOtp')!.body)).toEqual({ otp: '1234', mobileno: '9876543210' });
  expect(store.getState().token).toBe('tok-1');

  // Every request after the token write carries it: the cart sync, the user fetch, the cart post.
  for (const path of ['/web/cartGetByUser/u1', '/web/getUser', '/web/cartsCreate']) {
    expect(server.received.find((r) => r.path === path)?.headers.authorization).toBe('token tok-1');
  }
  // The server's cart replaces the device's; a line whose product is gone is left out.
  expect(JSON.parse(server.received.find((r) => r.path === '/web/cartsCreate')!.body)).toEqual({
    products: [
      { productId: 'p1', quantity: 2, selSubPrd: { url: 'p1-1l', value: ['1 L'], price: 900 } },
      { productId: 'p2', quantity: 1 },
    ],
    userId: 'u1',
    exported: false,
    _id: 'c9',
  });
  expect(values.get('cartId')).toBe('c9');
});

test('the user of the answer is given back, and a user without a server cart gets the device cart cleared', async () => {
  const { store } = setUp();
  store.dispatch(actions.setCart({ products: [{ productId: 'old', quantity: 1 }], exported: false }));
  server.reply('/web/verifyOtp', { body: { token: 'tok-2', message: 'ok', user: USER } });
  server.reply('/web/cartGetByUser/u1', { body: { data: { _id: 'c1', products: [] } } });

  // The check itself, without the device's lines: the server's empty cart clears the device's.
  await expect(completeCodeCheck(store.dispatch, { otp: '1234', mobileno: '9876543210' })).resolves.toEqual(answered(USER));
  await until(() => steps.includes('dispatch removeCart'));
  expect(store.getState().cart).toBeNull();
  expect(server.received.some((r) => r.path === '/web/cartsCreate')).toBe(false);
});

test.each([
  ['a refused code', { status: 400, body: { message: 'Invalid OTP' } }, 'toast danger Invalid OTP'],
  ['an answer without a token', { body: { message: 'weird' } }, 'toast danger Something went wrong, please try again'],
])('%s shows an error toast, stores nothing and settles with the failure', async (_, reply, toastStep) => {
  const { store, signIn } = setUp();
  server.reply('/web/verifyOtp', reply);

  const result = await signIn('0000');
  await new Promise((resolve) => setTimeout(resolve, 20));

  expect(result.ok).toBe(false);
  expect(steps).toEqual([toastStep]);
  expect(values.has('token')).toBe(false);
  expect(store.getState().token).toBeUndefined();
  expect(store.getState().user).toBeUndefined();
});

test('a second code sent while the first is checked abandons the first in the store, but both senders hear how theirs ended', async () => {
  const { store, signIn } = setUp();
  server.reply('/web/verifyOtp', { body: { token: 'tok-3', message: 'ok', user: USER } });
  server.reply('/web/cartGetByUser/u1', { body: { data: { _id: 'c1', products: [] } } });
  server.reply('/web/getUser', { body: { data: USER } });

  const outcomes = await Promise.all([signIn('1111'), signIn('2222')]);

  expect(outcomes).toEqual([answered(USER), answered(USER)]);
  expect(store.getState().token).toBe('tok-3');
  // The abandoned check still runs its cart sync to the end: one per check.
  await until(() => steps.filter((step) => step === 'dispatch removeCart').length === 2);
  expect(server.received.filter((r) => r.path === '/web/cartGetByUser/u1')).toHaveLength(2);
});
