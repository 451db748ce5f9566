import { Linking, Share } from 'react-native';

import { settings } from '@/constants/settings';
import { alertService } from '@/navigation/alertService';

// The profile menu's actions that leave the app: mail, share sheet, store listing.

export const FEEDBACK_SUBJECT = 'Harrowdeck feedback';
export const SHARE_MESSAGE = `Download HarrowDeck App ${settings.storeListingURL}`;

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
