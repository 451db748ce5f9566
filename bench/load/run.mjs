// The mixed load of a busy shop against a static file served by the same server: at least
// 100,000 requests a run at 50 connections over category lists, product pages, search, cart
// posts and cash-on-delivery orders by 20 logged-in buyers, in turns with runs on a static
// JSON file of a list page's size (the floor: the same server sending bytes without work).
// Prints per run and over all runs (median, minimum, maximum) the median and p99 latency of
// both, every error or time-out, the ratio of the p99s (goal <= 3 in every run), and whether
// every acknowledged order was stored once with its total. Loopback only; stops by itself.
//
//   node bench/load/run.mjs [--amount 100000] [--connections 50] [--runs 5]
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startShop } from '../../scripts/shop.mjs';
import { checkOrders, failuresOf, listBody, prepareMixedLoad, runMixedLoad, runStaticLoad } from '../common/mixedLoad.mjs';
import { machineLoad } from '../common/profiles.mjs';
import { formatSpread, verdict } from '../common/stats.mjs';
import { option } from '../common/options.mjs';

const GOAL = 3;
const arg = (name, fallback) => Number(option(name, String(fallback)));
const amount = arg('amount', 100_000);
const connections = arg('connections', 50);
const runs = arg('runs', 5);

async function main() {
  const dir = mkdtempSync(path.join(tmpdir(), 'harrowdeck-load-'));
  const databasePath = path.join(dir, 'shop.db');
  let shop;
  try {
    shop = await startShop({ staticDir: dir, env: { DATABASE_PATH: databasePath }, quiet: true });
    const prepared = await prepareMixedLoad(shop, databasePath);
    const page = await shop.post('/web/productsRetrieveall', listBody('power-tiller', 1));
    const text = JSON.stringify(page);
    writeFileSync(path.join(dir, 'page.json'), text);
    console.log(`static file: ${Buffer.byteLength(text)} bytes, the size of a list page; ${connections} connections; ${amount} mixed and ${amount / 2} static requests a run, ${runs} runs in turns`);
    console.log(machineLoad());
    // Warm-up of both, not counted.
    await runStaticLoad(shop, 'page.json', { amount: 5000, connections });
    await runMixedLoad(shop, prepared, { amount: 5000, connections });

    const mixed = [];
    const file = [];
    const acknowledged = [];
    for (let i = 0; i < runs; i++) {
      file.push(await runStaticLoad(shop, 'page.json', { amount: amount / 2, connections }));
      const run = await runMixedLoad(shop, prepared, { amount, connections });
      mixed.push(run.result);
      acknowledged.push(...run.acknowledged);
      const m = run.result.latency;
      const f = file[i].latency;
      console.log(`  run ${i + 1}: mixed ${run.result.requests.total} requests, median ${m.p50} ms, p99 ${m.p99} ms, ${failuresOf(run.result)} errors; static median ${f.p50} ms, p99 ${f.p99} ms, ${failuresOf(file[i])} errors; p99 ratio ${(m.p99 / Math.max(f.p99, 1)).toFixed(2)}; ${machineLoad()}`);
    }
    const describe = (name, results) =>
      console.log(`${name.padEnd(12)}: median ${formatSpread(results.map((r) => r.latency.p50))}, p99 ${formatSpread(results.map((r) => r.latency.p99))}, ${formatSpread(results.map((r) => r.requests.average), { unit: ' req/s' })}, errors and time-outs ${results.map(failuresOf).join('/')}`);
    console.log('');
    describe('static file', file);
    describe('mixed load', mixed);
    const ratios = mixed.map((r, i) => r.latency.p99 / Math.max(file[i].latency.p99, 1));
    const medianRatios = mixed.map((r, i) => r.latency.p50 / Math.max(file[i].latency.p50, 1));
    console.log(`mixed / static, median: ${formatSpread(medianRatios, { digits: 2, unit: '' })}`);
    console.log(`mixed / static, p99   : ${formatSpread(ratios, { digits: 2, unit: '' })}   ${verdict(ratios, GOAL)}`);
    const orders = checkOrders(databasePath, acknowledged);
    console.log(`orders: ${orders.acknowledged} acknowledged, ${orders.distinct} distinct, ${orders.wrong} missing, doubled or with another total`);
    const errors = [...mixed, ...file].reduce((sum, r) => sum + failuresOf(r), 0);
    const requests = mixed.reduce((sum, r) => sum + r.requests.total, 0);
    console.log(`mixed requests in all runs: ${requests}; errors and time-outs in all runs: ${errors}`);
    process.exitCode = Math.max(...ratios) <= GOAL && errors === 0 && orders.wrong === 0 && orders.distinct === orders.acknowledged ? 0 : 1;
  } finally {
    await shop?.stop();
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
