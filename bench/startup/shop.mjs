// The reference backend for the start-up benchmark: one process per served web build, each
// with a fresh database, so both apps are delivered by the same server code.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

const APP_SECRET = process.env.APP_SECRET ?? 'hrw-dck-2026';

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

export async function startShop(root, staticDir) {
  const dir = mkdtempSync(path.join(tmpdir(), 'harrowdeck-startup-'));
  const port = await freePort();
  const outbox = path.join(dir, 'sms-outbox.jsonl');
  let log = '';
  const child = spawn(path.join(root, 'node_modules/.bin/tsx'), ['server/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      NODE_ENV: 'development',
      PORT: String(port),
      HOST: '127.0.0.1',
      DATABASE_PATH: path.join(dir, 'shop.db'),
      SMS_OUTBOX: outbox,
      MEDIA_DIR: path.join(dir, 'media'),
      STATIC_DIR: staticDir,
      LOG_LEVEL: 'warn',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stdout.on('data', (chunk) => (log += chunk));
  child.stderr.on('data', (chunk) => (log += chunk));
  const url = `http://127.0.0.1:${port}`;
  const stop = async () => {
    if (child.exitCode === null) {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await exited;
    }
    rmSync(dir, { recursive: true, force: true });
  };

  const deadline = Date.now() + 60_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`backend exited with ${child.exitCode}:\n${log}`);
    if (Date.now() > deadline) {
      await stop();
      throw new Error(`backend did not come up at ${url}:\n${log}`);
    }
    const up = await fetch(`${url}/index.html`).then((r) => r.ok, () => false);
    if (up) break;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }

  const post = async (endpoint, body, token) => {
    const headers = { 'content-type': 'application/json', accept: 'application/json', appsecrt: APP_SECRET };
    if (token) headers.authorization = `token ${token}`;
    const response = await fetch(`${url}${endpoint}`, { method: 'POST', headers, body: JSON.stringify(body) });
    const answer = await response.json();
    if (!response.ok) throw new Error(`${endpoint} answered ${response.status}: ${JSON.stringify(answer)}`);
    return answer;
  };

  const readOtp = (mobileno) => {
    const lines = readFileSync(outbox, 'utf8').trim().split('\n').reverse();
    const message = lines.map((line) => JSON.parse(line)).find((m) => m.mobileno === mobileno);
    if (!message) throw new Error(`no code was sent to ${mobileno}`);
    return message.otp;
  };

  /** Registers a new user and logs in with the code from the outbox; gives the token and user record. */
  const login = async (mobileno) => {
    await post('/web/register', { mobileno, firstname: 'Bench', email: `bench${mobileno}@example.in` });
    const { token, user } = await post('/web/verifyOtp', { mobileno, otp: readOtp(mobileno) });
    return { token, user };
  };

  return { url, post, login, stop };
}
