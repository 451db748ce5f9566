import { createAction } from '@reduxjs/toolkit';

import type {
  CartRecord,
  CartViewRecord,
  CategoryRecord,
  ProductListQuery,
  ProductListResult,
  ProductRecord,
  SingleProductAnswer,
  SingleProductQuery,
  UserRecord,
  VerifyOtpBody,
} from '@/services/records';

// The type texts are what travels through the store and must stay exactly as they are.
export const GET_CATEGORY = 'getCategories';
export const SET_CATEGORY = 'setCategories';
export const GET_PRODUCT = 'getProduct';
export const SET_PRODUCT = 'setProduct';
export const GET_SINGLE_PRODUCT = 'getSingleProduct';
export const SET_SINGLE_PRODUCT = 'setSingleProduct';
export const GET_RECENT_PRODUCT = 'getRecentProduct';
export const SET_RECENT_PRODUCT = 'setRecentProduct';
export const ADD_CART = 'addCart';
export const GET_CART = 'getCart';
export const SET_CART = 'setCart';
// Not "setCartResponse": the screens and the persisted history know it by this text.
export const SET_CART_RESPONSE = 'getCartResponse';
export const REMOVE_CART = 'removeCart';
export const VERIFY_OTP = 'verifyotp';
export const SET_USER_DETAILS = 'setUserDetails';
export const GET_USER = 'getUser';
export const SET_TOKEN = 'setToken';
export const REMOVE_TOKEN = 'removeToken';

/** The login check: the typed code and the stored mobile number. */
export type VerifyOtpParam = VerifyOtpBody;

/** The text stored under "recProduct": a JSON list of url keys, or nothing. */
export type RecentProductParam = string | null | undefined;

// Each creator takes one argument and puts it under its payload key.
export const actions = {
  getCategories: createAction(GET_CATEGORY, (param?: unknown) => ({ payload: { param } })),
  setCategory: createAction(SET_CATEGORY, (categories: CategoryRecord) => ({ payload: { categories } })),
  getProduct: createAction(GET_PRODUCT, (param: ProductListQuery) => ({ payload: { param } })),
  setProduct: createAction(SET_PRODUCT, (products: ProductListResult) => ({ payload: { products } })),
  getSingleProduct: createAction(GET_SINGLE_PRODUCT, (param: SingleProductQuery) => ({ payload: { param } })),
  setSingleProduct: createAction(SET_SINGLE_PRODUCT, (singleProduct: SingleProductAnswer) => ({
    payload: { singleProduct },
  })),
  getRecentProduct: createAction(GET_RECENT_PRODUCT, (param: RecentProductParam) => ({ payload: { param } })),
  setRecentProduct: createAction(SET_RECENT_PRODUCT, (recProduct: ProductRecord[]) => ({ payload: { recProduct } })),
  addCart: createAction(ADD_CART, (param: CartRecord) => ({ payload: { param } })),
  getCart: createAction(GET_CART, (param: string | null) => ({ payload: { param } })),
  setCart: createAction(SET_CART, (cart: CartRecord) => ({ payload: { cart } })),
  setCartResponse: createAction(SET_CART_RESPONSE, (cartResponse: CartViewRecord) => ({ payload: { cartResponse } })),
  removeCart: createAction(REMOVE_CART, (param?: unknown) => ({ payload: { param } })),
  verifyOTP: createAction(VERIFY_OTP, (param: VerifyOtpParam) => ({ payload: { param } })),
  setUserDetails: createAction(SET_USER_DETAILS, (user: UserRecord) => ({ payload: { user } })),
  getUser: createAction(GET_USER, (user?: unknown) => ({ payload: { user } })),
  setToken: createAction(SET_TOKEN, (param: { token: string }) => ({ payload: { param } })),
  removeToken: createAction(REMOVE_TOKEN, (param?: unknown) => ({ payload: { param } })),
};

export type GetRecentProductAction = ReturnType<typeof actions.getRecentProduct>;

export type AppAction = ReturnType<(typeof actions)[keyof typeof actions]>;
