import { fetchPictureAfterStartScripts } from '@/platform/pictures/earlyPicture';
import { keyValueStorage } from '@/platform/storage/keyValueStorage';
import { FRONT_BANNER } from '@/constants/frontBanner';
import { catalogOperations } from '@/services/operations/catalog';
import { STORAGE_KEYS } from '@/constants/storageKeys';

import { holdsStoredLogin } from './boot/storedLogin';
import { opensOnHome } from './opensOnHome';

/**
 * The home page's first acts are the version check and, with a stored login, the ask for
 * the category tree. Those requests go out here instead, before the rest of the app has been
 * fetched and started (and, with a login, the fetch of the page's front banner once the
 * start scripts are in); the home page's own asks then take their answers, so a guest is led
 * to the login page as soon as the page is there, not a round trip later. When the app opens
 * on another page, nothing is asked early. The stored state is read here directly: the store
 * comes with the rest of the app.
 */
export async function askEarlyForHomeData(): Promise<void> {
  if (!opensOnHome()) return;
  catalogOperations.askAppVersionEarly();
  const loggedIn = storedLoginThere();
  // The front banner is the home page's largest picture: it is there when the page is. Its wait
  // for the start scripts is set up now, ahead of the rest of the app's start.
  fetchPictureAfterStartScripts(FRONT_BANNER, loggedIn);
  if (await loggedIn) catalogOperations.askCategoryTreeEarly();
}

async function storedLoginThere(): Promise<boolean> {
  try {
    return holdsStoredLogin(await keyValueStorage.getItem(STORAGE_KEYS.root));
  } catch {
    return false;
  }
}
