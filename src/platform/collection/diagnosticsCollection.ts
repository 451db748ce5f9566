import type { DiagnosticsCollection } from './types';

// No crash-reporting or performance SDK ships with this build; the phone notes the switches.
const note = (what: string) => {
  if (__DEV__) console.info(`[diagnostics] ${what}`);
};

export const diagnosticsCollection: DiagnosticsCollection = {
  async setCrashCollectionEnabled(enabled) {
    note(`crash collection ${enabled ? 'on' : 'off'}`);
  },
  async setPerformanceCollectionEnabled(enabled) {
    note(`performance collection ${enabled ? 'on' : 'off'}`);
  },
};
