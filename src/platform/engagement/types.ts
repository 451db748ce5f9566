export type EngagementProfile = Record<string, string>;

export type EngagementDeepLink = { deeplink?: string };

/** The customer-engagement service's device side: events, identity and its deep link. */
export type EngagementSdk = {
  trackEvent(name: string, payload: Record<string, unknown>): void;
  login(identity: string): void;
  updateUserProfile(profile: EngagementProfile): void;
  logout(clearIdentity: boolean): void;
  /** Answers once: the link the service holds for this start, or none. */
  getDeepLink(): Promise<EngagementDeepLink | undefined>;
};
