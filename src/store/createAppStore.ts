import { configureStore, createListenerMiddleware, type Middleware, type UnknownAction } from '@reduxjs/toolkit';

import { keyValueStorage } from '@/platform/storage/keyValueStorage';

import { startEffects } from './effects';
import { persistedReducer, persistStore } from './persistence';
import { appReducer } from './reducer';
import { STORAGE_KEYS } from '@/constants/storageKeys';


export type AppStoreOptions = {
  /** Hears every action that reaches the store, its effects' included (for tests). */
  observe?: (action: UnknownAction) => void;
};

/**
 * Creates the store with its effects and persistence; the app makes one at start-up (and
 * connects the services to it there), tests make their own.
 */
export function createAppStore({ observe }: AppStoreOptions = {}) {
  const listeners = createListenerMiddleware();
  const observer: Middleware = () => (next) => (action) => {
    observe?.(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer: persistedReducer(appReducer),
    middleware: (getDefault) => getDefault().prepend(observer, listeners.middleware),
  });
  startEffects(listeners);
  // The whole state sits under "root"; however slow the storage, the first screen waits for
  // it rather than starting with an empty state.
  const persistor = persistStore(store, keyValueStorage, STORAGE_KEYS.root);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
export type PersistedAppState = ReturnType<AppStore['getState']>;
