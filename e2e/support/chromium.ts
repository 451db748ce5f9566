import { findBrowser } from '../../scripts/journeyBrowser.cjs';

/** The Chromium the journeys drive: the system's first, else the one npm install unpacked. */
export function chromiumPath(): string {
  return findBrowser().path;
}
