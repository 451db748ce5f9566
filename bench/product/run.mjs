// Product page benchmark: from the tap on a product card to the product page showing its
// name and price (timed once that frame is drawn), against the product request's own time
// (from its start to its last byte) measured in the same tap, under the CPU slowdown and the
// slow mobile link of ../common/profiles.mjs, in Chromium at 390x844. Starting points: a card
// of the "Related Product" list in a freshly loaded app, where the product page is built for
// the first time; a card of the strip on an open product page, where the page only changes
// product; and the recently viewed tile on a logged-in user's home page, tapped as soon as it
// shows, with the code the app fetches ahead held back until the tap (on a slower machine the
// tile shows later, and that code would have landed first). Beside the ratio: the
// network floor of the requests between tap and price, and the tap's time as a multiple of it.
//
//   node bench/product/run.mjs [--runs 5] [--no-build] [--detail]
//
// --detail lists the requests that ended between each tap and its price.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { startShop } from '../../scripts/shop.mjs';
import { buildWebApp, persistedRoot } from '../../scripts/webApp.mjs';
import { launchBrowser } from '../common/browser.mjs';
import { networkFloor } from '../common/floor.mjs';
import { machineLoad, printProfile, SLOW_MOBILE, throttle } from '../common/profiles.mjs';
import { formatSpread, verdict } from '../common/stats.mjs';
import { option } from '../common/options.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const buildDir = path.join(root, 'bench/.work/product-app');

const RUNS = Number(option('runs', '5'));
const GOAL = 1.5;
// A product of the seed with related products.
const START_PRODUCT = 'jaldhara-solar-pump-5hp';
const NETWORKS = [SLOW_MOBILE];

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
    if (heading && price && window.__priceAt === undefined) {
      // A task queued from the frame's callback runs once that frame has been drawn.
      setTimeout(() => (window.__priceAt ??= performance.now()), 0);
    }
    // The answer drawn: the page's first pass with the product's own SKU line.
    const sku = [...document.querySelectorAll('div, span')].find((e) => e.childElementCount === 0 && e.textContent?.startsWith('SKU: ') && shown(e));
    if (heading && price && sku) {
      setTimeout(() => (window.__answerDrawnAt ??= performance.now()), 0);
      return;
    }
    requestAnimationFrame(check);
  };
  const openerOf = (event) => {
    const target = event.target instanceof Element ? event.target : null;
    return target?.closest('[data-testid="product-grid-card"] [role="button"], [data-testid="recent-product-tile"]');
  };
  // The press on the card: requests the app sends from then on belong to the tap.
  addEventListener('pointerdown', (event) => {
    if (openerOf(event)) window.__pressAt = performance.now();
  }, true);
  addEventListener(
    'pointerup',
    (event) => {
      const opener = openerOf(event);
      if (!opener) return;
      window.__tapAt = performance.now();
      // The card is labelled with the product's name first, then its variant and its prices, each
      // after a comma; the page's title starts with the same name.
      window.__tappedName = (opener.getAttribute('aria-label') ?? '').split(', ')[0];
      window.__priceAt = undefined;
      window.__answerDrawnAt = undefined;
      requestAnimationFrame(check);
    },
    true,
  );
}

async function tapCardAndMeasure(page, card, network) {
  await card.click();
  // A price drawn from the card comes before the answer: wait for the answer drawn as well.
  await page.waitForFunction(() => window.__priceAt !== undefined && window.__answerDrawnAt !== undefined, undefined, { timeout: 60_000, polling: 50 });
  const seen = await page.evaluate(() => {
    const between = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime >= window.__pressAt && entry.responseEnd <= window.__priceAt)
      .map((entry) => ({ url: entry.name, wire: entry.transferSize, start: entry.startTime - window.__tapAt, end: entry.responseEnd - window.__tapAt }));
    const request = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('/web/productGetByField') && entry.startTime >= window.__pressAt)
      .at(-1);
    if (!request) throw new Error('no product request after the tap');
    return {
      between,
      tapToPrice: window.__priceAt - window.__tapAt,
      tapToAnswerDrawn: window.__answerDrawnAt - window.__tapAt,
      request: request.responseEnd - request.startTime,
      tapToRequest: request.startTime - window.__tapAt,
      responseToPrice: window.__priceAt - request.responseEnd,
    };
  });
  const { between, ...times } = seen;
  if (process.argv.includes('--detail')) {
    for (const r of between) console.log(`    ${r.start.toFixed(0).padStart(6)} - ${r.end.toFixed(0).padStart(6)} ms ${(r.wire / 1024).toFixed(1).padStart(7)} KB  ${new URL(r.url).pathname}`);
  }
  return { ...times, floor: networkFloor(between, network).ms, fetched: between.length };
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
  // A page's load on the slow link at the CPU slowdown takes seconds; on a busy machine several times more.
  context.setDefaultNavigationTimeout(60_000);
  const page = await context.newPage();
  if (storage) await page.addInitScript(seedStorage, storage);
  await page.addInitScript(watchTap);
  const cdp = await context.newCDPSession(page);
  await throttle(cdp, network);
  return { context, page, cdp };
}

const firstCard = (page) => page.getByTestId('product-grid-card').first().getByRole('button').first();
const waitForProduct = (page) => page.getByLabel('Price', { exact: true }).first().waitFor({ timeout: 60_000 });

// The code files Home fetches ahead: the product lists and the product page, and the file of
// shared code the page's loader fetches with the first file fetched after the start.
const AHEAD_CODE = ['*/_expo/static/js/web/browsingScreens-*', '*/_expo/static/js/web/__later-*'];

/**
 * Holds the requests of the page whose URL matches one of `patterns` (CDP Fetch: nothing else
 * passes through the bench) until `release()`, which lets them go on and says which were held.
 */
async function holdRequests(cdp, patterns) {
  const held = [];
  const onPaused = (event) => held.push(event);
  cdp.on('Fetch.requestPaused', onPaused);
  await cdp.send('Fetch.enable', { patterns: patterns.map((urlPattern) => ({ urlPattern, requestStage: 'Request' })) });
  return {
    async release() {
      const go = (events) => Promise.all(events.map(({ requestId }) => cdp.send('Fetch.continueRequest', { requestId }).catch(() => undefined)));
      const before = held.length;
      await go(held);
      await cdp.send('Fetch.disable');
      // One paused while the others were let go.
      await go(held.slice(before));
      cdp.off('Fetch.requestPaused', onPaused);
      return held.map(({ request }) => new URL(request.url).pathname.split('/').pop().replace(/-[0-9a-f]+\.js$/, ''));
    },
  };
}

// A freshly loaded app on the related list of the product stored from an earlier visit.
async function fromRelatedList(browser, shopUrl, network) {
  const { context, page } = await openPage(browser, network);
  await page.goto(`${shopUrl}/Productdetails?urlKey=${START_PRODUCT}`);
  await waitForProduct(page);
  await page.goto(`${shopUrl}/Related%20Product`);
  await firstCard(page).waitFor({ timeout: 60_000 });
  const result = await tapCardAndMeasure(page, firstCard(page), network);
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
  const result = await tapCardAndMeasure(page, card, network);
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
  const { context, page, cdp } = await openPage(browser, network, storage);
  // Home, once it is usable, fetches the product pages' code ahead after a pause; whether that
  // has landed when the tile shows depends on the machine's speed. It is held from the start
  // until the tap, so that every run taps with that code still to come.
  const heldAhead = await holdRequests(cdp, AHEAD_CODE);
  // A held script holds the page's load event back: the waits below are for what the buyer sees.
  await page.goto(shopUrl, { waitUntil: 'domcontentloaded' });
  await page.getByTestId('home-section-1').waitFor({ timeout: 60_000 });
  const tile = page.getByTestId('recent-product-tile').first();
  await tile.waitFor({ timeout: 60_000 });
  const held = await heldAhead.release();
  const result = await tapCardAndMeasure(page, tile, network);
  await context.close();
  return { ...result, heldAhead: held };
}

async function main() {
  if (!process.argv.includes('--no-build')) {
    console.log('building the web app (served by the backend itself)');
    await buildWebApp(buildDir, { quiet: true });
  }
  if (!existsSync(path.join(buildDir, 'index.html'))) throw new Error(`no build in ${buildDir}: run without --no-build`);
  const shop = await startShop({ staticDir: buildDir, quiet: true });
  const browser = await launchBrowser();
  printProfile(NETWORKS);
  const rows = [];
  try {
    const login = await shop.login(`9${String(Date.now()).slice(-9)}`);
    const scenarios = [
      ['related list, first product page', fromRelatedList],
      ['product strip, same page', fromProductStrip],
      ['home, recently viewed tile', (...args) => fromHome(...args, login)],
    ];
    for (const network of NETWORKS) {
      // The starts take turns run by run, so that a busy spell of the machine falls on all.
      const runs = scenarios.map(() => []);
      for (let i = 0; i < RUNS; i += 1) {
        for (const [at, [, scenario]] of scenarios.entries()) runs[at].push(await scenario(browser, shop.url, network));
        console.log(`  run ${i + 1}: ${runs.map((r) => `${r[i].tapToPrice.toFixed(0)}/${r[i].request.toFixed(0)}`).join(', ')} (tap to price / request, ms), ${machineLoad()}`);
      }
      for (const [at, [name]] of scenarios.entries()) rows.push({ network, name, runs: runs[at] });
    }
  } finally {
    await browser.close();
    await shop.stop();
  }

  console.log('');
  console.log(`Tap on a product card to its name and price drawn on the product page, ${RUNS} runs, ${machineLoad()}`);
  for (const { network, name, runs } of rows) {
    const ratios = runs.map((r) => r.tapToPrice / r.request);
    console.log(`${network.name}, ${name}:`);
    console.log(`  tap to price:     ${formatSpread(runs.map((r) => r.tapToPrice))}`);
    console.log(`  product request:  ${formatSpread(runs.map((r) => r.request))} (it left ${formatSpread(runs.map((r) => r.tapToRequest))} after the tap)`);
    console.log(`  answer to price:  ${formatSpread(runs.map((r) => r.responseToPrice))} (below 0: the price was drawn from the card before the answer)`);
    console.log(`  tap to the answer drawn (its SKU line): ${formatSpread(runs.map((r) => r.tapToAnswerDrawn))}, / request ${formatSpread(runs.map((r) => r.tapToAnswerDrawn / r.request), { digits: 2, unit: '' })}`);
    console.log(`  ratio tap to price / request: ${formatSpread(ratios, { digits: 2, unit: '' })}   ${verdict(ratios, GOAL)}`);
    if (runs.some((r) => r.heldAhead)) {
      const started = runs.filter((r) => r.heldAhead.length > 0);
      const names = [...new Set(started.flatMap((r) => r.heldAhead))].join(', ') || 'nothing';
      console.log(`  code fetched ahead: asked before the tap in ${started.length} of ${runs.length} runs (${names}), held until the tap in every run: finished before it in none`);
    }
    if (runs.some((r) => r.fetched === 0)) {
      console.log(`  network floor: none in ${runs.filter((r) => r.fetched === 0).length} of ${runs.length} runs (nothing had to arrive before the price was drawn)`);
    } else {
      console.log(`  network floor of the ${runs[0].fetched} requests between tap and price: ${formatSpread(runs.map((r) => r.floor))}`);
      console.log(`  tap to price / floor: ${formatSpread(runs.map((r) => r.tapToPrice / r.floor), { digits: 2, unit: '' })}`);
    }
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
