import { createSelector } from '@reduxjs/toolkit';

import type { CategoryRecord, ProductRecord, UserRecord } from '@/services/records';

import type { AppState } from './appState';

// One selector per field of the state, and memoised ones for values derived from them.
// A component reads the fields it shows through these, so that it re-renders only when
// one of them changes.

export const selectCategories = (state: AppState) => state.categories;
export const selectProducts = (state: AppState) => state.products;
export const selectSingleProduct = (state: AppState) => state.singleProduct;
export const selectCart = (state: AppState) => state.cart;
export const selectCartResponse = (state: AppState) => state.cartResponse;
export const selectUser = (state: AppState) => state.user;
export const selectRecentProducts = (state: AppState) => state.recProduct;
export const selectToken = (state: AppState) => state.token;

/** Number of lines in the cart as last posted; 0 without a cart. */
export const selectCartCount = (state: AppState): number => state.cart?.products.length ?? 0;

/** The user's `_id`, or none before a user record has come. */
export const selectUserId = (state: AppState): string | undefined => state.user?._id;

/** The user's mobile number as the record holds it, or none. */
export const selectUserMobile = (state: AppState): string | number | undefined => state.user?.mobileno;

/** Whether the store holds a cart (a posted one, not cleared by "removeCart"). */
export const selectHasCart = (state: AppState): boolean => Boolean(state.cart);

/** A logged-out user is a state without a token. */
export const selectIsLoggedIn = (state: AppState): boolean => Boolean(state.token);

const NO_CATEGORIES: CategoryRecord[] = [];

/** The top categories: the `subCategories` of the tree's root, or none before the tree has come. */
export const selectTopCategories = createSelector(
  [selectCategories],
  (root): CategoryRecord[] => root?.subCategories ?? NO_CATEGORIES,
);

/** The product the product page last loaded (the store's `singleProduct`). */
export const selectOpenProduct = (state: AppState): ProductRecord | undefined => state.singleProduct?.data;

/** The user record while someone is logged in; after sign-out the record stays, but this gives none. */
export const selectSignedInUser = createSelector(
  [selectIsLoggedIn, selectUser],
  (loggedIn, user): UserRecord | undefined => (loggedIn ? user : undefined),
);
