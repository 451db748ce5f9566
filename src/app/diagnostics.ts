import { diagnosticsCollection } from '@/platform/collection/diagnosticsCollection';

/** Turns crash and performance collection on; a service that fails to switch never stops the app. */
export function switchOnDiagnostics(): void {
  diagnosticsCollection.setCrashCollectionEnabled(true).catch(() => undefined);
  diagnosticsCollection.setPerformanceCollectionEnabled(true).catch(() => undefined);
}
