// The Chromium that the browser journeys drive. A system Chromium comes first: the one that
// CHROMIUM_PATH names, else one on PATH. Without either, the headless Chromium that npm brings
// inside the @sparticuz/chromium package is unpacked once into node_modules/.cache and used.
// CommonJS, so that the test runner's configuration can load it as it is.
const { execFileSync } = require('node:child_process');
const { existsSync, mkdirSync, mkdtempSync, renameSync, rmSync, statSync } = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

/** Where the packaged Chromium is unpacked (per checkout; npm's folder, so git ignores it). */
const BUNDLED_DIR = path.join(root, 'node_modules', '.cache', 'bundled-chromium');
const bundledExecutable = path.join(BUNDLED_DIR, 'chromium');

/** No usable browser: the message says what to do; callers print it without a stack. */
class BrowserMissing extends Error {}

const isFile = (file) => {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
};

function onPath(env) {
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('/bin/sh', ['-c', `command -v ${name}`], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'], env }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  return undefined;
}

/**
 * The system browser to use, or undefined when there is none. A CHROMIUM_PATH that names no
 * file is a mistake to report, not a setting to pass over.
 */
function systemBrowser(env = process.env) {
  const setting = env.CHROMIUM_PATH;
  if (setting !== undefined && setting !== '') {
    if (!isFile(setting)) throw new BrowserMissing(`CHROMIUM_PATH names no file: ${setting}`);
    return { path: setting, kind: 'CHROMIUM_PATH' };
  }
  const found = onPath(env);
  return found ? { path: found, kind: 'system' } : undefined;
}

/** The browser, found without unpacking anything: for the test runner's configuration. */
function findBrowser(env = process.env) {
  const system = systemBrowser(env);
  if (system) return system;
  if (isFile(bundledExecutable)) return { path: bundledExecutable, kind: 'bundled' };
  throw new BrowserMissing(
    'no Chromium: install one (apt-get install chromium), set CHROMIUM_PATH, or run npm install to unpack the bundled one',
  );
}

/** As findBrowser, unpacking the bundled browser first when it is the one needed and not there yet. */
async function prepareBrowser(env = process.env) {
  const system = systemBrowser(env);
  if (system) return system;
  if (!isFile(bundledExecutable)) await unpackBundled();
  return findBrowser(env);
}

async function unpackBundled() {
  let Chromium;
  try {
    ({ default: Chromium } = await import('@sparticuz/chromium'));
  } catch {
    throw new BrowserMissing('no Chromium, and the bundled one is not installed: run npm install, or install chromium');
  }
  // The package unpacks into the system's temporary folder; a folder of our own instead, renamed
  // into place once complete, so that a second install at the same moment cannot see half a file.
  const parent = path.dirname(BUNDLED_DIR);
  mkdirSync(parent, { recursive: true });
  const work = mkdtempSync(path.join(parent, 'unpacking-'));
  const savedTmp = process.env.TMPDIR;
  process.env.TMPDIR = work;
  try {
    await Chromium.executablePath();
  } catch (error) {
    rmSync(work, { recursive: true, force: true });
    throw new BrowserMissing(`the bundled Chromium could not be unpacked: ${error instanceof Error ? error.message : String(error)}`);
  } finally {
    if (savedTmp === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = savedTmp;
  }
  if (existsSync(bundledExecutable)) rmSync(work, { recursive: true, force: true });
  else renameSync(work, BUNDLED_DIR);
}

module.exports = { BUNDLED_DIR, BrowserMissing, systemBrowser, findBrowser, prepareBrowser };

// `node scripts/journeyBrowser.cjs`: makes sure there is a browser and names it in one line
// (npm test runs it first); `--install`: the same, quiet when all is well and never failing
// the install (npm install runs it).
if (require.main === module) {
  const installing = process.argv.includes('--install');
  prepareBrowser().then(
    (browser) => {
      if (!installing || browser.kind === 'bundled') console.log(`Browser for the journeys: ${browser.path} (${browser.kind})`);
    },
    (error) => {
      console.error(`No browser for the journeys: ${error instanceof Error ? error.message : String(error)}`);
      process.exitCode = installing ? 0 : 1;
    },
  );
}
