// Benchmark of the backend's product-list page against serving a static JSON file of the
// same size from the same server. Seeds the 50,000-product catalog into a temporary
// database, starts the server in its own process on 127.0.0.1, and loads both addresses
// with autocannon. Prints the p99 latencies, their ratio and the errors; exits non-zero
// when the ratio is above the goal or any request failed.
//
//   node bench/api/run.mjs [--duration 10] [--connections 10]
import autocannon from 'autocannon';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const GOAL = 3;
const APP_SECRET = 'hrw-dck-2026';

const arg = (name, fallback) => {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? Number(process.argv[i + 1]) : fallback;
};
const duration = arg('duration', 10);
const connections = arg('connections', 10);

const freePort = () =>
  new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });

async function waitUntilUp(url, child, output) {
  const deadline = Date.now() + 180_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`server exited with ${child.exitCode}:\n${output()}`);
    try {
      const res = await fetch(`${url}/web/app/getLatestVersion`, { method: 'POST', headers: { appsecrt: APP_SECRET, 'content-type': 'application/json' }, body: '{}' });
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`server did not come up:\n${output()}`);
}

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
  const dir = mkdtempSync(path.join(tmpdir(), 'harrowdeck-bench-'));
  const staticDir = path.join(dir, 'static');
  mkdirSync(staticDir);
  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  let output = '';
  const started = Date.now();
  const child = spawn(path.join(root, 'node_modules/.bin/tsx'), ['server/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      NODE_ENV: 'development',
      PORT: String(port),
      HOST: '127.0.0.1',
      DATABASE_PATH: path.join(dir, 'bench.db'),
      SMS_OUTBOX: path.join(dir, 'sms.jsonl'),
      MEDIA_DIR: path.join(dir, 'media'),
      STATIC_DIR: staticDir,
      SEED_SIZE: 'large',
      LOG_LEVEL: 'warn',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stdout.on('data', (c) => (output += c));
  child.stderr.on('data', (c) => (output += c));
  try {
    await waitUntilUp(url, child, () => output);
    console.log(`seeded the large catalog and started in ${((Date.now() - started) / 1000).toFixed(1)} s`);

    const sample = await fetch(`${url}/web/productsRetrieveall`, { method: 'POST', headers: { appsecrt: APP_SECRET, 'content-type': 'application/json' }, body: pageBody(leaves[0], 1) });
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
          headers: { appsecrt: APP_SECRET, 'content-type': 'application/json', accept: 'application/json' },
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
    child.kill('SIGTERM');
    await new Promise((r) => (child.exitCode === null ? child.once('exit', r) : r()));
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
