// My Orders benchmark: a buyer with 300 orders, in Chromium at 390x844 under the CPU slowdown
// of ../common/profiles.mjs, served by the reference backend. Two figures, in alternating runs:
//   - first page: on the slow mobile link, the time from the start of the page-1 order request
//     to the first order card drawn, over that request's own time (start to last byte). The
//     request's time is the floor of the work; the ratio is what drawing the page adds to it.
//     The physical floor of the request (one round trip plus its bytes) is printed beside it.
//   - scrolling: the list paged to its end (300 orders, "No more Orders available"), then
//     scrolled from the top to the end and back at a steady finger speed; the share of frames
//     slower than 33 ms, beside a plain page of the same rows scrolled the same way.
// The 300 orders are copies of the demo buyer's orders (every card state) written into the
// shop's database for a buyer of their own.
//
//   node bench/orders/run.mjs [--no-build] [--runs 5] [--speed 40]
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { startShop } from '../../scripts/shop.mjs';
import { buildWebApp, persistedRoot } from '../../scripts/webApp.mjs';
import { launchBrowser } from '../common/browser.mjs';
import { installListHelpers, rowsAndControl, scrollRun, summariseScroll } from '../common/listScroll.mjs';
import { machineLoad, printProfile, SLOW_MOBILE, throttle } from '../common/profiles.mjs';
import { seedStorage } from '../common/seedStorage.mjs';
import { formatSpread, verdict } from '../common/stats.mjs';
import { option } from '../common/options.mjs';
import { watchFirstPage } from './firstPageWatch.mjs';
import { watchRequestWire } from './requestWire.mjs';
import { writeOrders } from './seedOrders.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const buildDir = path.join(root, 'bench/.work/orders-app');

const RUNS = Number(option('runs', '5'));
const SPEED = Number(option('speed', '40'));
const ORDERS = 300;
const SLOW_FRAME_MS = 33;
const GOALS = { slowShare: 2, firstPageRatio: 1.3 };
const CELL = '[data-testid="order-card"]';
const GUESSED_HEADER_BYTES = 400;

const settle = (page, ms = 1500) => page.waitForTimeout(ms);
const pct = (share) => `${(share * 100).toFixed(2)} %`;

async function openOrders(page, shopUrl) {
  await page.goto(shopUrl);
  await page.getByRole('button', { name: 'Orders' }).click();
  await page.waitForSelector(CELL, { timeout: 60_000 });
}

async function firstPageRun(browser, shop, storage) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  await context.addInitScript(seedStorage, storage);
  const page = await context.newPage();
  await page.goto(shop.url);
  await page.getByRole('button', { name: 'Orders' }).waitFor({ timeout: 60_000 });
  // The screen's code comes first, unthrottled: the figure is about the order request and what follows it.
  await page.getByRole('button', { name: 'Orders' }).click();
  await page.waitForSelector(CELL, { timeout: 60_000 });
  await page.getByRole('button', { name: 'Home' }).click();
  await settle(page, 500);
  const cdp = await context.newCDPSession(page);
  await throttle(cdp, SLOW_MOBILE);
  const wire = watchRequestWire(cdp, '/web/ordersRetrieveAll');
  await page.evaluate(watchFirstPage, CELL);
  await page.getByRole('button', { name: 'Orders' }).click();
  await page.waitForFunction(() => window.__firstPage.drawn !== undefined && window.__firstPage.responseEnd !== undefined, null, { timeout: 60_000 });
  const figures = await page.evaluate(() => window.__firstPage);
  // The answer's bytes with its headers as received; when the browser does not report them,
  // its body with a guessed header size.
  const received = await wire.bytes();
  await context.close();
  const bytes = received ?? figures.bodyBytes + GUESSED_HEADER_BYTES;
  const own = figures.responseEnd - figures.requestStart;
  const toDrawn = figures.drawn - figures.requestStart;
  const floor = SLOW_MOBILE.latency + (bytes * 8 * 1000) / SLOW_MOBILE.downBitsPerSecond;
  return { own, toDrawn, ratio: toDrawn / own, floor, bytes, headersGuessed: received === undefined };
}

async function main() {
  if (!process.argv.includes('--no-build') || !existsSync(path.join(buildDir, 'index.html'))) {
    console.log('building the web app (served by the backend itself)');
    await buildWebApp(buildDir, { quiet: true });
  }
  printProfile([SLOW_MOBILE]);
  const dir = mkdtempSync(path.join(tmpdir(), 'harrowdeck-orders-bench-'));
  const databasePath = path.join(dir, 'shop.db');
  const shop = await startShop({ staticDir: buildDir, env: { DATABASE_PATH: databasePath }, quiet: true });
  const browser = await launchBrowser();
  try {
    const mobileno = `9${String(Date.now()).slice(-9)}`;
    const { token, user } = await shop.login(mobileno);
    writeOrders(databasePath, user._id, ORDERS);
    const storage = { token, root: persistedRoot({ token, user }), loginDate: new Date().toISOString() };

    // The list paged to its end once, under the CPU slowdown alone.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
    await context.addInitScript(installListHelpers, CELL);
    await context.addInitScript(seedStorage, storage);
    const page = await context.newPage();
    await throttle(await context.newCDPSession(page));
    await openOrders(page, shop.url);
    const started = Date.now();
    while (!(await page.getByText('No more Orders available').isVisible())) {
      if (Date.now() - started > 240_000) throw new Error('the list did not reach its end');
      await page.evaluate(() => window.benchList.toEnd());
      await page.waitForTimeout(300);
    }
    const loaded = await page.evaluate(() => document.querySelector('[data-testid="order-list"]') && window.benchList.contentHeight());
    await settle(page);
    const { rows, count, control, controlRows, controlContext } = await rowsAndControl(browser, page, throttle);
    const scrollRunOf = (target, which, shape) => scrollRun(which, target, SPEED, shape);
    const summarise = (a, b) => summariseScroll(a, b, SLOW_FRAME_MS);

    const ours = [];
    const plain = [];
    const first = [];
    for (let i = 0; i < RUNS; i += 1) {
      ours.push(summarise(await scrollRunOf('end', page, rows), await scrollRunOf('top', page, rows)));
      plain.push(summarise(await scrollRunOf('end', control, controlRows), await scrollRunOf('top', control, controlRows)));
      first.push(await firstPageRun(browser, shop, storage));
      const [o, c, f] = [ours[i], plain[i], first[i]];
      console.log(
        `  run ${i + 1}: scroll ${o.slow} of ${o.frames} frames slow (${pct(o.share)}), control ${c.slow} of ${c.frames} (${pct(c.share)}); ` +
          `first page drawn ${f.toDrawn.toFixed(0)} ms after its request started, the request itself ${f.own.toFixed(0)} ms (${f.ratio.toFixed(2)}x); ${machineLoad()}`,
      );
    }

    console.log('');
    console.log(`My Orders of ${ORDERS} orders (content ${loaded} px, ${count} cards of ${rows.rowHeight.toFixed(0)} px), ${RUNS} alternating runs, ${machineLoad()}`);
    console.log(`slow frames (over ${SLOW_FRAME_MS} ms), ours:    ${formatSpread(ours.map((o) => o.share * 100), { digits: 2, unit: ' %' })}   ${verdict(ours.map((o) => o.share * 100), GOALS.slowShare)} %`);
    console.log(`slow frames (over ${SLOW_FRAME_MS} ms), control: ${formatSpread(plain.map((o) => o.share * 100), { digits: 2, unit: ' %' })}`);
    console.log(`first page: request ${formatSpread(first.map((f) => f.own))}, drawn after ${formatSpread(first.map((f) => f.toDrawn))}`);
    const guessed = first.filter((f) => f.headersGuessed).length;
    const bytesText = guessed === 0 ? 'as received, headers included' : `header size GUESSED (body + ${GUESSED_HEADER_BYTES} bytes) in ${guessed} of ${first.length} runs`;
    console.log(`            floor of the request ${formatSpread(first.map((f) => f.floor))} (one round trip of ${SLOW_MOBILE.latency} ms and ${formatSpread(first.map((f) => f.bytes / 1024), { digits: 2, unit: ' KB' })} ${bytesText})`);
    console.log(`first page over its request: ${formatSpread(first.map((f) => f.ratio), { digits: 2, unit: 'x' })}   ${verdict(first.map((f) => f.ratio), GOALS.firstPageRatio)}x`);
    await controlContext.close();
    await context.close();
  } finally {
    await browser.close();
    await shop.stop();
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
