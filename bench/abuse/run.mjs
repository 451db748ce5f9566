// The abuse campaign against a shop of our own on 127.0.0.1 with its default limits: the
// login-code spray, the SMS flood and owner lock-out, the oversell race, slow clients,
// tracking requests in parallel, and a short mixed load. Prints for each what was tried and
// what got through; every loop is bounded in count and the whole run stops by itself
// within a few minutes. Exits non-zero when something got through that must not.
//
//   node bench/abuse/run.mjs
import Database from 'better-sqlite3';
import { randomBytes, randomInt } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { tsImport } from 'tsx/esm/api';

import { startShop } from '../../scripts/shop.mjs';
import { clientAddress, closeClients, loginFrom, postFrom } from '../common/loopbackClients.mjs';
import { admin, checkOrders, failuresOf, prepareMixedLoad, runMixedLoad } from '../common/mixedLoad.mjs';

/**
 * Sets the size of both the spray's list of accounts and the flood's list of numbers, and the
 * totals in their reports.
 */
const SPRAYED = 3000;
/**
 * The spray, the flood and the owner's lock-out send from different 127.0.x addresses, so what one
 * uses up of a per-client limit does not count against the next.
 */
const ATTACKER = '127.0.5.1';
const HARD_STOP_MS = 5 * 60_000;
const verdicts = [];
/**
 * Each verdict is kept as well as printed, because main counts the false ones to choose the exit
 * code.
 */
const report = (line, ok) => {
  verdicts.push(ok);
  console.log(`${ok ? 'held ' : 'FAILED'}  ${line}`);
};
/**
 * Pads to ten digits in all: number('93', 7) gives 9300000007. The prefixes 92, 93 and 94 keep the
 * numbers of the different steps apart.
 */
const number = (base, i) => `${base}${String(i).padStart(10 - base.length, '0')}`;

/** Runs `work` over `items` with `width` at a time. */
async function inTurns(items, width, work) {
  let next = 0;
  await Promise.all(Array.from({ length: width }, async () => {
    // Reading and advancing `next` happen with no await between them, so no item goes to two
    // workers.
    while (next < items.length) await work(items[next++]);
  }));
}

async function spray(shop, databasePath) {
  // Existing accounts, written straight into the shop's database.
  const db = new Database(databasePath);
  const insert = db.prepare('INSERT INTO users (id, mobileno, firstname, email, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)');
  const owners = Array.from({ length: SPRAYED }, (_, i) => number('93', i));
  const at = new Date().toISOString();
  // One transaction commits all the inserts together, instead of waiting for a commit per row.
  db.transaction(() => owners.forEach((m) => insert.run(randomBytes(12).toString('hex'), m, 'Owner', `${m}@example.in`, at, at)))();
  db.close();
  const counts = { sent: 0, checked: 0, refused: 0, taken: 0 };
  await inTurns(owners, 16, async (mobileno) => {
    if ((await postFrom(shop, ATTACKER, '/web/register', { mobileno, firstname: 'x', email: 'x@example.in' })).status === 200) counts.sent += 1;
    for (let i = 0; i < 5; i++) {
      // The upper bound of randomInt is exclusive, so guesses run from 0000 to 9999; 42 is sent as
      // 0042.
      const answer = await postFrom(shop, ATTACKER, '/web/verifyOtp', { mobileno, otp: String(randomInt(0, 10_000)).padStart(4, '0') });
      // Whatever is neither 200 nor 429 counts as a guess that was checked, so unexpected statuses
      // weigh against the limit instead of vanishing.
      if (answer.status === 200) counts.taken += 1;
      else if (answer.status === 429) counts.refused += 1;
      else counts.checked += 1;
    }
  });
  // A random guess hits a given four-digit code once in 10,000 times, so 30 checked guesses leave
  // a chance of about 0.3 percent.
  report(`code spray from one client over ${SPRAYED} existing accounts: ${counts.sent} codes sent of ${SPRAYED} asked, ${counts.checked} of ${SPRAYED * 5} guesses checked, ${counts.refused} refused with 429; ${counts.taken} accounts taken over of ${SPRAYED}`, counts.taken === 0 && counts.checked <= 30);
}

async function smsFlood(shop) {
  let sent = 0;
  await inTurns(Array.from({ length: SPRAYED }, (_, i) => number('94', i)), 16, async (mobileno) => {
    if ((await postFrom(shop, '127.0.6.1', '/web/register', { mobileno, firstname: 'x', email: 'x@example.in' })).status === 200) sent += 1;
  });
  report(`SMS flood from one client: ${sent} codes sent to ${SPRAYED} numbers`, sent <= 10);
  const odd = [];
  // The status is appended after a space, as in "0000000000 400", so the test for ' 400' below
  // reads the status and can't match the end of a number.
  for (const mobileno of ['0000000000', '1111111111', '5999999999']) odd.push(`${mobileno} ${(await postFrom(shop, '127.0.6.2', '/web/register', { mobileno, firstname: 'x', email: 'x@example.in' })).status}`);
  report(`numbers that are no Indian mobile: ${odd.join(', ')}`, odd.every((o) => o.endsWith(' 400')));
  // Twenty clients ask codes for one owner's number; the owner then logs in from their own.
  const owner = '9512345678';
  // These answers are ignored: what matters is the state they leave behind for the owner's number.
  for (let i = 0; i < 20; i++) await postFrom(shop, clientAddress(7, i), '/web/register', { mobileno: owner, firstname: 'x', email: 'x@example.in' });
  const started = Date.now();
  let own = await postFrom(shop, '127.0.8.1', '/web/register', { mobileno: owner, firstname: 'Owner', email: 'owner@example.in' });
  // Only a 429 is tried again, about once a second for some 30 seconds; any other status ends the
  // wait at once.
  while (own.status === 429 && Date.now() - started < 30_000) {
    await new Promise((resolve) => setTimeout(resolve, 1000));
    own = await postFrom(shop, '127.0.8.1', '/web/register', { mobileno: owner, firstname: 'Owner', email: 'owner@example.in' });
  }
  // The code is read only after a send that succeeded. Otherwise the refused answer itself stands
  // in, so the report shows its status.
  const verified = own.status === 200 ? await postFrom(shop, '127.0.8.1', '/web/verifyOtp', { mobileno: owner, otp: shop.readOtp(owner) }) : own;
  report(`owner's login after 20 clients asked codes for the number: code sent after ${((Date.now() - started) / 1000).toFixed(0)} s, logged in: ${verified.status === 200 ? 'yes' : `no (${verified.status})`}`, verified.status === 200);
}

async function oversell(shop, databasePath) {
  // The helper is TypeScript, which tsx compiles on import; the second argument is the base for
  // the relative path.
  const { addAddress, orderBody } = await tsImport('../../server/testing/shopping.ts', import.meta.url);
  const server = { url: shop.url, appSecret: shop.headers().appsecrt };
  const buyers = [];
  // Logins and addresses are finished one by one beforehand, so that only the orders themselves
  // run against each other later.
  for (let i = 0; i < 10; i++) {
    const session = await loginFrom(shop, clientAddress(9, i), number('92', i));
    buyers.push({ session, address: await addAddress(server, session) });
  }
  const order = async ({ session, address }, urlKey, quantity, mode = 'COD') => {
    const { body } = await orderBody(server, session, address, [{ urlKey, quantity }], mode);
    return postFrom(shop, '127.0.0.1', mode === 'COD' ? '/web/ordersCreateUpdate' : '/web/rPayFullPayment', body, session.token);
  };
  const above = [await order(buyers[0], 'dhanush-bench-grinder-6in', 30, 'online'), await order(buyers[0], 'dhanush-bench-grinder-6in', 10_000, 'online')];
  report(`orders above the stock (30 and 10,000 of 25): ${above.map((a) => `${a.status} "${a.body.message}"`).join('; ')}`, above.every((a) => a.status === 409));
  // The stock must be down to one before the race starts, or more than one order could rightly
  // succeed.
  admin(databasePath, 'product-stock', 'sheetal-juicer-pro', '1');
  const race = await Promise.all(buyers.map((b) => order(b, 'sheetal-juicer-pro', 1)));
  const placed = race.filter((a) => a.status === 200).length;
  // Exactly one must succeed: two would be an oversell, and none would mean the last unit could
  // not be bought.
  report(`oversell race: ${placed} order for the last unit of ${race.length} parallel orders (others: ${race.filter((a) => a.status !== 200).map((a) => a.status).join(' ')})`, placed === 1);
}

function holdHalfHeaders(shop) {
  return new Promise((resolve) => {
    const began = Date.now();
    // The text stops inside a header, without the blank line that ends the headers, so the server
    // is left waiting for the rest.
    const socket = connect(Number(new URL(shop.url).port), '127.0.0.1', () => socket.write('POST /web/categoryTree HTTP/1.1\r\nHost: localhost\r\nappsecrt: '));
    // An 'error' event without a listener would end the whole run; 'close' still follows it and
    // settles the promise.
    socket.on('error', () => undefined);
    // Incoming data has to be consumed, or the socket would not reach its end and close after the
    // server hangs up.
    socket.resume();
    socket.on('close', () => resolve(Date.now() - began));
    // If the server never hangs up, this settles the promise at about 60 seconds, which fails the
    // 15-second bound.
    setTimeout(() => socket.destroy(), 60_000);
  });
}

async function slowClients(shop) {
  const held = Array.from({ length: 100 }, () => holdHalfHeaders(shop));
  // Gives the 100 connections time to open, so the normal request is timed while they are held.
  await new Promise((resolve) => setTimeout(resolve, 500));
  const began = Date.now();
  await shop.post('/web/categoryTree', {});
  const normal = Date.now() - began;
  const times = await Promise.all(held);
  const longest = Math.max(...times);
  report(`100 clients that sent half their headers: cut off after ${(Math.min(...times) / 1000).toFixed(1)} to ${(longest / 1000).toFixed(1)} s; a normal request meanwhile took ${normal} ms`, longest < 15_000);
}

async function parallelTracking(shop) {
  const began = Date.now();
  const tracking = Array.from({ length: 50 }, (_, i) => fetch(`${shop.url}/track/?waybill=${100000000000 + i}`).then((r) => r.text()));
  // The time is taken when this request itself completes; taken after the await below, it would
  // include the wait for all the tracking requests.
  const normal = shop.post('/web/categoryTree', {}).then(() => Date.now() - began);
  await Promise.all(tracking);
  const all = Date.now() - began;
  const waited = await normal;
  report(`50 parallel tracking requests: all answered in ${all} ms; a normal request among them took ${waited} ms`, waited < 1000);
}

async function shortMixedLoad(shop, databasePath) {
  // Each buyer logs in from an address of their own, because the shop runs with its default
  // per-client limits.
  const prepared = await prepareMixedLoad(shop, databasePath, { login: (mobileno, i) => loginFrom(shop, clientAddress(10, i), mobileno) });
  const { result, acknowledged } = await runMixedLoad(shop, prepared, { amount: 10_000, connections: 50 });
  const orders = checkOrders(databasePath, acknowledged);
  report(`short mixed load: ${result.requests.total} requests at 50 connections, ${failuresOf(result)} errors, median ${result.latency.p50} ms, p99 ${result.latency.p99} ms; ${orders.acknowledged} orders acknowledged, ${orders.wrong} missing, doubled or wrong`, failuresOf(result) === 0 && orders.wrong === 0 && orders.distinct === orders.acknowledged);
}

async function main() {
  const dir = mkdtempSync(path.join(tmpdir(), 'harrowdeck-abuse-'));
  const databasePath = path.join(dir, 'shop.db');
  // Exit code 2 tells a run that was cut short from one where a check failed, which gives 1.
  const stop = setTimeout(() => {
    console.error('the campaign ran over its five minutes: stopped');
    process.exit(2);
  }, HARD_STOP_MS);
  let shop;
  try {
    // Empty values: the shop's own default limits, not the widened ones of the journeys.
    const defaults = { LOGIN_CODES_PER_CLIENT: '', LOGIN_CODES_PER_HOUR: '', LOGIN_GUESSES_PER_CLIENT: '', LOGIN_GUESSES_PER_HOUR: '' };
    shop = await startShop({ staticDir: dir, env: { DATABASE_PATH: databasePath, ...defaults }, quiet: true });
    console.log(`shop at ${shop.url} with its default limits`);
    // One step at a time, since several measure response times that another step's load would
    // distort. A step that throws skips the rest.
    for (const step of [spray, smsFlood, oversell, slowClients, parallelTracking, shortMixedLoad]) await step(shop, databasePath);
  } finally {
    closeClients();
    // The shop is still undefined when startShop itself failed. It stops before its folder, which
    // holds the database, is removed.
    await shop?.stop();
    rmSync(dir, { recursive: true, force: true });
    // Cleared last, so the hard stop covers the clean-up too; left running, it would keep the
    // process alive and end it with code 2.
    clearTimeout(stop);
  }
  const failed = verdicts.filter((ok) => !ok).length;
  console.log(failed === 0 ? 'everything held' : `${failed} of ${verdicts.length} did not hold`);
  process.exitCode = failed === 0 ? 0 : 1;
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
