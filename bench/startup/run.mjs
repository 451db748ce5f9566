// Start-up benchmark: our web build against a bare Expo web app of the same stack, both
// built and served by the reference backend in this run, loaded alternately in Chromium at
// 390x844 under a fourfold CPU slowdown. Two scenarios:
//   - a new visitor's first screen (the login page), on the local network;
//   - a logged-in user's usable home page (its first category section shown), on a slow
//     mobile network, with the login restored from storage as after an earlier visit.
// Each prints the median times, their ratio, and the JavaScript that arrived before the
// screen showed (raw, and gzipped at level 9).
//
//   node bench/startup/run.mjs [--runs 5] [--no-build] [--detail]
//
// --detail lists, for our app's first load of each scenario, every request that ended before
// the screen showed: when it started and ended, and its size on the wire.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { startShop } from '../../scripts/shop.mjs';
import { buildWebApp, persistedRoot } from '../../scripts/webApp.mjs';

import { loadOnce } from './measure.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const work = path.join(root, 'bench/.work');
const bareDir = path.join(work, 'bare');
const bareOut = path.join(bareDir, 'dist');
const ourOut = path.join(work, 'app');

const option = (name, fallback) => {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback;
};
const RUNS = Number(option('runs', '5'));
const BARE_MARKER = 'Bare start';
const GUEST_MARKER = 'Proceed';
const CPU_SLOWDOWN = 4;
const GOAL_RATIO = 2;
// A slow mobile link (about the "fast 3G" class): every request waits 400 ms for its
// answer, and all share 1.6 Mbit/s down and 750 kbit/s up.
const SLOW_MOBILE = {
  offline: false,
  latency: 400,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};
const SLOW_MOBILE_TEXT = '400 ms latency, 1.6 Mbit/s down, 750 kbit/s up';

function run(cmd, args, cwd, env = {}) {
  const result = spawnSync(cmd, args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
  });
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
  buildWebApp(ourOut);
}

// The home page's first section lists the branches of the first top category; the first
// branch's name is the first category text a user sees there.
async function firstSectionTitle(shop, token) {
  const answer = await shop.post('/web/categoryTree', {}, token);
  const name = answer.data?.subCategories?.[0]?.subCategories?.[0]?.categoryName;
  if (typeof name !== 'string' || name === '') throw new Error('the category tree has no first section');
  return name;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${value.toFixed(0)} ms`;

function report(title, bare, ours, goal) {
  const bareMs = median(bare.map((r) => r.firstScreenMs));
  const ourMs = median(ours.map((r) => r.firstScreenMs));
  const ratio = ourMs / bareMs;
  const [bareLoad, ourLoad] = [bare[0], ours[0]];
  console.log('');
  console.log(`${title}, median of ${bare.length}:`);
  console.log(`  bare Expo web app: ${ms(bareMs)}   (runs: ${bare.map((r) => ms(r.firstScreenMs)).join(', ')})`);
  console.log(`  Harrowdeck:        ${ms(ourMs)}   (runs: ${ours.map((r) => ms(r.firstScreenMs)).join(', ')})`);
  console.log(`  ratio ours / bare: ${ratio.toFixed(2)}${goal ? `   (goal at most ${goal.toFixed(2)}: ${ratio <= goal ? 'met' : 'NOT met'})` : ''}`);
  console.log('  JavaScript arrived before the screen showed:');
  for (const [name, load] of [['bare', bareLoad], ['ours', ourLoad]]) {
    const { raw, gzipped, wire, files } = load.js;
    console.log(`    ${name}: ${kb(gzipped)} gzipped, ${kb(raw)} raw, ${kb(wire)} over the wire, in ${files} file(s)`);
  }
  console.log(`    ratio ours / bare: ${(ourLoad.js.gzipped / bareLoad.js.gzipped).toFixed(2)} gzipped, ${(ourLoad.js.raw / bareLoad.js.raw).toFixed(2)} raw`);
  console.log(`  requests before the screen: bare ${bareLoad.requests} (${kb(bareLoad.wire)}), ours ${ourLoad.requests} (${kb(ourLoad.wire)})`);
  if (ourLoad.api.length > 0) console.log(`    ours called: ${ourLoad.api.join(', ')}`);
  if (process.argv.includes('--detail')) {
    console.log('  our first load, request by request (start - end, wire size):');
    for (const r of [...ourLoad.resources].sort((a, b) => a.start - b.start)) {
      console.log(`    ${ms(r.start).padStart(8)} - ${ms(r.end).padStart(8)} ${kb(r.wire).padStart(9)}  ${new URL(r.url).pathname}`);
    }
  }
}

async function main() {
  if (!process.argv.includes('--no-build')) build();
  for (const dir of [bareOut, ourOut]) {
    if (!existsSync(path.join(dir, 'index.html'))) throw new Error(`no build in ${dir}: run without --no-build`);
  }
  const bareShop = await startShop({ staticDir: bareOut, quiet: true });
  const ourShop = await startShop({ staticDir: ourOut, quiet: true });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
  try {
    const mobileno = `9${String(Date.now()).slice(-9)}`;
    const { token, user } = await ourShop.login(mobileno);
    const homeMarker = await firstSectionTitle(ourShop, token);
    // A fresh login date each load: an old one would end the login instead.
    const loggedIn = () => ({ token, root: persistedRoot({ token, user }), loginDate: new Date().toISOString() });

    const bare = { url: bareShop.url, buildDir: bareOut, marker: BARE_MARKER, cpuSlowdown: CPU_SLOWDOWN };
    const scenarios = [
      {
        title: `A new visitor's first screen (login page "${GUEST_MARKER}"), CPU slowdown x${CPU_SLOWDOWN}, local network`,
        bare,
        ours: { url: ourShop.url, buildDir: ourOut, marker: GUEST_MARKER, cpuSlowdown: CPU_SLOWDOWN },
      },
      {
        title: `A logged-in user's home page (first section "${homeMarker}"), CPU slowdown x${CPU_SLOWDOWN}, slow mobile network (${SLOW_MOBILE_TEXT})`,
        bare: { ...bare, network: SLOW_MOBILE },
        ours: { url: ourShop.url, buildDir: ourOut, marker: homeMarker, cpuSlowdown: CPU_SLOWDOWN, network: SLOW_MOBILE, storage: loggedIn },
        goal: GOAL_RATIO,
      },
    ];

    for (const scenario of scenarios) {
      console.log(`\n${scenario.title}`);
      const results = { bare: [], ours: [] };
      for (let i = 0; i < RUNS; i += 1) {
        results.bare.push(await loadOnce(browser, scenario.bare));
        const { storage } = scenario.ours;
        results.ours.push(await loadOnce(browser, { ...scenario.ours, storage: storage?.() }));
        console.log(`  run ${i + 1}: bare ${ms(results.bare[i].firstScreenMs)}, ours ${ms(results.ours[i].firstScreenMs)}`);
      }
      report(scenario.title, results.bare, results.ours, scenario.goal);
    }
  } finally {
    await browser.close();
    await Promise.all([bareShop.stop(), ourShop.stop()]);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
