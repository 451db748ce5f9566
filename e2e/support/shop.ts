import path from 'node:path';

import type { Shop } from '../../scripts/shop.mjs';

// E2E_BUILD_DIR lets several checkouts or developers build side by side.
export const WEB_BUILD_DIR = path.resolve(__dirname, '../..', process.env.E2E_BUILD_DIR ?? 'dist-e2e');
// Read as the server reads it; a constant here because the starter can only be loaded asynchronously.
export const APP_SECRET = process.env.APP_SECRET || 'hrw-dck-2026';
export type { Shop };

/** Starts the reference backend with a fresh database, serving the e2e web build. */
export async function startShop(env: Record<string, string> = {}): Promise<Shop> {
  // Playwright compiles the journeys to CommonJS, whose require() of an ES module it breaks;
  // a dynamic import loads it as the ES module it is.
  const { startShop: startAnyShop } = await import('../../scripts/shop.mjs');
  return startAnyShop({ staticDir: WEB_BUILD_DIR, env });
}
