import type { UnknownAction } from '@reduxjs/toolkit';

import { alertService } from '@/navigation/alertService';
import { appService } from '@/services/appService';
import { engagement, smarTechCustomEvent } from '@/services/engagementEvents';
import { answered, type Exchange } from '@/services/http/exchange';
import { failureMessage, isUnauthorized, type RequestFailure } from '@/services/http/requestFailure';
import { removeLoginToken, storeLoginToken } from '@/services/loginToken';
import type { CartLine, UserRecord, VerifyOtpBody } from '@/services/records';

import { actions } from './actions';
import { inCartTurn } from './cartPosting';

// The session: the login token in storage and in the store, the sign-in after the code
// check, the two sign-outs and what a refused token means. Screens call these and move on
// (to "Home", to "Login") once the returned result has settled; the store's actions carry
// no navigation.

type Dispatch = (action: UnknownAction) => unknown;

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * After an accepted code, in this order (later requests depend on the stored token): the
 * engagement login, the token into the store, then into storage; once written, the
 * backend's message, the cart sync, the login event and profile, and the user's reload.
 * A refused or failed check shows the backend's message (or a plain one) and stores nothing.
 */
export async function completeCodeCheck(
  dispatch: Dispatch,
  code: VerifyOtpBody,
  deviceLines: () => readonly CartLine[] = () => [],
): Promise<Exchange<UserRecord>> {
  const result = await appService.verifyOTP(code);
  if (!result.ok) {
    alertService.alertError(failureMessage(result.failure));
    return result;
  }
  const { token, message, user } = result.answer;
  const mobile = String(user.mobileno ?? code.mobileno);

  engagement.login(`91${mobile}`);
  dispatch(actions.setToken({ token }));
  try {
    await storeLoginToken(token);
  } catch (error) {
    // Requests read the token from storage: without it the user is not logged in at all.
    console.warn('[session] storing the login token failed', describe(error));
    dispatch(actions.removeToken());
    const failure: RequestFailure = { kind: 'network', url: 'token storage', message: describe(error) };
    alertService.alertError(failureMessage(failure));
    return { ok: false, failure };
  }
  if (message) alertService.alertSuccess(message);
  // The lines a guest put in the cart stay in it.
  void syncServerCart(dispatch, user._id, deviceLines);
  smarTechCustomEvent.sendEvent('NC_Login', { name: user.firstname ?? '', email: user.email ?? '', mobile });
  engagement.updateProfile({ NAME: user.firstname ?? '', EMAIL: user.email ?? '' });
  dispatch(actions.getUser());
  return answered(user);
}

/**
 * The device's cart and the user's server cart become one and are posted, in the cart
 * posts' turn and from the lines the device holds then: a line added while the user was
 * signing in is posted first and merged, one added afterwards waits for the merged cart.
 * With no line on either side the device's cart is cleared.
 */
function syncServerCart(dispatch: Dispatch, userId: string, deviceLines: () => readonly CartLine[]): Promise<void> {
  return inCartTurn(async () => {
    const merged = await appService.getcartbyuserid(userId, deviceLines());
    if (!merged.ok) return;
    if (!merged.answer) {
      dispatch(actions.removeCart());
      return;
    }
    const posted = await appService.addCart(merged.answer);
    if (posted.ok) dispatch(actions.setCart(merged.answer));
  });
}

// The screen that sent a code waits for its check; the store's effect settles the wait.
const waitingChecks = new WeakMap<object, (result: Exchange<UserRecord>) => void>();

/**
 * Sends the typed code through the store ("verifyotp") and settles with its outcome: the
 * user on success (who is then in the store), or the failure, already shown as a toast.
 */
export function signInWithCode(dispatch: Dispatch, code: VerifyOtpBody): Promise<Exchange<UserRecord>> {
  const action = actions.verifyOTP(code);
  return new Promise((resolve) => {
    waitingChecks.set(action, resolve);
    dispatch(action);
  });
}

/** For the store's effect: tells whoever sent this check how it ended, once the user is in the store. */
export function settleCodeCheck(action: ReturnType<typeof actions.verifyOTP>, result: Exchange<UserRecord>): void {
  waitingChecks.get(action)?.(result);
  waitingChecks.delete(action);
}

/**
 * Forgets the token on this device: removed from storage, then cleared in the store. When
 * it cannot be removed, requests would go on carrying it, so the user stays signed in and
 * the answer is false. The cart, "cartId" and the user record stay.
 */
export async function clearLogin(dispatch: Dispatch): Promise<boolean> {
  try {
    await removeLoginToken();
  } catch (error) {
    console.warn('[session] removing the login token failed', describe(error));
    return false;
  }
  dispatch(actions.removeToken());
  return true;
}

/**
 * A sign-out first asks the backend to revoke the token (the request carries it, so this
 * comes before the device forgets it). It is awaited, but whatever it gives, the device
 * signs out: a failure only means that the backend did not hear of it.
 */
async function forgetTokenOnServer(): Promise<void> {
  await appService.signOut();
}

/** Sign Out in the drawer: ends the engagement identity and reports the log-out, then forgets the token. */
export async function signOutFromDrawer(dispatch: Dispatch, user: UserRecord | null | undefined): Promise<boolean> {
  engagement.logout(false);
  smarTechCustomEvent.sendEvent('NC_Logout', {
    name: user?.firstname ?? '',
    email: user?.email ?? '',
    mobile: user?.mobileno === undefined ? '' : String(user.mobileno),
  });
  await forgetTokenOnServer();
  return clearLogin(dispatch);
}

/** "Log Out" on the profile: forgets the token only; the engagement profile stays. */
export async function signOutFromProfile(dispatch: Dispatch): Promise<boolean> {
  await forgetTokenOnServer();
  return clearLogin(dispatch);
}

/** True when the backend refused the login token; the screen that asked then goes to "Login". */
export function isTokenRefused(failure: RequestFailure): boolean {
  return isUnauthorized(failure);
}
