import type { LatestVersionRecord } from '@/services/records';

/** Where the home screen's visit check leads: on to another route, or to its own content. */
export type GateDecision =
  | { kind: 'leave'; route: 'App Update' | 'App Maintenance'; ready: true }
  | { kind: 'stay' }
  | { kind: 'leave'; route: 'Login'; ready: false };

/**
 * Any difference from the app's own version, one step up or down alike, asks for an
 * update; maintenance comes next, even for a logged-in user; a guest is sent to log in.
 */
export function decideGate(answer: LatestVersionRecord, appVersion: string, hasToken: boolean): GateDecision {
  if (answer.data !== appVersion) return { kind: 'leave', route: 'App Update', ready: true };
  if (answer.mnt === true) return { kind: 'leave', route: 'App Maintenance', ready: true };
  if (hasToken) return { kind: 'stay' };
  return { kind: 'leave', route: 'Login', ready: false };
}
