// Start-up benchmark: our web build against a bare Expo web app of the same stack, both
// built and served by the reference backend in this run, loaded alternately in Chromium at
// 390x844 under a fourfold CPU slowdown on the slow mobile link (and the Lighthouse mobile
// link for the largest paint). Each screen is timed until it is usable: its texts, icons and
// buttons drawn (../common/usable.mjs). Scenarios:
//   - a new visitor's first screen (the login page);
//   - a logged-in user's home page with its sections shown, the login restored from storage
//     as after an earlier visit, on both links.
// Each prints medians with minimum and maximum of the alternating runs, the ratio ours / bare
// of every pair, the network floor of what our load fetched and our time as a multiple of
// it, the largest contentful paint, and the JavaScript that arrived before the screen.
//
//   node bench/startup/run.mjs [--runs 5] [--no-build] [--detail]
//
// --detail lists, for our app's first load of each scenario, every request that ended before
// the screen was usable: when it started and ended, and its size on the wire.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { startShop } from '../../scripts/shop.mjs';
import { buildWebApp, persistedRoot } from '../../scripts/webApp.mjs';

import { launchBrowser } from '../common/browser.mjs';
import { floorText } from '../common/floor.mjs';
import { LIGHTHOUSE_MOBILE, machineLoad, printProfile, SLOW_MOBILE } from '../common/profiles.mjs';
import { formatSpread, verdict } from '../common/stats.mjs';

import { calibrate, loadOnce } from './measure.mjs';
import { option } from '../common/options.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const work = path.join(root, 'bench/.work');
const bareDir = path.join(work, 'bare');
const bareOut = path.join(bareDir, 'dist');
const ourOut = path.join(work, 'app');

const RUNS = Number(option('runs', '5'));
const BARE_MARKER = 'Bare start';
const GUEST_MARKER = 'Proceed';
const GOALS = { bareRatio: 1.5, floorRatio: 1.4, lcpMs: 2500, jsBrotliKb: 200 };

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

async function build() {
  writeBareApp();
  console.log('building the bare app');
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], bareDir);
  // The same export as `npm run build:web`, written here so that a dist/ others serve stays untouched.
  console.log('building our app');
  await buildWebApp(ourOut);
}

// The home page's first section lists the branches of the first top category; the first
// branch's name is the first category text a user sees there.
async function firstSectionTitle(shop, token) {
  const answer = await shop.post('/web/categoryTree', {}, token);
  const name = answer.data?.subCategories?.[0]?.subCategories?.[0]?.categoryName;
  if (typeof name !== 'string' || name === '') throw new Error('the category tree has no first section');
  return name;
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${value.toFixed(0)} ms`;

function report(scenario, pairs) {
  const bare = pairs.map((p) => p.bare);
  const ours = pairs.map((p) => p.ours);
  console.log('');
  console.log(`${scenario.title}, ${pairs.length} alternating runs, ${machineLoad()}:`);
  console.log(`  bare Expo web app usable: ${formatSpread(bare.map((r) => r.usableMs))}`);
  console.log(`  Harrowdeck usable:        ${formatSpread(ours.map((r) => r.usableMs))}`);
  const ratios = pairs.map((p) => p.ours.usableMs / p.bare.usableMs);
  console.log(`  ratio ours / bare:        ${formatSpread(ratios, { digits: 2, unit: '' })}   ${verdict(ratios, GOALS.bareRatio)}`);
  console.log(`  network floor, ours:      ${formatSpread(ours.map((r) => r.floor.ms))}   e.g. ${floorText(ours[0].floor)}`);
  console.log(`  network floor, bare:      ${formatSpread(bare.map((r) => r.floor.ms))}   e.g. ${floorText(bare[0].floor)}`);
  const overFloor = ours.map((r) => r.usableMs / r.floor.ms);
  console.log(`  ours / its floor:         ${formatSpread(overFloor, { digits: 2, unit: '' })}${scenario.floorGoal ? `   ${verdict(overFloor, GOALS.floorRatio)}` : ''}`);
  console.log(`  bare / its floor:         ${formatSpread(bare.map((r) => r.usableMs / r.floor.ms), { digits: 2, unit: '' })}`);
  const lcp = ours.map((r) => r.lcpMs);
  console.log(`  largest paint, ours:      ${formatSpread(lcp)}${scenario.lcpGoal ? `   ${verdict(lcp, GOALS.lcpMs)}` : ''}`);
  console.log(`  largest paint, bare:      ${formatSpread(bare.map((r) => r.lcpMs))}`);
  console.log('  JavaScript arrived before the screen was usable (as sent; brotli and gzip of the files):');
  for (const [name, loads] of [['bare', bare], ['ours', ours]]) {
    const { raw, gzipped, brotli, files, inline } = loads[0].js;
    const where = inline > 0 ? `in ${files} file(s) and ${inline} script(s) written into the page` : `in ${files} file(s)`;
    console.log(`    ${name}: ${formatSpread(loads.map((l) => l.js.wire / 1024), { digits: 1, unit: ' KB' })} sent, ${kb(brotli)} brotli, ${kb(gzipped)} gzipped, ${kb(raw)} raw, ${where}`);
  }
  if (scenario.jsGoal) console.log(`    ours as sent: ${verdict(ours.map((l) => l.js.wire / 1024), GOALS.jsBrotliKb)} KB`);
  const [ourLoad, bareLoad] = [ours[0], bare[0]];
  console.log(`  requests before usable: bare ${bareLoad.requests} (${kb(bareLoad.wire)}), ours ${ourLoad.requests} (${kb(ourLoad.wire)})`);
  if (ourLoad.api.length > 0) console.log(`    ours called: ${ourLoad.api.join(', ')}`);
  if (process.argv.includes('--detail')) {
    console.log('  our first load, request by request (start - end, wire size):');
    for (const r of [...ourLoad.resources].sort((a, b) => a.start - b.start)) {
      console.log(`    ${ms(r.start).padStart(8)} - ${ms(r.end).padStart(8)} ${kb(r.wire).padStart(9)}  ${new URL(r.url).pathname}`);
    }
  }
}

async function main() {
  if (!process.argv.includes('--no-build')) await build();
  for (const dir of [bareOut, ourOut]) {
    if (!existsSync(path.join(dir, 'index.html'))) throw new Error(`no build in ${dir}: run without --no-build`);
  }
  printProfile([SLOW_MOBILE, LIGHTHOUSE_MOBILE]);
  const bareShop = await startShop({ staticDir: bareOut, quiet: true });
  const ourShop = await startShop({ staticDir: ourOut, quiet: true });
  const browser = await launchBrowser();
  try {
    const mobileno = `9${String(Date.now()).slice(-9)}`;
    const { token, user } = await ourShop.login(mobileno);
    const homeMarker = await firstSectionTitle(ourShop, token);
    // A fresh login date each load: an old one would end the login instead.
    const loggedIn = () => ({ token, root: persistedRoot({ token, user }), loginDate: new Date().toISOString() });

    const bareScreen = await calibrate(browser, { url: bareShop.url, texts: [BARE_MARKER] });
    const guestScreen = await calibrate(browser, { url: ourShop.url, texts: [GUEST_MARKER] });
    const homeScreen = await calibrate(browser, { url: ourShop.url, texts: [homeMarker], testIds: ['home-section-1'], storage: loggedIn() });
    console.log(`usable means: bare "${BARE_MARKER}"; login "${GUEST_MARKER}" with ${guestScreen.icons} icons and ${guestScreen.buttons} buttons in view;`);
    console.log(`  home "${homeMarker}" and its first section with ${homeScreen.icons} icons and ${homeScreen.buttons} buttons in view (counts at rest)`);

    const bare = (network) => ({ url: bareShop.url, buildDir: bareOut, usable: bareScreen, network });
    const ours = (network, usable, storage) => ({ url: ourShop.url, buildDir: ourOut, usable, network, storage });
    const scenarios = [
      { title: `A new visitor's first screen (login page), ${SLOW_MOBILE.text}`, bare: bare(SLOW_MOBILE), ours: ours(SLOW_MOBILE, guestScreen) },
      {
        title: `A logged-in user's home page, ${SLOW_MOBILE.text}`,
        bare: bare(SLOW_MOBILE),
        ours: ours(SLOW_MOBILE, homeScreen, loggedIn),
        floorGoal: true,
        jsGoal: true,
      },
      {
        title: `A logged-in user's home page, ${LIGHTHOUSE_MOBILE.text}`,
        bare: bare(LIGHTHOUSE_MOBILE),
        ours: ours(LIGHTHOUSE_MOBILE, homeScreen, loggedIn),
        lcpGoal: true,
      },
    ];

    for (const scenario of scenarios) {
      console.log(`\n${scenario.title}`);
      const pairs = [];
      for (let i = 0; i < RUNS; i += 1) {
        const bareRun = await loadOnce(browser, scenario.bare);
        const { storage } = scenario.ours;
        const ourRun = await loadOnce(browser, { ...scenario.ours, storage: storage?.() });
        pairs.push({ bare: bareRun, ours: ourRun });
        console.log(`  run ${i + 1}: bare ${ms(bareRun.usableMs)}, ours ${ms(ourRun.usableMs)} (floor ${ms(ourRun.floor.ms)}, largest paint ${ms(ourRun.lcpMs)}), ${machineLoad()}`);
      }
      report(scenario, pairs);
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
