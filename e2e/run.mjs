// Builds the web app for the browser journeys (addressing the API through the page
// origin, so every test can run its own shop on its own port) and runs them.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWebApp } from '../scripts/webApp.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const run = (cmd, args, env = {}) => {
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

// E2E_BUILD_DIR lets several checkouts or developers build side by side.
const buildDir = process.env.E2E_BUILD_DIR ?? 'dist-e2e';
if (!process.argv.includes('--no-build')) {
  await buildWebApp(buildDir);
}
const extra = process.argv.slice(2).filter((a) => a !== '--no-build');
run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...extra]);
