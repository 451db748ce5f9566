import { useDispatch, useSelector } from 'react-redux';

import type { AppState } from './appState';
import type { AppDispatch, PersistedAppState } from './createAppStore';

/** The whole state; screens re-render on every change of it. */
export function useAppState(): AppState {
  // Selecting the whole state is intended here, so the dev warning about it is off.
  return useSelector((state: PersistedAppState) => state, { devModeChecks: { identityFunctionCheck: 'never' } });
}

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/** Number of lines in the cart as last posted; 0 without a cart. */
export const selectCartCount = (state: AppState): number => state.cart?.products.length ?? 0;

/** A logged-out user is a state without a token. */
export const selectIsLoggedIn = (state: AppState): boolean => Boolean(state.token);
