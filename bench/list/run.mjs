// List scrolling benchmark: a product list ("Productpage") paged up to 300 products in
// Chromium at 390x844 under a fourfold CPU slowdown, served by the reference backend with
// its large seed. It prints
//   - the share of frames slower than 33 ms (requestAnimationFrame deltas) while the list
//     is scrolled from its top to its end and back at a steady finger speed;
//   - the number of product cells in the page with 12 and with 300 products loaded, and
//     their ratio (a virtualised list keeps it near 1).
// The category holds more than 300 products; pages after the 25th are answered as empty so
// that the list ends at 300, as a category of that size would.
//
//   node bench/list/run.mjs [--no-build] [--speed 40]
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { startShop } from '../../scripts/shop.mjs';
import { buildWebApp, persistedRoot } from '../../scripts/webApp.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const buildDir = path.join(root, 'bench/.work/list-app');

const option = (name, fallback) => {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback;
};
const CPU_SLOWDOWN = 4;
const PAGE_SIZE = 12;
const LIST_LENGTH = 300;
const LAST_PAGE = LIST_LENGTH / PAGE_SIZE;
/** Pixels scrolled per animation frame: about 2400 px/s at 60 frames a second, a brisk swipe. */
const SPEED = Number(option('speed', '40'));
const SLOW_FRAME_MS = 33;
const GOALS = { slowShare: 0.02, cellGrowth: 1.3 };
const CATEGORY = 'battery-sprayer';
const CELL = '[data-testid="product-list-card"]';

function seedStorage(values) {
  if (sessionStorage.getItem('bench-seeded')) return;
  sessionStorage.setItem('bench-seeded', '1');
  localStorage.clear();
  for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
}

/** In the page: helpers to find the list's scrolling element and to scroll it frame by frame. */
function installListHelpers(cellSelector) {
  const scroller = () => {
    let element = document.querySelector(cellSelector)?.parentElement ?? null;
    while (element) {
      const style = getComputedStyle(element);
      if (/(auto|scroll)/.test(style.overflowY) && element.scrollHeight > element.clientHeight) return element;
      element = element.parentElement;
    }
    throw new Error('no scrolling list found');
  };
  window.benchList = {
    toEnd() {
      const element = scroller();
      element.scrollTop = element.scrollHeight;
    },
    /** Scrolls to the top or the end at `speed` px a frame; gives every frame's time and the most cells seen. */
    scrollAndTime(target, speed) {
      const element = scroller();
      const end = target === 'end' ? element.scrollHeight - element.clientHeight : 0;
      return new Promise((resolve) => {
        const deltas = [];
        let mostCells = 0;
        let last = performance.now();
        const step = (now) => {
          deltas.push(now - last);
          last = now;
          mostCells = Math.max(mostCells, document.querySelectorAll(cellSelector).length);
          const position = element.scrollTop;
          const next = end > position ? Math.min(end, position + speed) : Math.max(end, position - speed);
          element.scrollTop = next;
          if (next === end) resolve({ deltas: deltas.slice(1), mostCells });
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      });
    },
  };
}

const cellsNow = (page) => page.evaluate((selector) => document.querySelectorAll(selector).length, CELL);
const settle = (page, ms = 1500) => page.waitForTimeout(ms);

async function main() {
  if (!process.argv.includes('--no-build') || !existsSync(path.join(buildDir, 'index.html'))) {
    console.log('building the web app (served by the backend itself)');
    buildWebApp(buildDir, { quiet: true });
  }
  const shop = await startShop({ staticDir: buildDir, env: { SEED_SIZE: 'large' }, quiet: true });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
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
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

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

    const scrollTo = (target) => page.evaluate(([t, speed]) => window.benchList.scrollAndTime(t, speed), [target, SPEED]);
    const up = await scrollTo('top');
    await settle(page, 500);
    const down = await scrollTo('end');
    const deltas = [...up.deltas, ...down.deltas];
    const slow = deltas.filter((d) => d > SLOW_FRAME_MS).length;
    const share = slow / deltas.length;
    const sorted = [...deltas].sort((a, b) => a - b);
    const percentile = (p) => sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];
    const growth = cellsAt300 / cellsAt12;

    console.log(`list of ${answered * PAGE_SIZE} products, CPU slowdown x${CPU_SLOWDOWN}, ${SPEED} px a frame, top to end and back`);
    console.log(`frames: ${deltas.length}, over ${SLOW_FRAME_MS} ms: ${slow} (${(share * 100).toFixed(2)} %), median ${percentile(0.5).toFixed(1)} ms, p95 ${percentile(0.95).toFixed(1)} ms, worst ${sorted[sorted.length - 1].toFixed(1)} ms`);
    console.log(`cells rendered: ${cellsAt12} with 12 loaded, ${cellsAt300} with 300 loaded (at rest), most while scrolling ${Math.max(up.mostCells, down.mostCells)}`);
    console.log(`cell growth: ${growth.toFixed(2)}x`);
    console.log(`goal slow frames <= ${GOALS.slowShare * 100} %: ${share <= GOALS.slowShare ? 'met' : 'missed'}`);
    console.log(`goal cell growth <= ${GOALS.cellGrowth}x: ${growth <= GOALS.cellGrowth ? 'met' : 'missed'}`);
  } finally {
    await browser.close();
    await shop.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
