// Where a slow phone spends its time on the way to the first usable screen: one load of the
// last benchmark build (bench/.work/app) under the benchmark's handicap, with a performance
// trace and a JavaScript profile, summed from the moment the last start script arrived to the
// moment the screen was usable: main-thread work by kind (script, style, layout, paint,
// compile, garbage collection), and the JavaScript functions and files that took most of it.
//
//   node bench/startup/trace.mjs [--home] [--lighthouse] [--top 25] [--inclusive] [--dir <build>] [--window <ms>-<ms> | --last-task] [--save <file>]
//
// Without --home it traces a new visitor's login page; --home traces a logged-in user's home
// page. Build first with `node bench/startup/run.mjs` (or reuse its last build); --dir names
// another build, and a build exported with source maps has its time given by source file too.
// --save writes the trace and the profile as JSON for a closer look.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';
import { startShop } from '../../scripts/shop.mjs';
import { persistedRoot } from '../../scripts/webApp.mjs';

import { launchBrowser } from '../common/browser.mjs';
import { option } from '../common/options.mjs';
import { LIGHTHOUSE_MOBILE, printProfile, SLOW_MOBILE, throttle } from '../common/profiles.mjs';
import { installViewCounter, watchUsable } from '../common/usable.mjs';

import { warmUp } from './measure.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const appDir = path.resolve(root, option('dir', 'bench/.work/app'));
const TOP = Number(option('top', '25'));
const home = process.argv.includes('--home');
const network = process.argv.includes('--lighthouse') ? LIGHTHOUSE_MOBILE : SLOW_MOBILE;

const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8', 'v8.execute', 'blink.user_timing', 'loading'];

// Trace event names and the kind of work each is counted as; nested events are counted once,
// as the innermost kind below a task.
const KINDS = {
  EvaluateScript: 'script',
  FunctionCall: 'script',
  TimerFire: 'script',
  FireAnimationFrame: 'script',
  EventDispatch: 'script',
  RunMicrotasks: 'script',
  'v8.run': 'script',
  'v8.compile': 'compile',
  'v8.compileModule': 'compile',
  'V8.CompileCode': 'compile',
  'v8.parseOnBackground': 'compile',
  MinorGC: 'gc',
  MajorGC: 'gc',
  'V8.GC_SCAVENGER': 'gc',
  UpdateLayoutTree: 'style',
  RecalculateStyles: 'style',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  Layerize: 'paint',
  Commit: 'paint',
  ParseHTML: 'parse html',
  'Decode Image': 'image decode',
  ImageDecodeTask: 'image decode',
};

function seedStorage(values) {
  localStorage.clear();
  for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
}

/** Self time per kind on the main thread between `from` and `to` (trace microseconds). */
function workByKind(events, mainThread, from, to) {
  const complete = events
    .filter((e) => e.tid === mainThread && e.ph === 'X' && e.dur !== undefined && e.ts + e.dur > from && e.ts < to)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const totals = new Map();
  // A stack of open events: each event's time less its children's is its own.
  const stack = [];
  const close = (until) => {
    while (stack.length > 0 && stack[stack.length - 1].end <= until) {
      const done = stack.pop();
      const kind = KINDS[done.event.name] ?? (stack.length === 0 ? 'other task' : null);
      const own = Math.max(0, Math.min(done.end, to) - Math.max(done.event.ts, from) - done.children);
      if (kind) totals.set(kind, (totals.get(kind) ?? 0) + own);
      if (stack.length > 0 && kind) stack[stack.length - 1].children += Math.min(done.end, to) - Math.max(done.event.ts, from);
    }
  };
  for (const event of complete) {
    close(event.ts);
    stack.push({ event, end: event.ts + event.dur, children: 0 });
  }
  close(Number.POSITIVE_INFINITY);
  return [...totals.entries()].sort((a, b) => b[1] - a[1]);
}

const maps = new Map();
// The source file a position of a built file comes from, when the build has its source map.
function sourceOf(url, line, column) {
  const file = path.join(appDir, new URL(url).pathname);
  if (!maps.has(file)) maps.set(file, existsSync(`${file}.map`) ? new TraceMap(readFileSync(`${file}.map`, 'utf8')) : null);
  const map = maps.get(file);
  if (!map) return undefined;
  const found = originalPositionFor(map, { line: line + 1, column });
  if (!found.source) return undefined;
  const source = found.source.replace(/^.*node_modules\//, '').replace(/^.*\/src\//, 'src/');
  return { source, name: `${found.name ?? ''} ${source}:${found.line}` };
}

/** Self time per function and per file from a CPU profile, between two profile times (µs). */
function profileSelfTimes(profile, from, to) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const byFunction = new Map();
  const inclusive = new Map();
  const parentOf = new Map();
  for (const node of profile.nodes) for (const child of node.children ?? []) parentOf.set(child, node.id);
  const byFile = new Map();
  const bySource = new Map();
  const byPackage = new Map();
  let t = profile.startTime;
  profile.samples.forEach((id, i) => {
    const delta = profile.timeDeltas[i] ?? 0;
    t += delta;
    if (t < from || t > to) return;
    const { callFrame } = byId.get(id);
    const file = callFrame.url ? callFrame.url.slice(callFrame.url.lastIndexOf('/') + 1).replace(/-[0-9a-f]{32}\.js$/, '.js') : `(${callFrame.functionName || 'native'})`;
    const original = callFrame.url ? sourceOf(callFrame.url, callFrame.lineNumber, callFrame.columnNumber) : undefined;
    const name = original
      ? `${callFrame.functionName || '(anonymous)'} ${original.name}`
      : `${callFrame.functionName || '(anonymous)'} ${file}:${callFrame.lineNumber + 1}:${callFrame.columnNumber + 1}`;
    const add = (map, key) => map.set(key, (map.get(key) ?? 0) + delta);
    add(byFunction, name);
    // Every function on the sample's stack, each once.
    const seen = new Set();
    for (let at = parentOf.get(id); at !== undefined; at = parentOf.get(at)) {
      const frame = byId.get(at).callFrame;
      if (!frame.url) continue;
      const source = sourceOf(frame.url, frame.lineNumber, frame.columnNumber);
      const key = `${frame.functionName || '(anonymous)'} ${source ? source.name : `${frame.lineNumber + 1}:${frame.columnNumber + 1}`}`;
      if (seen.has(key)) continue;
      seen.add(key);
      add(inclusive, key);
    }
    add(byFile, file);
    if (original) {
      add(bySource, original.source);
      add(byPackage, original.source.startsWith('src/') ? original.source.split('/').slice(0, 2).join('/') : original.source.split('/').slice(0, original.source.startsWith('@') ? 2 : 1).join('/'));
    }
  });
  const sorted = (map) => [...map.entries()].sort((a, b) => b[1] - a[1]);
  return { functions: sorted(byFunction), inclusive: sorted(inclusive), files: sorted(byFile), sources: sorted(bySource), packages: sorted(byPackage) };
}

/** The main thread's tasks of at least `minMs` between `from` and `to`, each with its heaviest kinds of work. */
function longTasks(events, mainThread, from, to, minMs) {
  const onMain = events.filter((e) => e.tid === mainThread && e.ph === 'X' && e.dur !== undefined);
  const tasks = onMain.filter((e) => (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') && e.ts + e.dur > from && e.ts < to && e.dur >= minMs * 1000);
  return tasks.map((task) => {
    const inside = onMain.filter((e) => e !== task && e.ts >= task.ts && e.ts + e.dur <= task.ts + task.dur && KINDS[e.name]);
    const byName = new Map();
    for (const e of inside) byName.set(e.name, (byName.get(e.name) ?? 0) + e.dur);
    const heaviest = [...byName.entries()].sort((a, b) => b[1] - a[1]).slice(0, 4);
    return { start: task.ts, dur: task.dur, heaviest };
  });
}

const msOf = (us) => `${(us / 1000).toFixed(0)} ms`.padStart(8);

async function main() {
  if (!existsSync(path.join(appDir, 'index.html'))) throw new Error('no build in bench/.work/app: run node bench/startup/run.mjs first');
  printProfile([network]);
  const shop = await startShop({ staticDir: appDir, quiet: true });
  await warmUp(shop.url, appDir);
  const browser = await launchBrowser();
  try {
    let usable = { texts: ['Proceed'], buttons: 2 };
    let storage;
    if (home) {
      const { token, user } = await shop.login(`9${String(Date.now()).slice(-9)}`);
      const tree = await shop.post('/web/categoryTree', {}, token);
      usable = { texts: [tree.data.subCategories[0].subCategories[0].categoryName], testIds: ['home-section-1'], icons: 3, buttons: 18 };
      storage = { token, root: persistedRoot({ token, user }), loginDate: new Date().toISOString() };
    }
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await throttle(cdp, network);
    if (storage) await page.addInitScript(seedStorage, storage);
    await page.addInitScript(installViewCounter);
    await page.addInitScript(watchUsable, usable);

    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    await page.goto(shop.url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__usable !== undefined, undefined, { timeout: 90_000, polling: 100 });
    await page.waitForTimeout(300);
    const { at, resources, document: pageLoad } = await page.evaluate(() => window.__usable);
    const timeOrigin = await page.evaluate(() => performance.timeOrigin);
    const lcp = await page.evaluate(() => window.__lcp);
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
    const { profile } = await cdp.send('Profiler.stop');

    const events = trace.traceEvents;
    const saveTo = option('save', '');
    if (saveTo) writeFileSync(saveTo, JSON.stringify({ trace, profile }));
    // The renderer's main thread: the one that ran the page's scripts.
    const mainThread = events.find((e) => e.name === 'TracingStartedInBrowser')
      ? events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && events.some((x) => x.pid === e.pid && x.name === 'EvaluateScript'))?.tid
      : undefined;
    // Trace and profile clocks are both monotonic microseconds; the navigation's start anchors them.
    const navStart = events.find((e) => e.name === 'navigationStart' && e.args?.data?.documentLoaderURL?.startsWith(shop.url))?.ts;
    // The start scripts: files, and the page itself when it carries them.
    const scripts = [...resources.filter((r) => r.url.endsWith('.js')), ...(readFileSync(path.join(appDir, 'index.html'), 'utf8').includes('<script>') ? [pageLoad] : [])];
    const lastScript = Math.max(...scripts.map((r) => r.end));
    const from = navStart + lastScript * 1000;
    const to = navStart + at * 1000;
    console.log(`\n${home ? 'home page' : 'login page'}: last start script arrived at ${lastScript.toFixed(0)} ms, usable at ${at.toFixed(0)} ms, largest paint ${lcp.toFixed(0)} ms`);
    for (const r of [...resources].sort((a, b) => a.start - b.start)) {
      console.log(`  ${r.start.toFixed(0).padStart(6)} - ${r.end.toFixed(0).padStart(6)} ms ${(r.wire / 1024).toFixed(1).padStart(7)} KB  ${new URL(r.url).pathname}`);
    }
    console.log(`\nmain thread between the last start script and usable (${((to - from) / 1000).toFixed(0)} ms):`);
    for (const [kind, us] of workByKind(events, mainThread, from, to)) console.log(`  ${msOf(us)}  ${kind}`);
    const scriptsStart = navStart + Math.min(...scripts.map((r) => r.end)) * 1000;
    console.log(`\nmain-thread tasks of 10 ms or more from the first script's arrival to usable (start ms after navigation, length):`);
    for (const task of longTasks(events, mainThread, scriptsStart, to, 10)) {
      const parts = task.heaviest.map(([name, us]) => `${name} ${(us / 1000).toFixed(0)}`).join(', ');
      console.log(`  ${((task.start - navStart) / 1000).toFixed(0).padStart(6)} ms ${msOf(task.dur)}  ${parts}`);
    }
    // --window 3400-3600: the JavaScript of that stretch only (ms after navigation); --last-task: of the last
    // task of 50 ms or more before the screen was usable.
    const window = option('window', '');
    let [windowFrom, windowTo] = window ? window.split('-').map((value) => navStart + Number(value) * 1000) : [from, to];
    if (process.argv.includes('--last-task')) {
      const last = longTasks(events, mainThread, from, to, 50).at(-1);
      if (last) [windowFrom, windowTo] = [last.start, last.start + last.dur];
      console.log(`\nJavaScript below: the task at ${((windowFrom - navStart) / 1000).toFixed(0)} ms only`);
    }
    const { functions, inclusive, files, sources, packages } = profileSelfTimes(profile, windowFrom, windowTo);
    if (process.argv.includes('--inclusive')) {
      console.log(`\nJavaScript total time (the function and what it called), top ${TOP}:`);
      for (const [name, us] of inclusive.slice(0, TOP)) console.log(`  ${msOf(us)}  ${name}`);
    }
    console.log('\nJavaScript self time by file:');
    for (const [file, us] of files.slice(0, 12)) console.log(`  ${msOf(us)}  ${file}`);
    if (packages.length > 0) {
      console.log('\nJavaScript self time by package (or folder of src):');
      for (const [name, us] of packages.slice(0, 15)) console.log(`  ${msOf(us)}  ${name}`);
      console.log(`\nJavaScript self time, top ${TOP} source files:`);
      for (const [name, us] of sources.slice(0, TOP)) console.log(`  ${msOf(us)}  ${name}`);
    }
    console.log(`\nJavaScript self time, top ${TOP} functions:`);
    for (const [name, us] of functions.slice(0, TOP)) console.log(`  ${msOf(us)}  ${name}`);
    console.log(`\n(page time origin ${timeOrigin.toFixed(0)})`);
    await context.close();
  } finally {
    await browser.close();
    await shop.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
