// The web build as the reference backend serves it, and the stored state a logged-in
// browser starts from: shared by the journeys and the benchmarks.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { startScriptSources, withEagerCompile, withStartScripts } from '../src/app/boot/startScripts.js';

import { webIconFontTags } from './iconFont.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Exports the web app into `outDir` (relative to the repository, or absolute), addressing
 * the API through the page's origin so that any shop on any port can serve it. --clear:
 * the bundler's cache does not notice a change of EXPO_PUBLIC_* values.
 */
export async function buildWebApp(outDir, { quiet = false } = {}) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir], {
    cwd: root,
    stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
    env: { ...process.env, EXPO_PUBLIC_SAME_ORIGIN: '1', EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error('web export failed');
  orderStartScripts(path.resolve(root, outDir));
  await addIconFont(path.resolve(root, outDir));
}

/** The page carries the icon font in its head, ahead of its scripts. */
async function addIconFont(dir) {
  const page = path.join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes('</head>')) throw new Error('the exported page has no head');
  writeFileSync(page, html.replace('</head>', `${await webIconFontTags()}</head>`));
}

/**
 * The exported page runs the entry first and starts what the entry asks for alongside it;
 * its start scripts are compiled as they arrive.
 */
function orderStartScripts(dir) {
  const page = path.join(dir, 'index.html');
  const readScript = (src) => readFileSync(path.join(dir, src), 'utf8');
  const html = withStartScripts(readFileSync(page, 'utf8'), readScript);
  writeFileSync(page, html);
  for (const src of startScriptSources(html)) {
    const file = path.join(dir, src);
    const mapFile = `${file}.map`;
    const hasMap = existsSync(mapFile);
    const { code, map } = withEagerCompile(readFileSync(file, 'utf8'), hasMap ? readFileSync(mapFile, 'utf8') : undefined);
    writeFileSync(file, code);
    if (hasMap && map !== undefined) writeFileSync(mapFile, map);
  }
}

/** What the store's persistence writes under "root": every field as JSON text, and its own `_persist`. */
export function persistedRoot(state) {
  const fields = Object.fromEntries(Object.entries(state).map(([key, value]) => [key, JSON.stringify(value)]));
  return JSON.stringify({ ...fields, _persist: JSON.stringify({ version: -1, rehydrated: true }) });
}

// `node scripts/webApp.mjs <outDir>`: the build that `npm run build:web` makes.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await buildWebApp(process.argv[2] ?? 'dist');
}
