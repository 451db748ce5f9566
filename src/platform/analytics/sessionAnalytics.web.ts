import type { SessionAnalytics } from './types';

// Session analytics records phone sessions only; the web build sends nothing.
export const sessionAnalytics: SessionAnalytics = {
  start() {},
  setCustomUserId() {},
};
