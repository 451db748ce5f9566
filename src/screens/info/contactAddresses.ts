import { Linking } from 'react-native';

import { Constants } from '@/constants/Constants';

// Without a mail program, dialer or browser the system refuses; the page simply stays.
function open(address: string): void {
  Linking.openURL(address).catch((error: unknown) =>
    console.log('opening the address failed', error instanceof Error ? error.message : String(error)),
  );
}

/** A new message to support in the mail program. */
export const openSupportMail = (): void => open(`mailto:${Constants.emails.support}`);

/** The dialer with the support number filled in; the app dials nothing itself. */
export const openSupportDialer = (): void => open(`tel:${Constants.phones.support}`);

export const openShopSite = (): void => open(Constants.siteLink);
