/** What the monitoring agent collects; each switch names one kind of collection. */
export type MonitoringOptions = {
  analyticsEvents: boolean;
  crashReporting: boolean;
  interactionTracing: boolean;
  networkRequests: boolean;
  failedNetworkRequests: boolean;
  httpRequestBodyCapture: boolean;
  agentLogging: boolean;
  webViewInstrumentation: boolean;
};

/** The application-monitoring agent. Calls never throw back at the app (see the implementations). */
export type MonitoringAgent = {
  start(token: string, options: MonitoringOptions): void;
  setAppVersion(version: string): void;
  recordCustomEvent(eventType: string, eventName: string, attributes: Record<string, string>): void;
};
