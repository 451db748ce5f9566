import type { Persistor } from 'redux-persist';

import { appService } from '@/services/appService';
import type { AppStore } from '@/store';

import { opensOnHome } from './opensOnHome';

/**
 * With a stored login, the home page's first act is to ask for the category tree. That
 * request goes out here instead, as soon as the stored state has been read back, while the
 * screens are still being built; the home page's own ask then takes its answer. Without a
 * stored login, or when the app opens on another page, nothing is asked early.
 */
export function askEarlyForHomeData(store: AppStore, persistor: Persistor): void {
  if (!opensOnHome()) return;
  const restored = (): boolean => {
    if (!persistor.getState().bootstrapped) return false;
    if (store.getState().token) appService.askCategoryTreeEarly();
    return true;
  };
  if (restored()) return;
  const unsubscribe = persistor.subscribe(() => {
    if (restored()) unsubscribe();
  });
}
