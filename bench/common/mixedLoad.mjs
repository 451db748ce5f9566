// The mixed load of a busy shop: category lists, product pages, search, cart posts and
// cash-on-delivery orders by logged-in buyers, at a fixed number of connections, and the
// check afterwards that every acknowledged order is stored once with the right total.
// Shared by the load benchmark (100,000 requests) and the abuse benchmark (a short one).
import autocannon from 'autocannon';
import Database from 'better-sqlite3';
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const ACCEPT = { 'accept-encoding': 'br, gzip, deflate' };
const LEAVES = ['power-tiller', 'centrifugal-pump', 'knapsack-sprayer', 'bench-grinder', 'arc-welder', 'juicer-machine', 'submersible-pump', 'hedge-trimmer'];
const PRODUCTS = ['harrow-pro-knapsack-sprayer-16l', 'udyog-max-welding-jacket', 'jaldhara-solar-pump-5hp', 'dhanush-bench-grinder-6in', 'harrow-pro-power-tiller-7hp', 'sheetal-juicer-pro'];
const SEARCHES = ['sprayr', 'pmup', 'solar pump', 'tiler', 'weldr', 'grind', 'chainsw', 'juicer'];
const ORDERED = ['dhanush-bench-grinder-6in', 'jaldhara-centrifugal-pump-1hp'];
const productExclude = Object.fromEntries(['_id', 'productName', 'urlKey', 'price', 'specialPrice', 'quantity', 'displayActualPrice', 'images'].map((f) => [f, 1]));

/** A category page as the list screen asks for it. */
export const listBody = (urlKey, pageNo) => ({ pageNo, size: 12, filter: { adminApproval: true }, sortFilter: { quantity: -1, displayActualPrice: -1 }, excludeField: productExclude, urlKey });

/** Runs a staff command of the shop against its database. */
export function admin(databasePath, ...args) {
  const result = spawnSync(path.join(root, 'node_modules/.bin/tsx'), ['server/admin.ts', ...args], { cwd: root, env: { ...process.env, DATABASE_PATH: databasePath }, encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`admin ${args.join(' ')} failed: ${result.stdout}${result.stderr}`);
}

/**
 * Logs `buyerCount` buyers in (through `login`, from 127.0.0.1 unless it says otherwise),
 * gives each an address and a priced cash-on-delivery order body, and gives the ordered
 * products stock enough for any run.
 */
export async function prepareMixedLoad(shop, databasePath, { buyerCount = 20, login = (mobileno) => shop.login(mobileno) } = {}) {
  const { addAddress, orderBody, productByKey } = await tsImport('../../server/testing/shopping.ts', import.meta.url);
  const server = { url: shop.url, appSecret: shop.headers().appsecrt };
  for (const urlKey of ORDERED) admin(databasePath, 'product-stock', urlKey, '100000000');
  const cartProduct = (await productByKey(server, 'dhanush-bench-grinder-6in'))._id;
  const buyers = [];
  for (let i = 0; i < buyerCount; i++) {
    const session = await login(`96${String(10_000_000 + i).padStart(8, '0')}`, i);
    const address = await addAddress(server, session);
    const lines = [{ urlKey: ORDERED[i % ORDERED.length], quantity: 1 + (i % 3) }];
    const { body, summary } = await orderBody(server, session, address, lines, 'COD');
    // The app keeps the id of its cart and posts the cart under it.
    const cart = await shop.post('/web/cartsCreate', { products: [{ productId: cartProduct, quantity: 1 }], exported: false }, session.token);
    // Order answers are read here, so they are asked for unpacked.
    buyers.push({ session, cartId: cart.data, order: JSON.stringify(body), total: summary.tCPrice, headers: { ...shop.headers(session.token), ...ACCEPT }, plainHeaders: shop.headers(session.token) });
  }
  return { buyers, cartProduct };
}

/** One connection's round of requests: four kinds of reading to one cart post and one order. */
function round(prepared, acknowledged) {
  const { buyers, cartProduct } = prepared;
  let n = 0;
  const buyerOf = (context) => {
    if (context.buyer === undefined) context.buyer = buyers[(n += 1) % buyers.length];
    return context.buyer;
  };
  const post = (requestPath, body, onResponse) => ({
    method: 'POST',
    path: requestPath,
    setupRequest: (request, context) => {
      const buyer = buyerOf(context);
      context.i = (context.i ?? 0) + 1;
      return { ...request, headers: onResponse ? buyer.plainHeaders : buyer.headers, body: body(buyer, context.i) };
    },
    ...(onResponse ? { onResponse } : {}),
  });
  const list = post('/web/productsRetrieveall', (_b, i) => JSON.stringify(listBody(LEAVES[i % LEAVES.length], 1 + (i % 3))));
  const product = post('/web/productGetByField', (_b, i) => JSON.stringify({ filter: { urlKey: PRODUCTS[i % PRODUCTS.length] } }));
  const search = post('/web/fuzzySearch', (_b, i) => JSON.stringify({ searchText: SEARCHES[i % SEARCHES.length] }));
  const cart = post('/web/cartsCreate', (buyer, i) => JSON.stringify({ _id: buyer.cartId, products: [{ productId: cartProduct, quantity: 1 + (i % 4) }], exported: false }));
  const order = post('/web/ordersCreateUpdate', (buyer) => buyer.order, (status, body, context) => {
    if (status === 200) acknowledged.push({ orderId: JSON.parse(body).orderId, total: context.buyer.total });
  });
  return [list, product, search, list, cart, product, search, list, product, order];
}

function load(options) {
  return new Promise((resolve, reject) => {
    autocannon(options, (error, result) => (error ? reject(error) : resolve(result)));
  });
}

export const failuresOf = (result) => result.errors + result.timeouts + result.non2xx;

/** `amount` requests of the mixed round at `connections` connections; gives autocannon's result and the acknowledged orders. */
export async function runMixedLoad(shop, prepared, { amount, connections }) {
  const acknowledged = [];
  const result = await load({ url: shop.url, connections, amount, requests: round(prepared, acknowledged) });
  return { result, acknowledged };
}

/** The same load on one static file of the web build's folder. */
export function runStaticLoad(shop, file, { amount, connections }) {
  return load({ url: `${shop.url}/${file}`, connections, amount, headers: ACCEPT });
}

/** Every acknowledged order is stored once, under its own parent id, with the total it was priced at. */
export function checkOrders(databasePath, acknowledged) {
  const db = new Database(databasePath, { readonly: true });
  try {
    const totalOf = db.prepare("SELECT COUNT(*) AS lines, SUM(json_extract(doc, '$.actualPrice')) AS total FROM orders WHERE p_order_id = ?");
    const ids = new Set(acknowledged.map((a) => a.orderId));
    let wrong = 0;
    for (const { orderId, total } of acknowledged) {
      const stored = totalOf.get(orderId);
      if (stored.lines !== 1 || stored.total !== total) wrong += 1;
    }
    return { acknowledged: acknowledged.length, distinct: ids.size, wrong };
  } finally {
    db.close();
  }
}
