// List scrolling benchmark: a product list ("Productpage") paged up to 300 products in
// Chromium at 390x844 under the CPU slowdown of ../common/profiles.mjs, served by the
// reference backend with its large seed, and in the same run, as a control, a plain page of
// the same length (300 static rows of the cells' height under the same header and footer)
// scrolled the same way on the same machine. The two are scrolled in turns, from the top to
// the end and back at a steady finger speed, five times each. It prints
//   - the share of frames slower than 33 ms (requestAnimationFrame deltas) for both, and ours
//     less the control's, run by run;
//   - blank rows: in every fourth frame, the height of the list's view that no drawn cell
//     covers, in rows (a row in view without its content);
//   - the number of product cells in the page with 12 and with 300 products loaded, and
//     their ratio (a virtualised list keeps it near 1);
//   - beside each run, the pictures our page asked for during it (paging to 300 has drawn
//     nearly every row once before the first run, so these are mostly pictures asked again).
//   - beside each run, the CPU time each page's renderer spent in it (CDP TaskDuration): every run
//     does the same work, so a run with more slow frames and more CPU time for it is one the
//     machine slowed down, and one with more slow frames for the same CPU time is not.
// The category holds more than 300 products; pages after the 25th are answered as empty so
// that the list ends at 300, as a category of that size would.
//
//   node bench/list/run.mjs [--no-build] [--speed 40] [--runs 5]
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { startShop } from '../../scripts/shop.mjs';
import { buildWebApp, persistedRoot } from '../../scripts/webApp.mjs';
import { launchBrowser } from '../common/browser.mjs';
import { installListHelpers, rowsAndControl, scrollRun, summariseScroll } from '../common/listScroll.mjs';
import { seedStorage } from '../common/seedStorage.mjs';
import { machineLoad, printProfile, throttle } from '../common/profiles.mjs';
import { formatSpread, verdict } from '../common/stats.mjs';
import { option } from '../common/options.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const buildDir = path.join(root, 'bench/.work/list-app');

const RUNS = Number(option('runs', '5'));
const PAGE_SIZE = 12;
const LIST_LENGTH = 300;
const LAST_PAGE = LIST_LENGTH / PAGE_SIZE;
/** Pixels scrolled per animation frame: about 2400 px/s at 60 frames a second, a brisk swipe. */
const SPEED = Number(option('speed', '40'));
const SLOW_FRAME_MS = 33;
const GOALS = { slowShareOverControl: 0.02, cellGrowth: 1.3, blankRows: 0 };
const CATEGORY = 'battery-sprayer';
const CELL = '[data-testid="product-list-card"]';

const pct = (share) => `${(share * 100).toFixed(2)} %`;
const sum = (values) => values.reduce((a, b) => a + b, 0);
const cellsNow = (page) => page.evaluate((selector) => document.querySelectorAll(selector).length, CELL);
const settle = (page, ms = 1500) => page.waitForTimeout(ms);

async function main() {
  if (!process.argv.includes('--no-build') || !existsSync(path.join(buildDir, 'index.html'))) {
    console.log('building the web app (served by the backend itself)');
    await buildWebApp(buildDir, { quiet: true });
  }
  printProfile([]);
  const shop = await startShop({ staticDir: buildDir, env: { SEED_SIZE: 'large' }, quiet: true, startTimeoutMs: 180_000 });
  const browser = await launchBrowser();
  try {
    const mobileno = `9${String(Date.now()).slice(-9)}`;
    const { token, user } = await shop.login(mobileno);
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
    await context.addInitScript(installListHelpers, CELL);
    await context.addInitScript(seedStorage, {
      token,
      root: persistedRoot({ token, user }),
      loginDate: new Date().toISOString(),
    });
    const page = await context.newPage();
    let answered = 0;
    let pictureRequests = 0;
    page.on('request', (request) => {
      if (request.resourceType() === 'image') pictureRequests += 1;
    });
    await page.route('**/web/productsRetrieveall', async (route) => {
      const query = route.request().postDataJSON();
      if (query.pageNo > LAST_PAGE) return route.fulfill({ json: { products: [], totalRecords: LIST_LENGTH, category: null, categories: [] } });
      return route.continue();
    });
    page.on('response', async (response) => {
      if (!response.url().endsWith('/web/productsRetrieveall') || !response.ok()) return;
      const query = response.request().postDataJSON();
      const body = await response.json().catch(() => undefined);
      if (query?.urlKey === CATEGORY && Array.isArray(body?.products) && body.products.length > 0) answered = Math.max(answered, query.pageNo);
    });
    const session = await context.newCDPSession(page);
    await throttle(session);
    await session.send('Performance.enable');

    await page.goto(`${shop.url}/Productpage?urlKey=${CATEGORY}&catIndex=0&subCatIndex=1`);
    await page.waitForSelector(CELL, { timeout: 60_000 });
    await settle(page);
    if (answered !== 1) throw new Error(`expected one page loaded before scrolling, found ${answered}`);
    const cellsAt12 = await cellsNow(page);

    // Page through to 300 products by scrolling to the end until the last page has come.
    const started = Date.now();
    while (answered < LAST_PAGE) {
      if (Date.now() - started > 240_000) throw new Error(`only ${answered * PAGE_SIZE} products loaded`);
      const before = answered;
      await page.evaluate(() => window.benchList.toEnd());
      const deadline = Date.now() + 15_000;
      while (answered === before && Date.now() < deadline) await page.waitForTimeout(100);
    }
    await settle(page);
    const cellsAt300 = await cellsNow(page);

    const { rows, count, control, controlRows } = await rowsAndControl(browser, page, throttle);
    const controlSession = await control.context().newCDPSession(control);
    await controlSession.send('Performance.enable');
    const cpuMs = async (cdp) => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value * 1000;
    const timed = async (cdp, work) => {
      const before = await cpuMs(cdp);
      const result = await work();
      return { ...result, cpu: (await cpuMs(cdp)) - before };
    };
    const scrollRunOf = (target, which, shape) => scrollRun(which, target, SPEED, shape);
    const summarise = (a, b) => summariseScroll(a, b, SLOW_FRAME_MS);
    const ours = [];
    const plain = [];
    for (let i = 0; i < RUNS; i += 1) {
      const picturesBefore = pictureRequests;
      ours.push(await timed(session, async () => summarise(await scrollRunOf('end', page, rows), await scrollRunOf('top', page, rows))));
      plain.push(await timed(controlSession, async () => summarise(await scrollRunOf('end', control, controlRows), await scrollRunOf('top', control, controlRows))));
      const [o, c] = [ours[i], plain[i]];
      console.log(`  run ${i + 1}: ours ${o.slow} of ${o.frames} slow (${pct(o.share)}), control ${c.slow} of ${c.frames} (${pct(c.share)}), blank rows seen ${sum(o.blank)}, pictures asked for ${pictureRequests - picturesBefore}, CPU ours ${o.cpu.toFixed(0)} ms, control ${c.cpu.toFixed(0)} ms, ${machineLoad()}`);
    }
    const growth = cellsAt300 / cellsAt12;
    const over = ours.map((o, i) => o.share - plain[i].share);
    const blankSamples = ours.flatMap((o) => o.blank);

    console.log('');
    console.log(`list of ${answered * PAGE_SIZE} products, ${SPEED} px a frame, top to end and back, ${RUNS} alternating runs, ${machineLoad()}`);
    console.log(`rows ${rows.rowHeight.toFixed(0)} px high; control: the same ${count} rows as a plain page`);
    console.log(`slow frames (over ${SLOW_FRAME_MS} ms), ours:    ${formatSpread(ours.map((o) => o.share * 100), { digits: 2, unit: ' %' })}`);
    console.log(`slow frames (over ${SLOW_FRAME_MS} ms), control: ${formatSpread(plain.map((o) => o.share * 100), { digits: 2, unit: ' %' })}`);
    console.log(`ours less control:                 ${formatSpread(over.map((v) => v * 100), { digits: 2, unit: ' %' })}   ${verdict(over.map((v) => v * 100), GOALS.slowShareOverControl * 100)} %`);
    console.log(`blank rows: ${sum(blankSamples)} in ${blankSamples.length} samples, at most ${Math.max(0, ...blankSamples)} at once; control ${sum(plain.flatMap((o) => o.blank))}   goal ${GOALS.blankRows}: ${sum(blankSamples) === 0 ? 'met' : 'NOT met'}`);
    console.log(`cells rendered: ${cellsAt12} with 12 loaded, ${cellsAt300} with 300 loaded (at rest), most while scrolling ${Math.max(...ours.map((o) => o.mostCells))}`);
    console.log(`cell growth: ${growth.toFixed(2)}x   goal <= ${GOALS.cellGrowth}x: ${growth <= GOALS.cellGrowth ? 'met' : 'NOT met'}`);
  } finally {
    await browser.close();
    await shop.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
