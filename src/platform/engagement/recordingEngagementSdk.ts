import type { EngagementDeepLink, EngagementProfile, EngagementSdk } from './types';

export type EngagementCall =
  | { kind: 'event'; name: string; payload: Record<string, unknown> }
  | { kind: 'login'; identity: string }
  | { kind: 'profile'; profile: EngagementProfile }
  | { kind: 'logout'; clearIdentity: boolean }
  | { kind: 'deepLink' };

/**
 * Test implementation: every call in order. `engagementDeepLink.next` is what `getDeepLink`
 * answers; with `engagementFailure.next` set, every call throws (or rejects) after being recorded.
 */
export const engagementCalls: EngagementCall[] = [];

export const engagementDeepLink: { next: EngagementDeepLink | undefined } = { next: undefined };

export const engagementFailure: { next: Error | undefined } = { next: undefined };

function record(call: EngagementCall): void {
  engagementCalls.push(call);
  if (engagementFailure.next) throw engagementFailure.next;
}

export const engagementSdk: EngagementSdk = {
  trackEvent: (name, payload) => record({ kind: 'event', name, payload }),
  login: (identity) => record({ kind: 'login', identity }),
  updateUserProfile: (profile) => record({ kind: 'profile', profile }),
  logout: (clearIdentity) => record({ kind: 'logout', clearIdentity }),
  async getDeepLink() {
    record({ kind: 'deepLink' });
    return engagementDeepLink.next;
  },
};

export function resetEngagement(): void {
  engagementCalls.length = 0;
  engagementDeepLink.next = undefined;
  engagementFailure.next = undefined;
}
