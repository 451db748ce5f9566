import type { MonitoringAgent } from './types';

// The monitoring agent instruments the phone app only; the web build reports nothing.
export const monitoringAgent: MonitoringAgent = {
  start() {},
  setAppVersion() {},
  recordCustomEvent() {},
};
