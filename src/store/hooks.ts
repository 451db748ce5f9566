import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import type { AppState } from './appState';
import type { AppDispatch, PersistedAppState } from './createAppStore';

/** The whole state; screens re-render on every change of it. */
export function useAppState(): AppState {
  // Selecting the whole state is intended here, so the dev warning about it is off.
  return useSelector((state: PersistedAppState) => state, { devModeChecks: { identityFunctionCheck: 'never' } });
}

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/** Reads one value of the state through a selector of `@/store/selectors`; re-renders only when it changes. */
export const useAppSelector = useSelector.withTypes<PersistedAppState>();

/** Reads several values at once: re-renders only when one of the picked values changes. */
export function useAppPick<T extends object>(pick: (state: AppState) => T): T {
  return useAppSelector(pick, shallowEqual);
}

export { selectCartCount, selectIsLoggedIn } from './selectors';
