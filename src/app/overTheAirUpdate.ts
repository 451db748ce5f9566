import { overTheAirUpdates } from '@/platform/updates/overTheAirUpdates';

/**
 * Looks for a newer package of this build; when there is one, downloads it and restarts on
 * it at once. Best effort: any failure leaves the app on the package it runs, silently.
 */
export async function applyOverTheAirUpdate(): Promise<void> {
  try {
    if (!(await overTheAirUpdates.isUpdateAvailable())) return;
    await overTheAirUpdates.download();
    await overTheAirUpdates.restart();
  } catch {
    // No network, no update service or a broken download: the current package goes on.
  }
}
