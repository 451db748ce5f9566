import type { DiagnosticsCollection } from './types';

// Crash and performance collection cover the phone app only.
export const diagnosticsCollection: DiagnosticsCollection = {
  async setCrashCollectionEnabled() {},
  async setPerformanceCollectionEnabled() {},
};
