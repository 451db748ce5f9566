// Benchmark of the search box while the catalog changes, on the 50,000-product seed: the
// fuzzy search at `connections` connections with no writes, then with a product renamed every
// `every` ms from another connection (the word index puts the product right and the kept
// suggestions are built again), then with a stock change at the same rate (the suggestions are
// built again, the words stay), then while 1,100 products are added at once and taken away
// again (more than the index puts right in one go: a new one is read in slices while the last
// answers). Beside them, a static file of the suggestions' size from the same server: the floor.
// Prints the median and p99 latency of each (median, minimum and maximum over alternating
// runs), errors and time-outs, how long the large change took to show in the suggestions, and
// each load's p99 over the quiet search's. Exits non-zero on any error or time-out, or when a
// load with writes has a p99 over 3 times the quiet search's in any run.
//
//   node bench/api/catalogChanges.mjs [--duration 5] [--connections 50] [--runs 5] [--every 50]
import autocannon from 'autocannon';
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startShop } from '../../scripts/shop.mjs';
import { machineLoad } from '../common/profiles.mjs';
import { formatSpread } from '../common/stats.mjs';
import { option } from '../common/options.mjs';

const GOAL = 3;
const arg = (name, fallback) => Number(option(name, String(fallback)));
const duration = arg('duration', 5);
const connections = arg('connections', 50);
const runs = arg('runs', 5);
const every = arg('every', 50);
const ACCEPT = { 'accept-encoding': 'br, gzip, deflate' };
const SEARCHES = ['sprayr', 'pmup', 'solar pump', 'tiler', 'weldr machine', 'grind', 'chainsw', 'band sealr', 'motor 5hp', 'lawn mowr', 'generatr', 'drill'];
const BULK = 1100;

function load(options) {
  return new Promise((resolve, reject) => {
    const instance = autocannon({ connections, duration, ...options }, (error, result) => (error ? reject(error) : resolve(result)));
    autocannon.track(instance, { renderProgressBar: false, renderResultsTable: false, renderLatencyTable: false });
  });
}
const failures = (r) => r.errors + r.timeouts + r.non2xx;

/** The writes another process makes to the shop's database. */
function catalogWriter(databasePath) {
  const db = new Database(databasePath);
  db.pragma('busy_timeout = 5000');
  const target = db.prepare("SELECT seq, url_key FROM products WHERE admin_approval = 1 AND search_text LIKE '%pump%' ORDER BY seq LIMIT 1").get();
  const rename = db.prepare('UPDATE products SET product_name = ?, search_text = lower(?) WHERE seq = ?');
  const renameDoc = db.prepare("UPDATE product_docs SET doc = json_set(doc, '$.productName', ?) WHERE seq = ?");
  const stock = db.prepare('UPDATE products SET quantity = ? WHERE seq = ?');
  let n = 0;
  const addBulk = db.prepare(
    `WITH RECURSIVE i(k) AS (SELECT 1 UNION ALL SELECT k + 1 FROM i WHERE k < ${BULK})
     INSERT INTO products (id, url_key, product_name, price, display_actual_price, special_price, quantity, product_type, prtyp, prtyps,
       manufacturer, admin_approval, category_id, search_text)
     SELECT 'bulk-id-' || k, 'zamindar-khetmaster-' || k, 'Zamindar Khetmaster ' || k, price, display_actual_price, special_price, quantity,
       product_type, prtyp, prtyps, manufacturer, 1, category_id, 'zamindar khetmaster ' || k FROM i, products WHERE seq = ?`,
  );
  const addBulkDocs = db.prepare(
    "INSERT INTO product_docs (seq, doc) SELECT p.seq, json_set(d.doc, '$._id', p.id, '$.urlKey', p.url_key, '$.productName', p.product_name) FROM products p, product_docs d WHERE p.id LIKE 'bulk-id-%' AND d.seq = ?",
  );
  return {
    rename: db.transaction(() => {
      const name = (n += 1) % 2 ? `Suryaneer Borewell Pump ${n}` : `Jaldhara Solar Pump ${n}`;
      rename.run(name, name, target.seq);
      renameDoc.run(name, target.seq);
    }),
    stock: () => stock.run(1000 + ((n += 1) % 500), target.seq),
    addBulk: db.transaction(() => {
      addBulk.run(target.seq);
      addBulkDocs.run(target.seq);
    }),
    removeBulk: db.transaction(() => {
      db.prepare("DELETE FROM product_docs WHERE seq IN (SELECT seq FROM products WHERE id LIKE 'bulk-id-%')").run();
      db.prepare("DELETE FROM products WHERE id LIKE 'bulk-id-%'").run();
    }),
    close: () => db.close(),
  };
}

async function main() {
  const staticDir = mkdtempSync(path.join(tmpdir(), 'harrowdeck-bench-static-'));
  const dataDir = mkdtempSync(path.join(tmpdir(), 'harrowdeck-bench-data-'));
  const databasePath = path.join(dataDir, 'shop.db');
  let shop;
  let writer;
  try {
    const started = Date.now();
    shop = await startShop({ staticDir, env: { SEED_SIZE: 'large', DATABASE_PATH: databasePath }, quiet: true, startTimeoutMs: 180_000 });
    console.log(`seeded the large catalog and started in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    writer = catalogWriter(databasePath);
    const { url } = shop;
    const suggest = async (searchText) => (await shop.post('/web/fuzzySearch', { searchText })).data;
    const sample = JSON.stringify({ data: await suggest('solar pump') });
    writeFileSync(path.join(staticDir, 'suggestions.json'), sample);
    console.log(`suggestions answer: ${Buffer.byteLength(sample)} bytes; a write every ${every} ms during the write loads`);

    let n = 0;
    const fuzzy = {
      url,
      requests: [{ method: 'POST', path: '/web/fuzzySearch', headers: { ...shop.headers(), ...ACCEPT }, setupRequest: (req) => ({ ...req, body: JSON.stringify({ searchText: SEARCHES[(n += 1) % SEARCHES.length] }) }) }],
    };
    const file = { url: `${url}/suggestions.json`, headers: ACCEPT };
    const withWrites = (write) => async () => {
      const timer = setInterval(write, every);
      try {
        return await load(fuzzy);
      } finally {
        clearInterval(timer);
      }
    };
    const shown = [];
    const duringBulk = async () => {
      const running = load(fuzzy);
      // Let the load reach its pace before the change lands.
      await new Promise((resolve) => setTimeout(resolve, 1000));
      const t0 = Date.now();
      writer.addBulk();
      while ((await suggest('zamindar khetmaster'))[0]?.urlKey !== 'zamindar-khetmaster-1') {
        if (Date.now() - t0 > 30_000) throw new Error('the added products never showed in the suggestions');
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
      shown.push(Date.now() - t0);
      const result = await running;
      writer.removeBulk();
      return result;
    };
    const targets = [
      ['static file', () => load(file)],
      ['quiet search', () => load(fuzzy)],
      ['renames', withWrites(writer.rename)],
      ['stock writes', withWrites(writer.stock)],
      ['bulk change', duringBulk],
    ];
    console.log(`${connections} connections, ${duration} s a run, ${runs} runs of each in turns; ${machineLoad()}`);
    await load({ ...fuzzy, duration: 2 });

    const results = Object.fromEntries(targets.map(([name]) => [name, []]));
    for (let i = 0; i < runs; i += 1) {
      for (const [name, run] of targets) results[name].push(await run());
      console.log(`  run ${i + 1}: ${targets.map(([name]) => `${name} ${results[name][i].latency.p50}/${results[name][i].latency.p99} ms`).join(', ')} (median/p99), ${machineLoad()}`);
    }
    console.log('');
    console.log(`after ${runs} runs, ${machineLoad()}:`);
    for (const [name] of targets) {
      const r = results[name];
      console.log(`${name.padEnd(13)}: median ${formatSpread(r.map((x) => x.latency.p50))}, p99 ${formatSpread(r.map((x) => x.latency.p99))}, max ${formatSpread(r.map((x) => x.latency.max))}, errors and time-outs ${r.map(failures).join('/')}`);
    }
    console.log(`${BULK} products added at once: in the suggestions after ${formatSpread(shown)}`);
    let met = true;
    for (const name of ['renames', 'stock writes', 'bulk change']) {
      const ratios = results[name].map((x, i) => x.latency.p99 / Math.max(results['quiet search'][i].latency.p99, 1));
      const ok = Math.max(...ratios) <= GOAL;
      met &&= ok;
      console.log(`${`${name} / quiet search, p99`.padEnd(34)}: ${formatSpread(ratios, { digits: 2, unit: '' })}   goal <= ${GOAL} in every run: ${ok ? 'met' : 'NOT met'}`);
    }
    const floor = results['quiet search'].map((x, i) => x.latency.p50 / Math.max(results['static file'][i].latency.p50, 1));
    console.log(`quiet search / static file, median : ${formatSpread(floor, { digits: 2, unit: '' })}   (the file is the floor: the same bytes sent without work)`);
    const errors = Object.values(results).flat().reduce((sum, r) => sum + failures(r), 0);
    console.log(`errors and time-outs in all runs: ${errors}`);
    process.exitCode = met && errors === 0 ? 0 : 1;
  } finally {
    writer?.close();
    await shop?.stop();
    rmSync(staticDir, { recursive: true, force: true });
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
