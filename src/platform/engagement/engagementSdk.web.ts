import type { EngagementSdk } from './types';

// The engagement service has no browser side: the web build sends nothing and never has
// a deep link from it.
export const engagementSdk: EngagementSdk = {
  trackEvent() {},
  login() {},
  updateUserProfile() {},
  logout() {},
  async getDeepLink() {
    return undefined;
  },
};
