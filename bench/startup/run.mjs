// Start-up benchmark: time to the first screen and JavaScript shipped before it, for our web
// build against a bare Expo web app of the same stack, both measured in this run under a
// fourfold CPU slowdown in Chromium.
//
//   node bench/startup/run.mjs [--runs 5] [--marker Harrowdeck] [--no-build]
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { serveStatic } from './serveStatic.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const work = path.join(root, 'bench/.work');
const bareDir = path.join(work, 'bare');
const ourOut = path.join(work, 'app');

const option = (name, fallback) => {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback;
};
const RUNS = Number(option('runs', '5'));
const OUR_MARKER = option('marker', 'Harrowdeck');
const BARE_MARKER = 'Bare start';
const CPU_SLOWDOWN = 4;
const LOAD_TIMEOUT_MS = 60_000;
const exportEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };

function run(cmd, args, cwd) {
  const result = spawnSync(cmd, args, { cwd, stdio: ['ignore', 'inherit', 'inherit'], env: exportEnv });
  if (result.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed in ${cwd}`);
}

// The bare app: one Text on the same Expo, React Native Web and React, reusing this
// repository's node_modules so nothing is downloaded.
function writeBareApp() {
  rmSync(bareDir, { recursive: true, force: true });
  mkdirSync(bareDir, { recursive: true });
  symlinkSync(path.join(root, 'node_modules'), path.join(bareDir, 'node_modules'), 'dir');
  const files = {
    'package.json': JSON.stringify({ name: 'bare-startup', version: '1.0.0', private: true, main: 'index.js' }),
    'app.json': JSON.stringify({ expo: { name: 'bare', slug: 'bare', web: { bundler: 'metro', output: 'single' } } }),
    'index.js': "import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n",
    'App.tsx': [
      "import { Text, View } from 'react-native';",
      'export default function App() {',
      `  return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text>${BARE_MARKER}</Text></View>;`,
      '}',
      '',
    ].join('\n'),
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(bareDir, name), text);
}

function build() {
  writeBareApp();
  console.log('building the bare app');
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], bareDir);
  // The same export as `npm run build:web`, written here so that a dist/ others serve stays untouched.
  console.log('building our app');
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', ourOut], root);
}

// Runs in the page before any script: notes the moment an element whose own text is the
// marker is laid out and visible in the viewport, measured from the start of navigation.
function watchForMarker(marker) {
  const visible = (element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    // A closed drawer keeps its texts laid out beside the screen.
    if (box.right <= 0 || box.bottom <= 0 || box.left >= innerWidth || box.top >= innerHeight) return false;
    const style = getComputedStyle(element);
    return style.visibility !== 'hidden' && style.display !== 'none' && Number(style.opacity) > 0;
  };
  const check = () => {
    if (document.body) {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.nodeValue === marker && node.parentElement && visible(node.parentElement)) {
          window.__firstScreenAt = performance.now();
          return;
        }
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function loadOnce(browser, url, marker) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const scripts = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response.body().catch(() => Buffer.alloc(0)));
  });
  await page.addInitScript(watchForMarker, marker);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__firstScreenAt !== undefined, undefined, { timeout: LOAD_TIMEOUT_MS, polling: 100 });
  const firstScreenMs = await page.evaluate(() => window.__firstScreenAt);
  const bodies = await Promise.all(scripts);
  await context.close();
  const raw = bodies.reduce((sum, body) => sum + body.length, 0);
  const gzipped = bodies.reduce((sum, body) => sum + gzipSync(body, { level: 9 }).length, 0);
  return { firstScreenMs, raw, gzipped };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${value.toFixed(0)} ms`;

async function main() {
  if (!process.argv.includes('--no-build')) build();
  for (const dir of [path.join(bareDir, 'dist'), ourOut]) {
    if (!existsSync(path.join(dir, 'index.html'))) throw new Error(`no build in ${dir}: run without --no-build`);
  }
  const bareServer = await serveStatic(path.join(bareDir, 'dist'));
  const ourServer = await serveStatic(ourOut);
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
  const results = { bare: [], ours: [] };
  try {
    for (let i = 0; i < RUNS; i += 1) {
      results.bare.push(await loadOnce(browser, bareServer.url, BARE_MARKER));
      results.ours.push(await loadOnce(browser, ourServer.url, OUR_MARKER));
      console.log(`run ${i + 1}: bare ${ms(results.bare[i].firstScreenMs)}, ours ${ms(results.ours[i].firstScreenMs)}`);
    }
  } finally {
    await browser.close();
    bareServer.close();
    ourServer.close();
  }

  const bareMs = median(results.bare.map((r) => r.firstScreenMs));
  const ourMs = median(results.ours.map((r) => r.firstScreenMs));
  const [bareJs, ourJs] = [results.bare[0], results.ours[0]];
  console.log('');
  console.log(`Time to first screen, median of ${RUNS}, CPU slowdown x${CPU_SLOWDOWN}, 390x844:`);
  console.log(`  bare Expo web app ("${BARE_MARKER}"): ${ms(bareMs)}`);
  console.log(`  Harrowdeck ("${OUR_MARKER}"):         ${ms(ourMs)}`);
  console.log(`  ratio ours / bare:                ${(ourMs / bareMs).toFixed(2)}`);
  console.log('JavaScript loaded before the first screen:');
  console.log(`  bare: ${kb(bareJs.gzipped)} gzipped, ${kb(bareJs.raw)} raw`);
  console.log(`  ours: ${kb(ourJs.gzipped)} gzipped, ${kb(ourJs.raw)} raw`);
  console.log(`  ratio ours / bare: ${(ourJs.gzipped / bareJs.gzipped).toFixed(2)} gzipped, ${(ourJs.raw / bareJs.raw).toFixed(2)} raw`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
