// Where the time of a My Orders scroll goes: the list of 300 orders paged to its end under the
// CPU slowdown, then one scroll to the end and back, recorded by the browser's trace (style,
// layout, paint, script) and its sampling profiler (script by source function, through the
// build's source maps when it has them). For looking, not for figures: the goals are measured
// by run.mjs.
//
// With --first-page: the list's first page on the slow mobile link instead, from the tap on
// "Orders" to the first card drawn, with the long tasks after the answer came.
//
// --trace adds the browser's trace of the scroll (heavy: it slows the page down itself).
//
//   node bench/orders/profile.mjs [--build <web build folder>] [--top 25] [--first-page [--light]] [--trace] [--total]
// Without --build, a build with source maps is made in bench/.work/orders-profile.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { startShop } from '../../scripts/shop.mjs';
import { persistedRoot } from '../../scripts/webApp.mjs';
import { launchBrowser } from '../common/browser.mjs';
import { installListHelpers } from '../common/listScroll.mjs';
import { option } from '../common/options.mjs';
import { machineLoad, SLOW_MOBILE, throttle } from '../common/profiles.mjs';
import { seedStorage } from '../common/seedStorage.mjs';
import { watchFirstPage } from './firstPageWatch.mjs';
import { writeOrders } from './seedOrders.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
/**
 * createRequire loads source-map as a CommonJS module from this ES module.
 */
const { SourceMapConsumer } = createRequire(import.meta.url)('source-map');
const CELL = '[data-testid="order-card"]';
const TOP = Number(option('top', '25'));

/**
 * Blocks until the export ends. Its normal output is dropped and only its errors reach the
 * terminal, so the profile's own report stays readable.
 */
function buildWithMaps(outDir) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--source-maps', '--output-dir', outDir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_PUBLIC_SAME_ORIGIN: '1', EXPO_OFFLINE: '1', CI: '1' },
  });
  // The status is null when the command could not start or was killed by a signal, so comparing
  // with 0 catches those cases as well as a failing exit code.
  if (result.status !== 0) throw new Error('web export failed');
}

/** Source maps of the build's scripts, by the file name the page loads them from. */
async function mapsOf(buildDir) {
  // The folder has to exist, since readdirSync throws otherwise. A build without maps gives an
  // empty Map, and placeOf then names functions as the built script does.
  const dir = path.join(buildDir, '_expo/static/js/web');
  const maps = new Map();
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.js.map'))) {
    // The key drops only the final ".map", so "index-1a.js.map" is stored as "index-1a.js", the
    // same text placeOf takes from the end of a frame's URL. The await works whether the
    // constructor returns a consumer or a promise of one.
    maps.set(file.replace(/\.map$/, ''), await new SourceMapConsumer(readFileSync(path.join(dir, file), 'utf8')));
  }
  return maps;
}

/**
 * Turns a profiler call frame into the text that serves both as the label printed and as the key
 * times are added up under. Two frames that map to the same name, file and line are therefore
 * counted as one function. groupOf takes this text apart again, so the form "name source:line"
 * must stay in step with it.
 */
function placeOf(frame, maps) {
  const map = maps.get(path.basename(frame.url || ''));
  // The engine's own entries, such as (idle) and (program), have no URL: the basename is empty and
  // trim removes the space left after the name.
  if (!map) return `${frame.functionName || '(anonymous)'} ${path.basename(frame.url || '') || ''}`.trim();
  // The profiler counts lines and columns from 0, while the source-map library counts lines from 1
  // and columns from 0, so only the line is shifted.
  const at = map.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber });
  // The first pattern is greedy and cuts up to the last node_modules/, so
  // "/x/node_modules/a/node_modules/b/i.js" becomes "b/i.js": a nested package is named by itself
  // and not by the one that holds it.
  const source = (at.source ?? '?').replace(/^.*node_modules\//, '').replace(/^.*\/src\//, 'src/');
  return `${at.name || frame.functionName || '(anonymous)'} ${source}:${at.line}`;
}

/** Self time of the sampled profile by function, in ms. */
function selfTimes(profile, maps, from = -Infinity, to = Infinity) {
  // Samples refer to nodes by id, and a profile can hold many thousands of them, hence the lookup
  // table.
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const totals = new Map();
  let at = profile.startTime;
  profile.samples.forEach((id, i) => {
    // Each delta is the time in microseconds since the sample before it. The clock moves on before
    // the range check, so samples outside the range still advance it and later ones keep their
    // right time.
    at += profile.timeDeltas[i] ?? 0;
    if (at < from || at > to) return;
    const node = byId.get(id);
    // A sample is taken to last until the next one, so its time is the following delta. With
    // deltas 100, 200 and 300, the first sample counts 0.2 ms, the second 0.3 ms, and the last,
    // with nothing after it, 0.
    const ms = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const key = placeOf(node.callFrame, maps);
    totals.set(key, (totals.get(key) ?? 0) + ms);
  });
  return [...totals.entries()].sort((a, b) => b[1] - a[1]);
}

/** Main-thread time of the renderer by trace event name (top-level and nested), in ms. */
function mainThreadEvents(buffer) {
  const { traceEvents } = JSON.parse(buffer.toString('utf8'));
  // Thread names come as metadata events in the trace itself. The first thread called
  // CrRendererMain is taken, and its process and thread ids together pick out its events; without
  // such a thread the result is empty.
  const main = traceEvents.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  return traceEvents.filter((e) => e.pid === main?.pid && e.tid === main?.tid);
}

const PARTS = ['FunctionCall', 'EventDispatch', 'FireAnimationFrame', 'TimerFire', 'UpdateLayoutTree', 'Layout', 'PrePaint', 'Paint', 'Layerize', 'HitTest', 'ScrollLayer', 'MinorGC'];

/** What the main thread's tasks longer than `overMs` are made of: their count, their time, and their inner events' time. */
function longTasks(buffer, overMs) {
  // Only complete events (ph "X") carry a duration. The trace is not promised to be in time order,
  // and the single forward pass below depends on sorted starts.
  const events = mainThreadEvents(buffer).filter((e) => e.ph === 'X').sort((a, b) => a.ts - b.ts);
  // Trace durations are in microseconds: with overMs at 25 the limit is 25,000, and a task of
  // exactly 25 ms is left out.
  const tasks = events.filter((e) => e.name === 'RunTask' && e.dur > overMs * 1000);
  const parts = new Map();
  let i = 0;
  for (const task of tasks) {
    // The index is never set back, because the tasks are in start order too. The inner loop reads
    // ahead with its own index from the task's start to its end.
    while (i < events.length && events[i].ts < task.ts) i += 1;
    for (let j = i; j < events.length && events[j].ts < task.ts + task.dur; j += 1) {
      if (PARTS.includes(events[j].name)) parts.set(events[j].name, (parts.get(events[j].name) ?? 0) + events[j].dur / 1000);
    }
  }
  // This is the tasks' whole length. The parts need not add up to it: unlisted work is missing
  // from them, and a Layout inside a FunctionCall counts under both names.
  const total = tasks.reduce((a, t) => a + t.dur / 1000, 0);
  return { count: tasks.length, total, parts: [...parts].sort((a, b) => b[1] - a[1]) };
}

/**
 * Adds up the listed events over the entire trace, whatever the length of their task. A nested
 * event counts under its own name and again within its parent's duration, so the rows must not be
 * summed.
 */
function traceTimes(buffer) {
  const { traceEvents } = JSON.parse(buffer.toString('utf8'));
  const main = traceEvents.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const names = ['RunTask', 'FunctionCall', 'EventDispatch', 'TimerFire', 'FireAnimationFrame', 'UpdateLayoutTree', 'Layout', 'PrePaint', 'Paint', 'Layerize', 'MinorGC', 'MajorGC', 'ParseHTML', 'HitTest', 'ScrollLayer'];
  const totals = new Map();
  for (const e of traceEvents) {
    if (e.ph !== 'X' || e.pid !== main?.pid || e.tid !== main?.tid || !names.includes(e.name)) continue;
    totals.set(e.name, (totals.get(e.name) ?? 0) + e.dur / 1000);
  }
  return [...totals.entries()].sort((a, b) => b[1] - a[1]);
}

/** The tap on "Orders" from Home on the slow link, recorded; the figures of the first page and the tasks after its answer. */
async function firstPage(browser, context, page, cdp, maps) {
  // Orders is opened once and left again before the link is slowed, so the tap that is measured is
  // the second opening.
  await page.getByRole('button', { name: 'Orders' }).click();
  await page.waitForSelector(CELL, { timeout: 60_000 });
  await page.getByRole('button', { name: 'Home' }).click();
  await page.waitForTimeout(500);
  await throttle(cdp, SLOW_MOBILE);
  // The watch has to start back on Home and before the tap. It ignores requests older than its own
  // start, which leaves out the first opening's, but an order card still in the page would count
  // as drawn at once.
  await page.evaluate(watchFirstPage, CELL);
  if (process.argv.includes('--light')) {
    // Long tasks and frames only, seen by the page itself: no profiler or trace slowing it down.
    await page.evaluate(() => {
      window.__tasks = [];
      new PerformanceObserver((list) => window.__tasks.push(...list.getEntries().map((e) => [e.startTime, e.duration]))).observe({ type: 'longtask' });
      window.__frames = [];
      const frame = (now) => {
        window.__frames.push(now);
        // Recording stops after 400 frames, about 6.7 s at 60 frames a second, so the loop does
        // not run on for good.
        if (window.__frames.length < 400) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    await page.getByRole('button', { name: 'Orders' }).click();
    // Both marks are awaited because they arrive separately: the request's timing comes through an
    // observer, which may report after the card is drawn.
    await page.waitForFunction(() => window.__firstPage.drawn !== undefined && window.__firstPage.responseEnd !== undefined, null, { timeout: 60_000 });
    // Leaves time for late long-task entries to be delivered and for the frames just after the
    // card, which are printed below.
    await page.waitForTimeout(500);
    const { f, tasks, frames } = await page.evaluate(() => ({ f: window.__firstPage, tasks: window.__tasks, frames: window.__frames }));
    // Times are printed relative to the request's start, so work before it comes out negative:
    // with the request at 5000, a task at 4900 lasting 80 ms prints as "-100+80".
    const at = (t) => (t - f.requestStart).toFixed(0);
    console.log(`request ${(f.responseEnd - f.requestStart).toFixed(0)} ms, answer at ${at(f.responseEnd)}, first card drawn at ${at(f.drawn)}; ${machineLoad()}`);
    // The 200 ms before the request take in the work the tap itself set off.
    console.log(`long tasks (start, length): ${tasks.filter(([t]) => t > f.requestStart - 200).map(([t, d]) => `${at(t)}+${d.toFixed(0)}`).join(', ')}`);
    console.log(`frames after the answer: ${frames.filter((t) => t > f.responseEnd - 20 && t < f.drawn + 100).map(at).join(', ')}`);
    return;
  }
  await cdp.send('Profiler.enable');
  // The interval is in microseconds, so this takes a sample every 0.2 ms. It must be set before
  // the profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
  await cdp.send('Profiler.start');
  await page.getByRole('button', { name: 'Orders' }).click();
  await page.waitForFunction(() => window.__firstPage.drawn !== undefined && window.__firstPage.responseEnd !== undefined, null, { timeout: 60_000 });
  const { profile } = await cdp.send('Profiler.stop');
  const trace = await browser.stopTracing();
  const f = await page.evaluate(() => window.__firstPage);
  console.log(`request ${(f.responseEnd - f.requestStart).toFixed(0)} ms, first card drawn ${(f.drawn - f.requestStart).toFixed(0)} ms after it started; ${machineLoad()}`);
  const events = mainThreadEvents(trace);
  // A ResourceFinish event carries a request id but no URL, so it is matched by that id to the
  // ResourceSendRequest event that names the orders address.
  const finish = events.find((e) => e.name === 'ResourceFinish' && String(e.args?.data?.requestId ?? '') && events.some((s) => s.name === 'ResourceSendRequest' && s.args?.data?.requestId === e.args.data.requestId && String(s.args.data.url).endsWith('/web/ordersRetrieveAll')));
  const send = events.find((e) => e.name === 'ResourceSendRequest' && String(e.args?.data?.url ?? '').endsWith('/web/ordersRetrieveAll'));
  const origin = send?.ts ?? events[0]?.ts ?? 0;
  console.log(`answer finished at ${finish ? ((finish.ts - origin) / 1000).toFixed(0) : '?'} ms after the request was sent`);
  console.log('main-thread tasks over 4 ms (start after the request was sent, length):');
  for (const e of events.filter((x) => x.ph === 'X' && x.name === 'RunTask' && x.dur > 4000)) {
    // Here an event counts only if it both starts and ends within the task.
    const inner = events.filter((x) => x.ph === 'X' && x.ts >= e.ts && x.ts + x.dur <= e.ts + e.dur && ['FunctionCall', 'UpdateLayoutTree', 'Layout', 'Paint', 'FireAnimationFrame', 'TimerFire', 'EventDispatch'].includes(x.name));
    const parts = new Map();
    for (const x of inner) parts.set(x.name, (parts.get(x.name) ?? 0) + x.dur / 1000);
    console.log(`  ${((e.ts - origin) / 1000).toFixed(0).padStart(6)}  ${(e.dur / 1000).toFixed(1).padStart(6)} ms  ${[...parts].map(([n, ms]) => `${n} ${ms.toFixed(1)}`).join(', ')}`);
  }
  // From the answer's end to the first card drawn: what drawing the page costs.
  const answered = finish?.ts ?? origin;
  // The page's clock is in milliseconds from its own origin, the trace's in microseconds from
  // another. Only the difference of two page times can be carried over: an answer at 3000 and a
  // card at 3180 put the drawing 180,000 after the answer in the trace. The sampled profile is
  // then cut to these bounds.
  const drawnAt = answered + (f.drawn - f.responseEnd) * 1000;
  console.log(`\nfrom the answer to the first card drawn (${((drawnAt - answered) / 1000).toFixed(0)} ms):`);
  printSelf(profile, maps, answered, drawnAt);
}

/** Time of the sampled profile by function including what it called (each function once per sample), in ms. */
function totalTimes(profile, maps, from = -Infinity, to = Infinity) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map();
  // Nodes list their children only, so the links are turned round to let each sample be followed
  // from its function up to the root.
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const totals = new Map();
  let time = profile.startTime;
  profile.samples.forEach((id, i) => {
    time += profile.timeDeltas[i] ?? 0;
    if (time < from || time > to) return;
    const ms = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const seen = new Set();
    for (let at = id; at !== undefined; at = parent.get(at)) {
      const key = placeOf(byId.get(at).callFrame, maps);
      // A recursive function stands in one stack several times. Keyed by label, a 0.2 ms sample of
      // a calling b calling a adds 0.2 to a and 0.2 to b, not 0.4 to a.
      if (seen.has(key)) continue;
      seen.add(key);
      totals.set(key, (totals.get(key) ?? 0) + ms);
    }
  });
  // Labels that open with a parenthesis are left out, which covers (root), an ancestor of every
  // sample, as well as functions labelled (anonymous).
  return [...totals.entries()].filter(([name]) => !name.startsWith('(')).sort((a, b) => b[1] - a[1]);
}

/** The package (or the app's folder) a function of `selfTimes` comes from. */
function groupOf(name) {
  const source = name.split(' ').at(-1) ?? '';
  if (!source.includes(':')) return name.startsWith('(') ? name.split(' ')[0] : 'browser (not script)';
  const file = source.replace(/:\d+$/, '');
  if (file.startsWith('src/')) return file.split('/').slice(0, 3).join('/');
  const parts = file.split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

function printSelf(profile, maps, from, to) {
  // When main passes no bounds they arrive as undefined, and the defaults of selfTimes then take
  // in the whole profile.
  const self = selfTimes(profile, maps, from, to);
  const sampled = self.reduce((a, [, ms]) => a + ms, 0);
  const groups = new Map();
  for (const [name, ms] of self) groups.set(groupOf(name), (groups.get(groupOf(name)) ?? 0) + ms);
  console.log(`\nself time by package (ms of ${sampled.toFixed(0)} sampled):`);
  for (const [name, ms] of [...groups].sort((a, b) => b[1] - a[1]).slice(0, 15)) console.log(`  ${ms.toFixed(0).padStart(7)}  ${((ms / sampled) * 100).toFixed(1).padStart(5)} %  ${name}`);
  console.log(`\nself time by function (ms of ${sampled.toFixed(0)} sampled), top ${TOP}:`);
  for (const [name, ms] of self.slice(0, TOP)) console.log(`  ${ms.toFixed(0).padStart(7)}  ${((ms / sampled) * 100).toFixed(1).padStart(5)} %  ${name}`);
  if (process.argv.includes('--total')) {
    console.log(`\ntime by function with what it called, top ${TOP}:`);
    // The share is still of the sampled self time. As callers include what they called, these rows
    // add up to more than 100 %.
    for (const [name, ms] of totalTimes(profile, maps, from, to).slice(0, TOP)) console.log(`  ${ms.toFixed(0).padStart(7)}  ${((ms / sampled) * 100).toFixed(1).padStart(5)} %  ${name}`);
  }
}

async function main() {
  // A relative --build folder is taken from the repository root and not from the current
  // directory; an absolute one is used as it is.
  const buildDir = path.resolve(root, option('build', 'bench/.work/orders-profile'));
  // A folder given with --build is used as it stands if it holds an index.html; otherwise the
  // build is made into it.
  if (!option('build', '') || !existsSync(path.join(buildDir, 'index.html'))) {
    console.log(`building the web app with source maps in ${buildDir}`);
    buildWithMaps(buildDir);
  }
  const maps = await mapsOf(buildDir);
  const dir = mkdtempSync(path.join(tmpdir(), 'harrowdeck-orders-profile-'));
  const databasePath = path.join(dir, 'shop.db');
  const shop = await startShop({ staticDir: buildDir, env: { DATABASE_PATH: databasePath }, quiet: true });
  const browser = await launchBrowser();
  try {
    const { token, user } = await shop.login(`9${String(Date.now()).slice(-9)}`);
    // The orders go straight into the shop's database file, and they need the user's id, so this
    // can only follow the login.
    writeOrders(databasePath, user._id, 300);
    const storage = { token, root: persistedRoot({ token, user }), loginDate: new Date().toISOString() };
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
    // Init scripts run in each document before its own scripts, so the helpers and the stored
    // login must be registered before the page is opened.
    await context.addInitScript(installListHelpers, CELL);
    await context.addInitScript(seedStorage, storage);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await throttle(cdp);
    await page.goto(shop.url);
    if (process.argv.includes('--first-page')) {
      await page.getByRole('button', { name: 'Orders' }).waitFor({ timeout: 60_000 });
      await firstPage(browser, context, page, cdp, maps);
      // The finally block below still closes the browser and the shop and removes the folder.
      return;
    }
    await page.getByRole('button', { name: 'Orders' }).click();
    await page.waitForSelector(CELL, { timeout: 60_000 });
    // The closing text, not a count of cards, tells that the last page has come.
    while (!(await page.getByText('No more Orders available').isVisible())) {
      await page.evaluate(() => window.benchList.toEnd());
      await page.waitForTimeout(300);
    }
    // Paging is finished and the page at rest before recording starts, so the profile holds the
    // scroll and not the loading.
    await page.evaluate(() => window.benchList.toTop());
    await page.waitForTimeout(1500);
    const shape = await page.evaluate(() => window.benchList.shape());
    // --eval: a script run in the page before the scroll, to try a change without a build.
    const script = option('eval', '');
    if (script) await page.evaluate(script);

    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    const tracing = process.argv.includes('--trace');
    // The trace opens before the profiler and closes after it, so it spans all that is sampled.
    if (tracing) await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
    await cdp.send('Profiler.start');
    const frames = [];
    for (const target of ['end', 'top']) {
      // Moves 40 px a frame, the default speed of the list benchmark.
      const run = await page.evaluate(([t, r]) => window.benchList.scrollAndTime(t, 40, r), [target, shape]);
      frames.push(...run.deltas);
    }
    const { profile } = await cdp.send('Profiler.stop');
    const trace = tracing ? await browser.stopTracing() : undefined;

    const slow = frames.filter((d) => d > 33).length;
    // The deltas of both directions are pooled, so the share of slow frames is over the way down
    // and back together.
    const total = frames.reduce((a, b) => a + b, 0);
    console.log(`${frames.length} frames in ${total.toFixed(0)} ms, ${slow} over 33 ms (${((slow / frames.length) * 100).toFixed(2)} %); ${machineLoad()}`);
    if (trace) {
      console.log('\nrenderer main thread by trace event (ms, nested events counted in their parents too):');
      for (const [name, ms] of traceTimes(trace)) console.log(`  ${ms.toFixed(0).padStart(7)}  ${name}`);
      const long = longTasks(trace, 25);
      console.log(`tasks over 25 ms: ${long.count}, ${long.total.toFixed(0)} ms; inside them (nested counted in parents): ${long.parts.map(([n, ms]) => `${n} ${ms.toFixed(0)}`).join(', ')}`);
    }
    printSelf(profile, maps);
  } finally {
    await browser.close();
    await shop.stop();
    // Removed last, because the shop keeps its database in this folder until it has stopped.
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
