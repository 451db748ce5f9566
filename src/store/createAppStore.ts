import { configureStore, createListenerMiddleware, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { FLUSH, PAUSE, PERSIST, persistReducer, persistStore, PURGE, REGISTER, REHYDRATE } from 'redux-persist';
import type { Storage as PersistStorage } from 'redux-persist';

import { keyValueStorage } from '@/platform/storage/keyValueStorage';

import { startEffects } from './effects';
import { appReducer } from './reducer';
import { STORAGE_KEYS } from '@/constants/storageKeys';

const persistStorage: PersistStorage = {
  getItem: (key: string) => keyValueStorage.getItem(key),
  setItem: (key: string, value: string) => keyValueStorage.setItem(key, value),
  removeItem: (key: string) => keyValueStorage.removeItem(key),
};

// No key prefix, so the whole state sits under "root" itself; no time-out, because a slow
// storage must delay the first screen rather than start it with an empty state.
const persistConfig = { key: STORAGE_KEYS.root, keyPrefix: '', storage: persistStorage, timeout: 0 };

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
    reducer: persistReducer(persistConfig, appReducer),
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: {
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER],
        },
      }).prepend(observer, listeners.middleware),
  });
  startEffects(listeners);
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
export type PersistedAppState = ReturnType<AppStore['getState']>;
