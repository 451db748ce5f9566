// The web build as the reference backend serves it, and the stored state a logged-in
// browser starts from: shared by the journeys and the benchmarks.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { startScriptSources, withEagerCompile, withStartScripts, withStartScriptsInHead } from '../src/app/boot/startScripts.js';

import { webIconFontTags } from './iconFont.mjs';
import { inlineStartScripts } from './inlineStartScripts.cjs';
import { splitLaterSharedCode } from './laterSharedCode.cjs';
import { checkNoUndeclaredWrites } from './undeclaredWrites.cjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// The bundler drops the exports no module imports, and the code only they used, from the
// web build (it needs the whole module graph first, so the export takes longer).
const UNUSED_EXPORTS_REMOVED = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/**
 * Exports the web app into `outDir` (relative to the repository, or absolute), addressing
 * the API through the page's origin so that any shop on any port can serve it. --clear:
 * the bundler's cache does not notice a change of EXPO_PUBLIC_* values.
 */
export async function buildWebApp(outDir, { quiet = false } = {}) {
  // Whatever was in the folder is no longer the build its digest describes.
  rmSync(digestFile(outDir), { force: true });
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir], {
    cwd: root,
    stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
    env: { ...process.env, ...UNUSED_EXPORTS_REMOVED, EXPO_PUBLIC_SAME_ORIGIN: '1', EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error('web export failed');
  checkNoUndeclaredWrites(path.resolve(root, outDir));
  splitLaterSharedCode(path.resolve(root, outDir));
  orderStartScripts(path.resolve(root, outDir));
  await addIconFont(path.resolve(root, outDir));
  addStartLogo(path.resolve(root, outDir));
  inlineStartScripts(path.resolve(root, outDir));
}

// The shop's logo, drawn by the page itself while its scripts are still on their way (on a slow
// phone and network the first screen takes seconds); the app's first render replaces it.
const START_LOGO = 'src/assets/images/fevicon.png';

function addStartLogo(dir) {
  const page = path.join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes('<div id="root"></div>')) throw new Error('the exported page has no empty root element');
  const logo = readFileSync(path.join(root, START_LOGO)).toString('base64');
  const start =
    '<div role="img" aria-label="Harrowdeck is starting" style="flex:1;display:flex;align-items:center;justify-content:center;background:#fff">' +
    `<img src="data:image/png;base64,${logo}" width="96" height="96" alt=""></div>`;
  // The logo is also the page's icon. A page that names none has the browser ask the shop for
  // /favicon.ico at every change of screen, a request while the new screen is being drawn.
  const icon = `<link rel="icon" type="image/png" href="data:image/png;base64,${logo}">`;
  writeFileSync(page, html.replace('<div id="root"></div>', `<div id="root">${start}</div>`).replace('</head>', `${icon}</head>`));
}

/** The page carries the icon font in its head, ahead of its scripts. */
async function addIconFont(dir) {
  const page = path.join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes('</head>')) throw new Error('the exported page has no head');
  writeFileSync(page, html.replace('</head>', `${await webIconFontTags()}</head>`));
}

// What a web build is made from: the app's sources and assets, the build's configuration, the
// installed packages (through the lock file) and the settings given as EXPO_PUBLIC_* values.
// The library patches change what the installed packages build into (the lock file does not show them).
const BUILD_INPUT_DIRS = ['src', 'patches'];
const BUILD_INPUT_FILES = [
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
  'scripts/webApp.mjs',
  'scripts/iconFont.mjs',
  'scripts/inlineStartScripts.cjs',
  'scripts/laterSharedCode.cjs',
  'scripts/undeclaredWrites.cjs',
];

function filesBelow(dir) {
  const entries = readdirSync(path.join(root, dir), { withFileTypes: true });
  return entries.flatMap((entry) => {
    const relative = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesBelow(relative);
    return entry.isFile() ? [relative] : [];
  });
}

/** A digest of everything a build of the web app is made from. */
export function buildInputsDigest(env) {
  const hash = createHash('sha256');
  const files = [...BUILD_INPUT_DIRS.flatMap(filesBelow), ...BUILD_INPUT_FILES.filter((file) => existsSync(path.join(root, file)))];
  for (const file of files.sort()) {
    hash.update(`${file}\0`);
    hash.update(readFileSync(path.join(root, file)));
  }
  const settings = Object.entries(env).filter(([key]) => key.startsWith('EXPO_PUBLIC_')).sort(([a], [b]) => a.localeCompare(b));
  hash.update(JSON.stringify(settings));
  return hash.digest('hex');
}

// Kept beside npm's own caches, not in the served folder.
const digestFile = (outDir) => path.join(root, 'node_modules', '.cache', 'web-build', `${path.resolve(root, outDir).replace(/[^A-Za-z0-9]+/g, '_')}.digest`);

/**
 * The web build in `outDir`, built anew only when something it is built from has changed since
 * the build there was made; otherwise the last build is used as it is.
 */
export async function ensureWebApp(outDir) {
  const settings = { ...process.env, EXPO_PUBLIC_SAME_ORIGIN: '1' };
  const digest = buildInputsDigest(settings);
  const stamp = digestFile(outDir);
  const built = existsSync(path.join(root, outDir, 'index.html')) && existsSync(stamp) && readFileSync(stamp, 'utf8') === digest;
  if (built) {
    console.log(`Web build in ${outDir} is up to date: nothing it is built from has changed.`);
    return;
  }
  console.log(`Web build in ${outDir}: building, as something it is built from has changed since the last one.`);
  await buildWebApp(outDir);
  mkdirSync(path.dirname(stamp), { recursive: true });
  writeFileSync(stamp, digest);
}

/**
 * The exported page runs the entry first and starts what the entry asks for alongside it;
 * its start scripts are named in its head (and written into the page by the last step).
 */
function orderStartScripts(dir) {
  const page = path.join(dir, 'index.html');
  const readScript = (src) => readFileSync(path.join(dir, src), 'utf8');
  const html = withStartScriptsInHead(withStartScripts(readFileSync(page, 'utf8'), readScript));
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

// `node scripts/webApp.mjs <outDir>`: the build that `npm run build:web` makes; `--reuse`
// keeps the last build when nothing it is built from has changed (`npm start`).
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const outDir = args.find((arg) => !arg.startsWith('--')) ?? 'dist';
  if (args.includes('--reuse')) await ensureWebApp(outDir);
  else await buildWebApp(outDir);
}
