/** The collection switches of the crash-reporting and performance-monitoring services. */
export type DiagnosticsCollection = {
  setCrashCollectionEnabled(enabled: boolean): Promise<void>;
  setPerformanceCollectionEnabled(enabled: boolean): Promise<void>;
};
