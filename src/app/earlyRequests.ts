import { keyValueStorage } from '@/platform/storage/keyValueStorage';
import { catalogOperations } from '@/services/operations/catalog';
import { STORAGE_KEYS } from '@/constants/storageKeys';

import { holdsStoredLogin } from './boot/storedLogin';
import { opensOnHome } from './opensOnHome';

/**
 * With a stored login, the home page's first act is to ask for the category tree. That
 * request goes out here instead, before the rest of the app has been fetched and started;
 * the home page's own ask then takes its answer. Without a stored login, or when the app
 * opens on another page, nothing is asked early. The stored state is read here directly:
 * the store comes with the rest of the app.
 */
export async function askEarlyForHomeData(): Promise<void> {
  if (!opensOnHome()) return;
  let root: string | null;
  try {
    root = await keyValueStorage.getItem(STORAGE_KEYS.root);
  } catch {
    return;
  }
  if (holdsStoredLogin(root)) catalogOperations.askCategoryTreeEarly();
}
