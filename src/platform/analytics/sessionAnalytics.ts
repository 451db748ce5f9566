import type { SessionAnalytics } from './types';

// No session-analytics SDK ships with this build; the phone notes the start only (the
// user id is personal data and is not logged).
export const sessionAnalytics: SessionAnalytics = {
  start() {
    if (__DEV__) console.info('[analytics] session started');
  },
  setCustomUserId() {},
};
