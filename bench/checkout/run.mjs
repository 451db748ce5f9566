// Checkout benchmark, under the CPU slowdown and the slow mobile link of ../common/profiles.mjs,
// in Chromium at 390x844, on a logged-in buyer's cart of one product (875) with a saved address:
//   "+": the tap on a line's "+" to the frame that shows the line's new price, against the
//        time of the cart post and of the cart view request themselves (each from its start
//        to its last byte), measured in the same tap;
//   placing: the tap on "Place Order Now" (cash on delivery) to the frame that shows
//        "Order Confirmed", against the order request's and the order list request's own time.
// Beside each ratio: the network floor of the requests between tap and frame.
//
//   node bench/checkout/run.mjs [--runs 5] [--no-build]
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
const buildDir = path.join(root, 'bench/.work/checkout-app');

const RUNS = Number(option('runs', '5'));
const GOALS = { plus: 1.3, place: 1.5 };
const NETWORK = SLOW_MOBILE;
const PRODUCT = 'dhanush-bench-grinder-6in';
const PRODUCT_NAME = 'Dhanush Bench Grinder 6 inch';

// Runs in the page: notes when the watched button's tap ends, then the first frame that
// shows what the tap leads to (a task queued from that frame's callback runs once it is drawn).
function watchTaps() {
  const shown = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
  };
  const check = () => {
    const want = window.__want;
    const done =
      want.kind === 'price'
        ? [...document.querySelectorAll(`[aria-label="${want.label}"]`)].some((e) => e.textContent === want.text && shown(e))
        : [...document.querySelectorAll('[role="heading"]')].some((e) => e.textContent === want.text && shown(e));
    if (done) return setTimeout(() => (window.__doneAt = performance.now()), 0);
    requestAnimationFrame(check);
  };
  addEventListener(
    'pointerup',
    (event) => {
      const want = window.__want;
      const target = event.target instanceof Element ? event.target.closest('[aria-label]') : null;
      if (!want || !target || target.getAttribute('aria-label') !== want.tap) return;
      window.__tapAt = performance.now();
      window.__doneAt = undefined;
      requestAnimationFrame(check);
    },
    true,
  );
}

async function measure(page, button, want, requestPaths) {
  await page.evaluate((w) => (window.__want = w), want);
  await button.click();
  await page.waitForFunction(() => window.__doneAt !== undefined, undefined, { timeout: 60_000, polling: 50 });
  const seen = await page.evaluate((paths) => {
    const after = performance.getEntriesByType('resource').filter((e) => e.startTime >= window.__tapAt && e.responseEnd <= window.__doneAt);
    const entries = paths.map((p) => {
      const entry = after.filter((e) => e.name.includes(p)).at(-1);
      if (!entry) throw new Error(`no ${p} request between the tap and the frame`);
      return entry;
    });
    const [first, second] = entries;
    return {
      tapToFrame: window.__doneAt - window.__tapAt,
      requests: entries.reduce((sum, e) => sum + (e.responseEnd - e.startTime), 0),
      // Where the rest of the time goes: before the first request, between the two, after the second.
      gaps: [first.startTime - window.__tapAt, second.startTime - first.responseEnd, window.__doneAt - second.responseEnd],
      between: after.map((e) => ({ start: e.startTime - window.__tapAt, end: e.responseEnd - window.__tapAt, wire: e.transferSize })),
    };
  }, requestPaths);
  return { tapToFrame: seen.tapToFrame, requests: seen.requests, gaps: seen.gaps, floor: networkFloor(seen.between, NETWORK).ms, fetched: seen.between.length };
}

// Runs in the page before the app: the buyer's stored login and cart, written once.
function seedStorage(values) {
  if (sessionStorage.getItem('seeded')) return;
  localStorage.clear();
  for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  sessionStorage.setItem('seeded', '1');
}

/** A new server cart of one grinder and the buyer's cart page open on it. */
async function openCart(browser, shop, buyer, productId) {
  const cart = { products: [{ productId, quantity: 1 }], userId: buyer.user._id, exported: false };
  const { data: cartId } = await shop.post('/web/cartsCreate', cart, buyer.token);
  const storage = {
    token: buyer.token,
    cartId,
    loginDate: new Date().toISOString(),
    root: persistedRoot({ token: buyer.token, user: buyer.user, cart: { ...cart, _id: cartId } }),
  };
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  // The page's load on the slow link at the CPU slowdown: as long as the waits below may take.
  context.setDefaultNavigationTimeout(60_000);
  const page = await context.newPage();
  await page.addInitScript(seedStorage, storage);
  await page.addInitScript(watchTaps);
  await throttle(await context.newCDPSession(page), NETWORK);
  await page.goto(`${shop.url}/Cart`);
  await page.getByLabel(`Price of ${PRODUCT_NAME}`).waitFor({ timeout: 60_000 });
  await page.getByRole('button', { name: 'Place Order Now' }).waitFor({ timeout: 60_000 });
  // The address block has come once its heading shows.
  await page.getByText('Saved Address').waitFor({ timeout: 60_000 });
  return { context, page };
}

async function tapPlus(browser, shop, buyer, productId) {
  const { context, page } = await openCart(browser, shop, buyer, productId);
  const result = await measure(
    page,
    page.getByRole('button', { name: 'Increase quantity' }),
    { kind: 'price', tap: 'Increase quantity', label: `Price of ${PRODUCT_NAME}`, text: '₹ 1750' },
    ['/web/cartsCreate', '/web/cartGetById/'],
  );
  await context.close();
  return result;
}

async function tapPlace(browser, shop, buyer, productId) {
  const { context, page } = await openCart(browser, shop, buyer, productId);
  await page.getByRole('radio', { name: 'Cash On Delivery' }).click();
  await page.getByText('Total Order Amount = 975').waitFor();
  const result = await measure(
    page,
    page.getByRole('button', { name: 'Place Order Now' }),
    { kind: 'heading', tap: 'Place Order Now', text: 'Order Confirmed' },
    ['/web/ordersCreateUpdate', '/web/ordersRetrieveAll'],
  );
  await context.close();
  return result;
}

function report(name, runs, goal) {
  const ratios = runs.map((r) => r.tapToFrame / r.requests);
  console.log(`${name}:`);
  console.log(`  tap to frame:      ${formatSpread(runs.map((r) => r.tapToFrame))}`);
  console.log(`  requests' own time: ${formatSpread(runs.map((r) => r.requests))}`);
  console.log(`  tap to first request, between the two, second answer to frame: ${[0, 1, 2].map((g) => formatSpread(runs.map((r) => r.gaps[g]))).join('; ')}`);
  console.log(`  ratio: ${formatSpread(ratios, { digits: 2, unit: '' })}   ${verdict(ratios, goal)}`);
  console.log(`  network floor of the ${runs[0].fetched} requests between tap and frame: ${formatSpread(runs.map((r) => r.floor))}`);
  console.log(`  tap to frame / floor: ${formatSpread(runs.map((r) => r.tapToFrame / r.floor), { digits: 2, unit: '' })}`);
}

async function main() {
  if (!process.argv.includes('--no-build')) {
    console.log('building the web app (served by the backend itself)');
    await buildWebApp(buildDir, { quiet: true });
  }
  if (!existsSync(path.join(buildDir, 'index.html'))) throw new Error(`no build in ${buildDir}: run without --no-build`);
  const shop = await startShop({ staticDir: buildDir, quiet: true });
  const browser = await launchBrowser();
  printProfile([NETWORK]);
  const plus = [];
  const place = [];
  try {
    const buyer = await shop.login(`9${String(Date.now()).slice(-9)}`);
    await shop.post(
      '/web/addressCreateUpdate',
      { firstName: 'Bench Buyer', email: 'bench@example.in', phoneNumber: buyer.user.mobileno, alternativePhoneNumber: '', country: 'India', city: 'Pune', state: 'Maharashtra', zipcode: '411001', address: '5, MG Road', landmark: '', lnd: '', primary: true },
      buyer.token,
    );
    const { data: product } = await shop.post('/web/productGetByField', { filter: { urlKey: PRODUCT } });
    // The two taps take turns run by run, so that a busy spell of the machine falls on both.
    for (let i = 0; i < RUNS; i += 1) {
      plus.push(await tapPlus(browser, shop, buyer, product._id));
      place.push(await tapPlace(browser, shop, buyer, product._id));
      console.log(`  run ${i + 1}: "+" ${plus[i].tapToFrame.toFixed(0)}/${plus[i].requests.toFixed(0)}, placing ${place[i].tapToFrame.toFixed(0)}/${place[i].requests.toFixed(0)} (tap to frame / requests, ms), ${machineLoad()}`);
    }
  } finally {
    await browser.close();
    await shop.stop();
  }
  console.log('');
  console.log(`Checkout taps, ${RUNS} runs, ${machineLoad()}`);
  report('"+" on a cart line to its new price drawn', plus, GOALS.plus);
  report('"Place Order Now" (cash on delivery) to "Order Confirmed" drawn', place, GOALS.place);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
