import type { MonitoringAgent } from './types';

// No monitoring agent ships with this build: the phone keeps diagnostic lines of what it
// would report. The token and the attributes (user data, request bodies) never appear.
const note = (what: string) => {
  if (__DEV__) console.info(`[monitoring] ${what}`);
};

export const monitoringAgent: MonitoringAgent = {
  start(_token, options) {
    const on = Object.entries(options)
      .filter(([, enabled]) => enabled)
      .map(([name]) => name);
    note(`started with ${on.join(', ')}`);
  },
  setAppVersion(version) {
    note(`app version ${version}`);
  },
  recordCustomEvent(eventType, eventName) {
    note(`event ${eventType} / ${eventName}`);
  },
};
