import { Linking, Share } from 'react-native';

import { settings } from '@/constants/settings';
import { alertService } from '@/navigation/alertService';
import { appService } from '@/services/appService';
import { removeLoginToken } from '@/services/loginToken';
import { actions } from '@/store/actions';
import type { AppDispatch } from '@/store/createAppStore';

// The profile menu's actions that leave the app (mail, share sheet, store listing) and its log-out.

export const FEEDBACK_SUBJECT = 'Harrowdeck feedback';
export const SHARE_MESSAGE = `Download HarrowDeck App ${settings.storeListingURL}`;
export const LOG_OUT_FAILED = 'You could not be logged out, please try again';

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

// Without a mail program or store the system refuses; the buyer is told so.
function open(address: string): void {
  Linking.openURL(address).catch((error: unknown) => alertService.alertError(describe(error)));
}

export const openFeedbackMail = (): void => open(`mailto:${settings.feedbackEmail}?subject=${encodeURIComponent(FEEDBACK_SUBJECT)}`);

export const openStoreListing = (): void => open(settings.storeListingURL);

export async function shareApp(): Promise<void> {
  try {
    await Share.share({ message: SHARE_MESSAGE });
  } catch (error) {
    alertService.alertError(describe(error));
  }
}

/**
 * The profile's log-out: the backend forgets this device's token, then the device does.
 * Unlike the drawer's sign-out it keeps the engagement identity; the cart, "cartId" and the
 * user record stay. False when the token could not be removed (the buyer stays logged in).
 */
export async function logOutFromProfile(dispatch: AppDispatch): Promise<boolean> {
  // A refused or failed sign-out call never keeps the buyer logged in on the device.
  await appService.signOut();
  try {
    await removeLoginToken();
  } catch (error) {
    console.warn('[profile] removing the login token failed', describe(error));
    alertService.alertError(LOG_OUT_FAILED);
    return false;
  }
  dispatch(actions.removeToken());
  return true;
}
