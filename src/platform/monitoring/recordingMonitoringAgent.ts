import type { MonitoringAgent, MonitoringOptions } from './types';

export type MonitoringCall =
  | { kind: 'start'; token: string; options: MonitoringOptions }
  | { kind: 'version'; version: string }
  | { kind: 'event'; eventType: string; eventName: string; attributes: Record<string, string> };

/** Test implementation: every call in order; set `monitoringFailure.next` to make the agent throw. */
export const monitoringCalls: MonitoringCall[] = [];

export const monitoringFailure: { next: Error | undefined } = { next: undefined };

function record(call: MonitoringCall): void {
  monitoringCalls.push(call);
  if (monitoringFailure.next) throw monitoringFailure.next;
}

export const monitoringAgent: MonitoringAgent = {
  start(token, options) {
    record({ kind: 'start', token, options });
  },
  setAppVersion(version) {
    record({ kind: 'version', version });
  },
  recordCustomEvent(eventType, eventName, attributes) {
    record({ kind: 'event', eventType, eventName, attributes });
  },
};

export function resetMonitoring(): void {
  monitoringCalls.length = 0;
  monitoringFailure.next = undefined;
}
