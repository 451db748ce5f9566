import path from 'node:path';

import { APP_SECRET, type Shop, startShop as startAnyShop } from '../../scripts/shop.mjs';

// E2E_BUILD_DIR lets several checkouts or developers build side by side.
export const WEB_BUILD_DIR = path.resolve(__dirname, '../..', process.env.E2E_BUILD_DIR ?? 'dist-e2e');
export { APP_SECRET, type Shop };

/** Starts the reference backend with a fresh database, serving the e2e web build. */
export function startShop(env: Record<string, string> = {}): Promise<Shop> {
  return startAnyShop({ staticDir: WEB_BUILD_DIR, env });
}
