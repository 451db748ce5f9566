// Starts the reference backend for the browser journeys and the benchmarks: a process of its
// own on a free port of 127.0.0.1, with a fresh database, SMS outbox and media folder in a
// temporary folder that stop() removes. Plain JavaScript so that Node scripts can import it
// as they are; the types are in shop.d.mts.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const DEFAULT_APP_SECRET = 'hrw-dck-2026';

/** The secret a shop started without its own APP_SECRET expects, read as the server reads it. */
export const APP_SECRET = process.env.APP_SECRET || DEFAULT_APP_SECRET;

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

// A child killed by a signal keeps exitCode null, so both have to be looked at.
const hasExited = (child) => child.exitCode !== null || child.signalCode !== null;

// The shops still running go down with the process that started them: a script that throws
// past its own stop() or calls process.exit() would otherwise leave a server running behind it.
const running = new Set();
process.on('exit', () => {
  for (const child of running) if (!hasExited(child)) child.kill('SIGTERM');
});

export async function startShop({ staticDir, env = {}, quiet = false, startTimeoutMs = 60_000 } = {}) {
  if (!staticDir) throw new Error('startShop needs the folder of the web build to serve (staticDir)');
  const dir = mkdtempSync(path.join(tmpdir(), 'harrowdeck-shop-'));
  const outbox = path.join(dir, 'sms-outbox.jsonl');
  const port = await freePort();
  const childEnv = {
    ...process.env,
    NODE_ENV: 'development',
    PORT: String(port),
    HOST: '127.0.0.1',
    // Signed upload addresses start here: the page's own origin, so that the browser may send the file.
    PUBLIC_URL: `http://127.0.0.1:${port}`,
    DATABASE_PATH: path.join(dir, 'shop.db'),
    SMS_OUTBOX: outbox,
    MEDIA_DIR: path.join(dir, 'media'),
    STATIC_DIR: staticDir,
    ...(quiet ? { LOG_LEVEL: 'warn' } : {}),
    // Journeys and benchmarks log in many times from 127.0.0.1: the login limits are widened
    // unless the caller sets them (the abuse benchmark runs with the shop's own defaults).
    LOGIN_CODES_PER_CLIENT: '1000000',
    LOGIN_CODES_PER_HOUR: '1000000',
    LOGIN_GUESSES_PER_CLIENT: '1000000',
    LOGIN_GUESSES_PER_HOUR: '1000000',
    ...env,
  };
  const secret = childEnv.APP_SECRET || DEFAULT_APP_SECRET;
  let log = '';
  const child = spawn(path.join(root, 'node_modules/.bin/tsx'), ['server/main.ts'], {
    cwd: root,
    env: childEnv,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  running.add(child);
  child.once('exit', () => running.delete(child));
  child.stdout.on('data', (chunk) => (log += chunk));
  child.stderr.on('data', (chunk) => (log += chunk));
  const url = `http://127.0.0.1:${port}`;

  const stop = async () => {
    if (!hasExited(child)) {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await exited;
    }
    rmSync(dir, { recursive: true, force: true });
  };

  const headers = (token) => ({
    'content-type': 'application/json',
    accept: 'application/json',
    appsecrt: secret,
    ...(token ? { authorization: `token ${token}` } : {}),
  });

  const post = async (endpoint, body, token) => {
    const response = await fetch(`${url}${endpoint}`, { method: 'POST', headers: headers(token), body: JSON.stringify(body) });
    const text = await response.text();
    if (!response.ok) throw new Error(`${endpoint} answered ${response.status}: ${text}`);
    return JSON.parse(text);
  };

  // getLatestVersion answers in every mode of the shop, maintenance included.
  const answers = () => post('/web/app/getLatestVersion', {}).then(() => true, () => false);
  const deadline = Date.now() + startTimeoutMs;
  for (;;) {
    if (hasExited(child)) {
      await stop();
      throw new Error(`shop exited with ${child.exitCode ?? child.signalCode}:\n${log}`);
    }
    if (await answers()) break;
    if (Date.now() > deadline) {
      await stop();
      throw new Error(`shop did not come up at ${url} within ${startTimeoutMs / 1000} s:\n${log}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }

  const readOtp = (mobileno) => {
    let text = '';
    try {
      text = readFileSync(outbox, 'utf8');
    } catch (error) {
      // The outbox is only created with the first message.
      if (error.code !== 'ENOENT') throw error;
    }
    const lines = text.trim().split('\n').filter(Boolean).reverse();
    const message = lines.map((line) => JSON.parse(line)).find((m) => m.mobileno === mobileno);
    if (!message) throw new Error(`no code was sent to ${mobileno}`);
    return message.otp;
  };

  const login = async (mobileno) => {
    await post('/web/register', { mobileno, firstname: 'Bench', email: `bench${mobileno}@example.in` });
    const { token, user } = await post('/web/verifyOtp', { mobileno, otp: readOtp(mobileno) });
    return { token, user };
  };

  // Staff commands (server/admin.ts) against this shop's database, as staff would run them.
  const admin = (...args) => {
    const result = spawnSync(path.join(root, 'node_modules/.bin/tsx'), ['server/admin.ts', ...args], { cwd: root, env: childEnv, encoding: 'utf8' });
    if (result.status !== 0) throw new Error(`admin ${args.join(' ')} failed: ${result.stdout}${result.stderr}`);
    return result.stdout.trim();
  };

  return { url, headers, post, readOtp, login, admin, stop };
}
