import type { EngagementSdk } from './types';

// No engagement SDK ships with this build: the phone keeps only diagnostic lines (names,
// never payloads or identities, which hold personal data) and has no deep link to offer.
const note = (what: string) => {
  if (__DEV__) console.info(`[engagement] ${what}`);
};

export const engagementSdk: EngagementSdk = {
  trackEvent(name) {
    note(`event ${name}`);
  },
  login() {
    note('login');
  },
  updateUserProfile() {
    note('profile update');
  },
  logout(clearIdentity) {
    note(`logout (clear identity: ${clearIdentity})`);
  },
  async getDeepLink() {
    return undefined;
  },
};
