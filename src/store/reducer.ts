import { createReducer } from '@reduxjs/toolkit';

import { actions } from './actions';
import { type AppState, initialAppState } from './appState';

// Each "set" replaces exactly one field; every change returns a new state object so that
// screens holding the old one see the change.
export const appReducer = createReducer<AppState>(initialAppState, (builder) => {
  builder
    .addCase(actions.setCategory, (state, { payload }) => ({ ...state, categories: payload.categories }))
    .addCase(actions.setProduct, (state, { payload }) => ({ ...state, products: payload.products }))
    .addCase(actions.setSingleProduct, (state, { payload }) => ({ ...state, singleProduct: payload.singleProduct }))
    .addCase(actions.setRecentProduct, (state, { payload }) => ({ ...state, recProduct: payload.recProduct }))
    .addCase(actions.setCart, (state, { payload }) => ({ ...state, cart: payload.cart }))
    .addCase(actions.setCartResponse, (state, { payload }) => ({ ...state, cartResponse: payload.cartResponse }))
    .addCase(actions.removeCart, (state) => ({ ...state, cart: null, cartResponse: null }))
    .addCase(actions.setUserDetails, (state, { payload }) => ({ ...state, user: payload.user }))
    // The user record stays after sign-out until the next login replaces it.
    .addCase(actions.setToken, (state, { payload }) => ({ ...state, token: payload.param.token }))
    .addCase(actions.removeToken, (state) => ({ ...state, token: null }));
});
