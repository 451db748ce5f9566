import type { OverTheAirUpdates } from './types';

export type UpdateStep = 'check' | 'download' | 'restart';

/** Test implementation: the steps taken in order; `updatesScript` sets the answer and a step that fails. */
export const updateSteps: UpdateStep[] = [];

export const updatesScript: { available: boolean; failAt: UpdateStep | undefined } = { available: false, failAt: undefined };

function step(name: UpdateStep): void {
  updateSteps.push(name);
  if (updatesScript.failAt === name) throw new Error(`update ${name} failed`);
}

export const overTheAirUpdates: OverTheAirUpdates = {
  async isUpdateAvailable() {
    step('check');
    return updatesScript.available;
  },
  async download() {
    step('download');
  },
  async restart() {
    step('restart');
  },
};

export function resetUpdates(): void {
  updateSteps.length = 0;
  updatesScript.available = false;
  updatesScript.failAt = undefined;
}
