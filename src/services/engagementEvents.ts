import { engagementSdk } from '@/platform/engagement/engagementSdk';
import type { EngagementDeepLink } from '@/platform/engagement/types';

// Nothing in the app waits for the engagement service, so an SDK failure must not reach
// the screen that reported the event.
function quietly(step: () => void): void {
  try {
    step();
  } catch (error) {
    console.warn('[engagement] SDK call failed', error instanceof Error ? error.message : String(error));
  }
}

/** Named events for the customer-engagement service; name and payload go to it unchanged. */
export const smarTechCustomEvent = {
  sendEvent(name: string, payload: Record<string, unknown>): void {
    quietly(() => engagementSdk.trackEvent(name, payload));
  },
};

/** The user's identity at the customer-engagement service, and the deep link it holds. */
export const engagement = {
  /** `identity` is "91" followed by the ten-digit mobile number. */
  login(identity: string): void {
    quietly(() => engagementSdk.login(identity));
  },
  updateProfile(profile: { NAME: string; EMAIL: string }): void {
    quietly(() => engagementSdk.updateUserProfile(profile));
  },
  logout(clearIdentity: boolean): void {
    quietly(() => engagementSdk.logout(clearIdentity));
  },
  /** Answers once; a failing SDK counts as no link. */
  async getDeepLink(): Promise<EngagementDeepLink | undefined> {
    try {
      return await engagementSdk.getDeepLink();
    } catch {
      return undefined;
    }
  },
};
