import { configureStore, createListenerMiddleware } from '@reduxjs/toolkit';
import { FLUSH, PAUSE, PERSIST, persistReducer, persistStore, PURGE, REGISTER, REHYDRATE } from 'redux-persist';
import type { Storage as PersistStorage } from 'redux-persist';

import { keyValueStorage } from '@/platform/storage/keyValueStorage';

import { linkDispatch } from './dispatchLink';
import { startEffects } from './effects';
import { appReducer } from './reducer';
import { STORAGE_KEYS } from './storageKeys';

const persistStorage: PersistStorage = {
  getItem: (key: string) => keyValueStorage.getItem(key),
  setItem: (key: string, value: string) => keyValueStorage.setItem(key, value),
  removeItem: (key: string) => keyValueStorage.removeItem(key),
};

// No key prefix, so the whole state sits under "root" itself; no time-out, because a slow
// storage must delay the first screen rather than start it with an empty state.
const persistConfig = { key: STORAGE_KEYS.root, keyPrefix: '', storage: persistStorage, timeout: 0 };

/** Creates the store with its effects and persistence; the app makes one, tests make their own. */
export function createAppStore() {
  const listeners = createListenerMiddleware();
  const store = configureStore({
    reducer: persistReducer(persistConfig, appReducer),
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: {
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER],
          // The login check carries the caller's navigator to the operation.
          ignoredActionPaths: ['payload.param.navigation'],
        },
      }).prepend(listeners.middleware),
  });
  startEffects(listeners);
  linkDispatch(store.dispatch);
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
export type PersistedAppState = ReturnType<AppStore['getState']>;
