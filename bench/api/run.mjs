// Benchmark of the backend's product-list page against serving a static JSON file of the
// same size from the same server. Seeds the 50,000-product catalog into a temporary
// database, starts the server in its own process on 127.0.0.1, and loads both addresses
// with autocannon. Prints the p99 latencies, their ratio and the errors; exits non-zero
// when the ratio is above the goal or any request failed.
//
//   node bench/api/run.mjs [--duration 10] [--connections 10]
import autocannon from 'autocannon';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startShop } from '../../scripts/shop.mjs';

const GOAL = 3;

const arg = (name, fallback) => {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? Number(process.argv[i + 1]) : fallback;
};
const duration = arg('duration', 10);
const connections = arg('connections', 10);

const productExclude = Object.fromEntries(
  ['_id', 'listed_price', 'productName', 'manufacturer', 'urlKey', 'price', 'specialPrice', 'quantity', 'displayActualPrice', 'images'].map((f) => [f, 1]),
);
const leaves = ['centrifugal-pump', 'power-tiller', 'battery-sprayer', 'lawn-mower', 'arc-welder', 'band-sealer', 'drill-machine', 'wet-grinder'];
const pageBody = (urlKey, pageNo) =>
  JSON.stringify({
    pageNo,
    size: 12,
    filter: { adminApproval: true, manufacturer: { $in: ['101', '103', '105', '107', '109', '111'] }, 'from-displayActualPrice': 1000, 'to-displayActualPrice': 100000 },
    sortFilter: { quantity: -1, displayActualPrice: -1 },
    excludeField: productExclude,
    urlKey,
  });

function load(options) {
  return new Promise((resolve, reject) => {
    const instance = autocannon({ connections, duration, ...options }, (error, result) => (error ? reject(error) : resolve(result)));
    autocannon.track(instance, { renderProgressBar: false, renderResultsTable: false, renderLatencyTable: false });
  });
}

const failures = (r) => r.errors + r.timeouts + r.non2xx;

async function main() {
  // The static file is written once the shop is up, into a folder it already serves.
  const staticDir = mkdtempSync(path.join(tmpdir(), 'harrowdeck-bench-static-'));
  let shop;
  try {
    const started = Date.now();
    shop = await startShop({ staticDir, env: { SEED_SIZE: 'large' }, quiet: true, startTimeoutMs: 180_000 });
    const { url } = shop;
    console.log(`seeded the large catalog and started in ${((Date.now() - started) / 1000).toFixed(1)} s`);

    const sample = await fetch(`${url}/web/productsRetrieveall`, { method: 'POST', headers: shop.headers(), body: pageBody(leaves[0], 1) });
    const sampleText = await sample.text();
    const { products, totalRecords } = JSON.parse(sampleText);
    if (products.length !== 12) throw new Error(`expected a page of 12 products, got ${products.length}`);
    // A JSON file of the same size as one page answer.
    const size = Buffer.byteLength(sampleText);
    const padding = size - Buffer.byteLength(JSON.stringify({ products, totalRecords, pad: '' }));
    writeFileSync(path.join(staticDir, 'page.json'), JSON.stringify({ products, totalRecords, pad: ' '.repeat(Math.max(0, padding)) }));
    console.log(`page answer: ${size} bytes (${totalRecords} matching products in ${leaves[0]})`);

    let n = 0;
    const api = {
      url,
      requests: [
        {
          method: 'POST',
          path: '/web/productsRetrieveall',
          headers: shop.headers(),
          setupRequest: (req) => {
            n += 1;
            return { ...req, body: pageBody(leaves[n % leaves.length], 1 + (n % 5)) };
          },
        },
      ],
    };
    const file = { url: `${url}/page.json` };
    await load({ ...api, duration: 2 });
    await load({ ...file, duration: 2 });
    const apiResult = await load(api);
    const fileResult = await load(file);
    const ratio = apiResult.latency.p99 / Math.max(fileResult.latency.p99, 1);
    const errors = failures(apiResult) + failures(fileResult);
    console.log(`product page : p99 ${apiResult.latency.p99} ms, median ${apiResult.latency.p50} ms, ${Math.round(apiResult.requests.average)} req/s, ${failures(apiResult)} errors`);
    console.log(`static file  : p99 ${fileResult.latency.p99} ms, median ${fileResult.latency.p50} ms, ${Math.round(fileResult.requests.average)} req/s, ${failures(fileResult)} errors`);
    console.log(`p99 ratio    : ${ratio.toFixed(2)} (goal <= ${GOAL}), errors: ${errors}`);
    process.exitCode = ratio <= GOAL && errors === 0 ? 0 : 1;
  } finally {
    await shop?.stop();
    rmSync(staticDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
