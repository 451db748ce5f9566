import type { DiagnosticsCollection } from './types';

export type CollectionSwitch = { service: 'crash' | 'performance'; enabled: boolean };

/** Test implementation: every switch in order; `collectionFailure.next` makes the switches reject. */
export const collectionSwitches: CollectionSwitch[] = [];

export const collectionFailure: { next: Error | undefined } = { next: undefined };

async function record(entry: CollectionSwitch): Promise<void> {
  collectionSwitches.push(entry);
  if (collectionFailure.next) throw collectionFailure.next;
}

export const diagnosticsCollection: DiagnosticsCollection = {
  setCrashCollectionEnabled: (enabled) => record({ service: 'crash', enabled }),
  setPerformanceCollectionEnabled: (enabled) => record({ service: 'performance', enabled }),
};

export function resetCollection(): void {
  collectionSwitches.length = 0;
  collectionFailure.next = undefined;
}
