import { Platform } from 'react-native';

import { settings } from '@/constants/settings';
import { PACKAGE_VERSION } from '@/constants/settingsSource';
import { monitoringAgent } from '@/platform/monitoring/monitoringAgent';
import type { MonitoringOptions } from '@/platform/monitoring/types';


const MONITORING_OPTIONS: MonitoringOptions = {
  analyticsEvents: true,
  crashReporting: true,
  interactionTracing: true,
  networkRequests: true,
  failedNetworkRequests: true,
  httpRequestBodyCapture: false,
  agentLogging: true,
  webViewInstrumentation: true,
};

// Monitoring must never stop the app or a screen's flow: whatever the agent throws ends here.
function quietly(step: () => void): void {
  try {
    step();
  } catch (error) {
    console.warn('[monitoring] agent call failed', error instanceof Error ? error.message : String(error));
  }
}

/** Starts the agent with this phone platform's token, then gives it the package version. */
export function startMonitoring(): void {
  const token = Platform.OS === 'android' ? settings.monitoringTokenAndroid : settings.monitoringTokenOther;
  quietly(() => monitoringAgent.start(token, MONITORING_OPTIONS));
  quietly(() => monitoringAgent.setAppVersion(PACKAGE_VERSION));
}

export function recordMonitoringEvent(eventType: string, eventName: string, attributes: Record<string, string>): void {
  quietly(() => monitoringAgent.recordCustomEvent(eventType, eventName, attributes));
}
