// Product page benchmark: from the tap on a product card to the product page showing its
// price, against the product request's own time (from its start to its last byte) measured
// in the same tap, under a fourfold CPU slowdown in Chromium at 390x844. Starting points: a
// card of the "Related Product" list in a freshly loaded app, where the product page is built
// for the first time; a card of the strip on an open product page, where the page only
// changes product; and the recently viewed tile on the home page of a logged-in user a few
// seconds after its sections show, where the product page's code comes with the tap unless it
// was fetched ahead. All on the local network and on a slow mobile network.
//
//   node bench/product/run.mjs [--runs 5] [--no-build]
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { startShop } from '../../scripts/shop.mjs';
import { buildWebApp, persistedRoot } from '../../scripts/webApp.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const buildDir = path.join(root, 'bench/.work/product-app');

const option = (name, fallback) => {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback;
};
const RUNS = Number(option('runs', '5'));
const CPU_SLOWDOWN = 4;
const GOAL = 1.5;
// A product of the seed with related products.
const START_PRODUCT = 'jaldhara-solar-pump-5hp';
// How long the home page is left after its sections show before the tap: a buyer looks first.
const HOME_SETTLE_MS = 4000;
const NETWORKS = {
  local: undefined,
  'slow mobile': { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 },
};

// Runs in the page: notes the moment a tap on a card ends (the finger lifts, which is when
// the card opens), then the first frame in which the page is titled with the tapped
// product and shows a price.
function watchTap() {
  const shown = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight && box.left < innerWidth && box.right > 0;
  };
  const check = () => {
    const name = window.__tappedName;
    const heading = [...document.querySelectorAll('[role="heading"]')].find((h) => h.textContent?.startsWith(name) && shown(h));
    const price = [...document.querySelectorAll('[aria-label="Price"]')].find((p) => p.textContent?.startsWith('₹ ') && shown(p));
    if (heading && price) {
      window.__priceAt = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  addEventListener(
    'pointerup',
    (event) => {
      const target = event.target instanceof Element ? event.target : null;
      const opener = target?.closest('[data-testid="product-grid-card"] [role="button"], [data-testid="recent-product-tile"]');
      if (!opener) return;
      window.__tapAt = performance.now();
      // The card is labelled with the product's name followed by its prices.
      window.__tappedName = (opener.getAttribute('aria-label') ?? '').replace(/, (was )?₹ .*$/, '');
      window.__priceAt = undefined;
      requestAnimationFrame(check);
    },
    true,
  );
}

async function tapCardAndMeasure(page, card) {
  await card.click();
  await page.waitForFunction(() => window.__priceAt !== undefined, undefined, { timeout: 60_000, polling: 50 });
  return page.evaluate(() => {
    const request = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('/web/productGetByField') && entry.startTime >= window.__tapAt)
      .at(-1);
    if (!request) throw new Error('no product request after the tap');
    return {
      tapToPrice: window.__priceAt - window.__tapAt,
      request: request.responseEnd - request.startTime,
      tapToRequest: request.startTime - window.__tapAt,
      responseToPrice: window.__priceAt - request.responseEnd,
    };
  });
}

// Runs in the page before the app: the stored state of an earlier visit, written once.
function seedStorage(values) {
  if (sessionStorage.getItem('seeded')) return;
  localStorage.clear();
  for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  sessionStorage.setItem('seeded', '1');
}

async function openPage(browser, network, storage) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  if (storage) await page.addInitScript(seedStorage, storage);
  await page.addInitScript(watchTap);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  return { context, page };
}

const firstCard = (page) => page.getByTestId('product-grid-card').first().getByRole('button').first();
const waitForProduct = (page) => page.getByLabel('Price', { exact: true }).first().waitFor({ timeout: 60_000 });

// A freshly loaded app on the related list of the product stored from an earlier visit.
async function fromRelatedList(browser, shopUrl, network) {
  const { context, page } = await openPage(browser, network);
  await page.goto(`${shopUrl}/Productdetails?urlKey=${START_PRODUCT}`);
  await waitForProduct(page);
  await page.goto(`${shopUrl}/Related%20Product`);
  await firstCard(page).waitFor({ timeout: 60_000 });
  const result = await tapCardAndMeasure(page, firstCard(page));
  await context.close();
  return result;
}

// An open product page, changing to a product of its related strip.
async function fromProductStrip(browser, shopUrl, network) {
  const { context, page } = await openPage(browser, network);
  await page.goto(`${shopUrl}/Productdetails?urlKey=${START_PRODUCT}`);
  await waitForProduct(page);
  const card = firstCard(page);
  await card.scrollIntoViewIfNeeded({ timeout: 60_000 });
  const result = await tapCardAndMeasure(page, card);
  await context.close();
  return result;
}

// A logged-in user's freshly loaded home page, the product of an earlier visit recently viewed.
async function fromHome(browser, shopUrl, network, login) {
  const storage = {
    token: login.token,
    root: persistedRoot({ token: login.token, user: login.user }),
    loginDate: new Date().toISOString(),
    recProduct: JSON.stringify([START_PRODUCT]),
  };
  const { context, page } = await openPage(browser, network, storage);
  await page.goto(shopUrl);
  await page.getByTestId('home-section-1').waitFor({ timeout: 60_000 });
  const tile = page.getByTestId('recent-product-tile').first();
  await tile.waitFor({ timeout: 60_000 });
  await page.waitForTimeout(HOME_SETTLE_MS);
  const result = await tapCardAndMeasure(page, tile);
  await context.close();
  return result;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (value) => `${value.toFixed(0)} ms`.padStart(8);

async function main() {
  if (!process.argv.includes('--no-build')) {
    console.log('building the web app (served by the backend itself)');
    buildWebApp(buildDir, { quiet: true });
  }
  if (!existsSync(path.join(buildDir, 'index.html'))) throw new Error(`no build in ${buildDir}: run without --no-build`);
  const shop = await startShop({ staticDir: buildDir, quiet: true });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
  const rows = [];
  try {
    const login = await shop.login(`9${String(Date.now()).slice(-9)}`);
    const scenarios = [
      ['related list, first product page', fromRelatedList],
      ['product strip, same page', fromProductStrip],
      ['home, recently viewed tile', (...args) => fromHome(...args, login)],
    ];
    for (const [networkName, network] of Object.entries(NETWORKS)) {
      for (const [name, scenario] of scenarios) {
        const runs = [];
        for (let i = 0; i < RUNS; i += 1) runs.push(await scenario(browser, shop.url, network));
        const row = { networkName, name };
        for (const key of Object.keys(runs[0])) row[key] = median(runs.map((r) => r[key]));
        row.ratio = median(runs.map((r) => r.tapToPrice / r.request));
        rows.push(row);
        console.log(`${networkName}, ${name}: ${runs.map((r) => `${r.tapToPrice.toFixed(0)}/${r.request.toFixed(0)}`).join(' ')} (tap to price / request, ms)`);
      }
    }
  } finally {
    await browser.close();
    await shop.stop();
  }

  console.log('');
  console.log(`Tap on a product card to its price on the product page, medians of ${RUNS}, CPU slowdown x${CPU_SLOWDOWN}, 390x844`);
  console.log('network      start                              tap→price  request  tap→request  response→price  ratio (goal ≤ 1.5)');
  for (const r of rows) {
    const verdict = r.ratio <= GOAL ? 'met' : 'not met';
    console.log(
      `${r.networkName.padEnd(12)} ${r.name.padEnd(34)} ${ms(r.tapToPrice)} ${ms(r.request)} ${ms(r.tapToRequest)}    ${ms(r.responseToPrice)}       ${r.ratio.toFixed(2)} ${verdict}`,
    );
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
