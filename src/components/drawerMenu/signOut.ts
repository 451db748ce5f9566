import type { NavigationHandle } from '@/navigation/routes';
import { removeLoginToken } from '@/services/loginToken';
import { engagement, smarTechCustomEvent } from '@/services/engagementEvents';
import type { UserRecord } from '@/services/records';
import { actions } from '@/store/actions';
import type { AppDispatch } from '@/store/createAppStore';

/**
 * Signs the user out from the drawer. The cart, the stored cart id and the user record
 * stay, so the drawer keeps greeting the last user until the next login.
 */
export async function signOut(user: UserRecord | null | undefined, dispatch: AppDispatch, navigation: NavigationHandle) {
  engagement.logout(false);
  smarTechCustomEvent.sendEvent('NC_Logout', {
    name: user?.firstname ?? '',
    email: user?.email ?? '',
    mobile: user?.mobileno === undefined ? '' : String(user.mobileno),
  });
  try {
    await removeLoginToken();
  } catch (error) {
    // With the token still stored, requests would keep carrying it: stay signed in.
    console.warn('[drawer] could not remove the login token', error instanceof Error ? error.message : String(error));
    return;
  }
  dispatch(actions.removeToken());
  navigation.navigate('Login');
}
