// Benchmark of the backend on the 50,000-product seed: the filtered product-list page and
// the fuzzy search of the search box, against serving a static JSON file of the page's size
// from the same server. Seeds the large catalog into a temporary database, starts the server
// in its own process on 127.0.0.1, and loads the three addresses in turns with autocannon,
// each run for `duration` seconds at `connections` connections, asking for compressed answers
// as the app's browser does. Prints, for each, the median and p99 latency (median, minimum and
// maximum over the runs), the requests a second and every error or time-out; then the ratios
// page / file and fuzzy / page of medians and p99s. Exits non-zero when a goal is missed.
// The server keeps answers it has built until the catalog changes, and these loads repeat 40
// pages and 12 searches: a fourth load asks for a page no one asked for before each time (a
// price bound a millionth higher, which matches the same products), to show what a page costs
// when it is not kept, as after an order; it has no goal. A fifth load types a search no one
// typed before each time (a catalog word with one letter changed), so the search's goal
// is judged on built answers as well as kept ones: a search built for its request against a
// page built for its request, as a kept search is judged against a kept page.
//
//   node bench/api/run.mjs [--duration 5] [--connections 50] [--runs 5]
import autocannon from 'autocannon';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startShop } from '../../scripts/shop.mjs';
import { machineLoad } from '../common/profiles.mjs';
import { formatSpread, median, spread } from '../common/stats.mjs';
import { option } from '../common/options.mjs';

const GOAL = 3;

const arg = (name, fallback) => Number(option(name, String(fallback)));
const duration = arg('duration', 5);
const connections = arg('connections', 50);
const runs = arg('runs', 5);
const ACCEPT = { 'accept-encoding': 'br, gzip, deflate' };
// What buyers type into the search box: whole words, beginnings, typos and swapped letters.
const SEARCHES = ['sprayr', 'pmup', 'solar pump', 'tiler', 'weldr machine', 'grind', 'chainsw', 'band sealr', 'motor 5hp', 'lawn mowr', 'generatr', 'drill'];

const productExclude = Object.fromEntries(
  ['_id', 'listed_price', 'productName', 'manufacturer', 'urlKey', 'price', 'specialPrice', 'quantity', 'displayActualPrice', 'images'].map((f) => [f, 1]),
);
const leaves = ['centrifugal-pump', 'power-tiller', 'battery-sprayer', 'lawn-mower', 'arc-welder', 'band-sealer', 'drill-machine', 'wet-grinder'];
const pageBody = (urlKey, pageNo, priceTo = 100000) =>
  JSON.stringify({
    pageNo,
    size: 12,
    filter: { adminApproval: true, manufacturer: { $in: ['101', '103', '105', '107', '109', '111'] }, 'from-displayActualPrice': 1000, 'to-displayActualPrice': priceTo },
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

// The lower-case words of the product names on the first pages of the bench's categories.
async function catalogWords(url, headers) {
  const words = new Set();
  for (const leaf of leaves) {
    for (let pageNo = 1; pageNo <= 5; pageNo += 1) {
      const answer = await fetch(`${url}/web/productsRetrieveall`, { method: 'POST', headers, body: pageBody(leaf, pageNo) });
      const { products = [] } = await answer.json();
      for (const { productName = '' } of products) for (const word of productName.toLowerCase().match(/[a-z]+/g) ?? []) words.add(word);
    }
  }
  if (words.size < 20) throw new Error(`expected the catalog's names to hold at least 20 words, found ${words.size}`);
  return [...words].sort();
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

    // A load of POSTs to `endpoint` whose n-th request carries `bodyOf(n)`.
    const posts = (endpoint, bodyOf) => {
      let n = 0;
      const setupRequest = (req) => ({ ...req, body: bodyOf((n += 1)) });
      return { url, requests: [{ method: 'POST', path: endpoint, headers: { ...shop.headers(), ...ACCEPT }, setupRequest }] };
    };
    const page = posts('/web/productsRetrieveall', (n) => pageBody(leaves[n % leaves.length], 1 + (n % 5)));
    let asked = 0;
    const newPage = posts('/web/productsRetrieveall', (n) => pageBody(leaves[n % leaves.length], 1 + (n % 5), 100000 + (asked += 1) / 1e6));
    const fuzzy = posts('/web/fuzzySearch', (n) => JSON.stringify({ searchText: SEARCHES[n % SEARCHES.length] }));
    // Searches no one typed before: a word of the catalog's product names with one letter changed
    // (every such change in turn), after the n-th round also behind another word of the catalog,
    // so each costs what a buyer's new typo costs and none is answered from what the server kept.
    const vocabulary = await catalogWords(url, shop.headers());
    const typos = vocabulary.filter((w) => w.length >= 4).flatMap((word) =>
      [...word].flatMap((letter, at) =>
        Array.from({ length: 25 }, (_, shift) => word.slice(0, at) + String.fromCharCode(97 + ((letter.charCodeAt(0) - 97 + shift + 1) % 26)) + word.slice(at + 1)),
      ),
    ).filter((typo) => !vocabulary.includes(typo));
    const freshTypo = (n) => {
      const round = Math.floor(n / typos.length);
      const typo = typos[n % typos.length];
      return round === 0 ? typo : `${vocabulary[(round - 1) % vocabulary.length]} ${typo}`;
    };
    console.log(`searches not kept: one-letter typos of ${vocabulary.length} catalog words (${typos.length} of them, then behind a second word)`);
    const newFuzzy = posts('/web/fuzzySearch', (n) => JSON.stringify({ searchText: freshTypo(n) }));
    const file = { url: `${url}/page.json`, headers: ACCEPT };
    const packed = await fetch(`${url}/web/productsRetrieveall`, { method: 'POST', headers: { ...shop.headers(), ...ACCEPT }, body: pageBody(leaves[0], 1) });
    console.log(`page answer as sent: ${packed.headers.get('content-encoding') ?? 'not compressed'}, ${(await packed.arrayBuffer()).byteLength} bytes after decoding`);
    console.log(`${connections} connections, ${duration} s a run, ${runs} runs of each in turns; ${machineLoad()}`);
    for (const target of [page, file, fuzzy, newPage, newFuzzy]) await load({ ...target, duration: 2 });

    const results = { page: [], file: [], fuzzy: [], newPage: [], newFuzzy: [] };
    for (let i = 0; i < runs; i += 1) {
      for (const [name, target] of [['file', file], ['page', page], ['fuzzy', fuzzy], ['newPage', newPage], ['newFuzzy', newFuzzy]]) results[name].push(await load(target));
      const line = Object.entries(results).map(([name, r]) => `${name} ${r[i].latency.p50}/${r[i].latency.p99} ms`);
      console.log(`  run ${i + 1}: ${line.join(', ')} (median/p99), ${machineLoad()}`);
    }

    const describe = (name, r) => {
      const errors = r.map(failures);
      console.log(`${name.padEnd(13)}: median ${formatSpread(r.map((x) => x.latency.p50))}, p99 ${formatSpread(r.map((x) => x.latency.p99))}, ${Math.round(median(r.map((x) => x.requests.average)))} req/s, errors and time-outs ${errors.join('/')}`);
    };
    console.log('');
    console.log(`after ${runs} runs, ${machineLoad()}:`);
    describe('static file', results.file);
    describe('product page', results.page);
    describe('fuzzy search', results.fuzzy);
    describe('page not kept', results.newPage);
    describe('search not kept', results.newFuzzy);
    const ratio = (a, b, key) => a.map((x, i) => x.latency[key] / Math.max(b[i].latency[key], 1));
    const ratios = {
      'page / file, median': ratio(results.page, results.file, 'p50'),
      'page / file, p99': ratio(results.page, results.file, 'p99'),
      'fuzzy / page, p99': ratio(results.fuzzy, results.page, 'p99'),
      'fuzzy not kept / page not kept, p99': ratio(results.newFuzzy, results.newPage, 'p99'),
    };
    let met = true;
    for (const [name, values] of Object.entries(ratios)) {
      const ok = spread(values).max <= GOAL;
      met &&= ok;
      console.log(`${name.padEnd(36)}: ${formatSpread(values, { digits: 2, unit: '' })}   goal <= ${GOAL} in every run: ${ok ? 'met' : 'NOT met'}`);
    }
    const unkept = ratio(results.newPage, results.file, 'p50');
    console.log(`${'page not kept / file, median'}: ${formatSpread(unkept, { digits: 2, unit: '' })}   (no goal: a page built for its request)`);
    console.log('(the static file\'s times are the floor: the same server sending the same bytes without work)');
    const errors = Object.values(results).flat().reduce((sum, r) => sum + failures(r), 0);
    console.log(`errors and time-outs in all runs: ${errors}`);
    process.exitCode = met && errors === 0 ? 0 : 1;
  } finally {
    await shop?.stop();
    rmSync(staticDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
