// eslint-disable-next-line no-restricted-imports -- the app's typed hooks are made here from these
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';

import type { AppState } from './appState';
import type { AppDispatch, AppStore, PersistedAppState } from './createAppStore';

// Components read the state through these, never the whole of it (the linter refuses
// that): a component re-renders only when a value it reads changes.

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/** The store itself, for code that reads it at a moment (an answer's arrival) or watches it without re-rendering. */
export const useAppStore = useStore.withTypes<AppStore>();

/** Reads one value of the state through a selector of `@/store/selectors`; re-renders only when it changes. */
export const useAppSelector = useSelector.withTypes<PersistedAppState>();

/** Reads several values at once: re-renders only when one of the picked values changes. */
export function useAppPick<T extends object>(pick: (state: AppState) => T): T {
  return useAppSelector(pick, shallowEqual);
}
