import type { NavigationHandle } from '@/navigation/routes';
import type { UserRecord } from '@/services/records';
import type { AppDispatch } from '@/store/createAppStore';
import { signOutFromDrawer } from '@/store/session';

/** Sign Out in the drawer: the session's sign-out, then "Login" once the token is gone. */
export async function signOut(user: UserRecord | null | undefined, dispatch: AppDispatch, navigation: NavigationHandle) {
  if (await signOutFromDrawer(dispatch, user)) navigation.navigate('Login');
}
