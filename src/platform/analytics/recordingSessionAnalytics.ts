import type { SessionAnalytics } from './types';

export type AnalyticsCall = { kind: 'start'; projectId: string } | { kind: 'userId'; userId: string };

/** Test implementation: every call in order. */
export const analyticsCalls: AnalyticsCall[] = [];

export const sessionAnalytics: SessionAnalytics = {
  start(projectId) {
    analyticsCalls.push({ kind: 'start', projectId });
  },
  setCustomUserId(userId) {
    analyticsCalls.push({ kind: 'userId', userId });
  },
};

export function resetAnalytics(): void {
  analyticsCalls.length = 0;
}
