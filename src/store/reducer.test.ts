import type { UnknownAction } from '@reduxjs/toolkit';

import { actions } from './actions';
import type { AppState } from './appState';
import { appReducer } from './reducer';

const cart = { products: [{ productId: 'p1', quantity: 2 }], exported: false as const, _id: 'c1' };
const full: AppState = {
  categories: { _id: 'root', subCategories: [] },
  products: { products: [], totalRecords: 0 },
  singleProduct: { data: { _id: 'p1' } },
  cart,
  cartResponse: { products: [] },
  user: { _id: 'u1', firstname: 'Asha' },
  recProduct: [{ _id: 'p2' }],
  token: 'tok',
};

test.each<[string, UnknownAction, Partial<AppState>]>([
  ['setCategories', actions.setCategory({ _id: 'r2' }), { categories: { _id: 'r2' } }],
  ['setProduct', actions.setProduct({ products: [{ _id: 'p9' }], totalRecords: 1 }), { products: { products: [{ _id: 'p9' }], totalRecords: 1 } }],
  ['setSingleProduct', actions.setSingleProduct({ data: { _id: 'p9' } }), { singleProduct: { data: { _id: 'p9' } } }],
  ['setRecentProduct', actions.setRecentProduct([]), { recProduct: [] }],
  ['setCart', actions.setCart({ products: [], exported: false }), { cart: { products: [], exported: false } }],
  ['getCartResponse', actions.setCartResponse({ _id: 'c2' }), { cartResponse: { _id: 'c2' } }],
  ['setUserDetails', actions.setUserDetails({ _id: 'u2' }), { user: { _id: 'u2' } }],
  ['setToken', actions.setToken({ token: 'new' }), { token: 'new' }],
  ['removeCart', actions.removeCart(), { cart: null, cartResponse: null }],
  ['removeToken (the user record stays)', actions.removeToken(), { token: null }],
])('%s changes only its own fields, in a new state', (_, action, changed) => {
  const next = appReducer(full, action);
  expect(next).toEqual({ ...full, ...changed });
  expect(next).not.toBe(full);
});

test.each<[string, UnknownAction]>([
  ['a fetch action', actions.getProduct({ pageNo: 1, size: 12, filter: {} })],
  ['a bare "getCategories"', { type: 'getCategories' }],
  ['an unknown action', { type: 'somethingElse' }],
])('%s leaves the state as it is', (_, action) => {
  expect(appReducer(full, action)).toBe(full);
});

test('the state starts empty', () => {
  expect(appReducer(undefined, { type: '@@init' })).toEqual({});
});

test('the type texts are the ones the app has always used', () => {
  expect(actions.setCartResponse({}).type).toBe('getCartResponse');
  expect(actions.verifyOTP({ otp: '1', mobileno: '2' }).type).toBe('verifyotp');
  expect(actions.setCategory({ _id: 'r' }).type).toBe('setCategories');
  expect(actions.getCategories()).toEqual({ type: 'getCategories', payload: { param: undefined } });
});
