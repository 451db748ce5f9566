import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');
export const WEB_BUILD_DIR = path.resolve(root, process.env.E2E_BUILD_DIR ?? 'dist-e2e');
export const APP_SECRET = process.env.APP_SECRET ?? 'hrw-dck-2026';

export type Shop = {
  url: string;
  /** The last one-time code sent to this mobile number, read from the SMS outbox. */
  readOtp(mobileno: string): string;
  stop(): Promise<void>;
};

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

async function waitUntilUp(url: string, child: ChildProcess, log: () => string): Promise<void> {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`shop exited with ${child.exitCode}:\n${log()}`);
    try {
      const res = await fetch(`${url}/web/app/getLatestVersion`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', accept: 'application/json', appsecrt: APP_SECRET },
        body: '{}',
      });
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`shop did not come up at ${url}:\n${log()}`);
}

/** Starts the reference backend with a fresh database, serving the e2e web build. */
export async function startShop(env: Record<string, string> = {}): Promise<Shop> {
  const dir = mkdtempSync(path.join(tmpdir(), 'harrowdeck-e2e-'));
  const port = await freePort();
  const outbox = path.join(dir, 'sms-outbox.jsonl');
  let output = '';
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
      STATIC_DIR: WEB_BUILD_DIR,
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stdout?.on('data', (chunk) => (output += chunk));
  child.stderr?.on('data', (chunk) => (output += chunk));
  const url = `http://127.0.0.1:${port}`;
  await waitUntilUp(url, child, () => output);
  return {
    url,
    readOtp(mobileno) {
      const lines = readFileSync(outbox, 'utf8').trim().split('\n').reverse();
      for (const line of lines) {
        const message = JSON.parse(line) as { mobileno: string; otp: string };
        if (message.mobileno === mobileno) return message.otp;
      }
      throw new Error(`no code was sent to ${mobileno}`);
    },
    async stop() {
      if (child.exitCode === null) {
        const exited = new Promise((r) => child.once('exit', r));
        child.kill('SIGTERM');
        await exited;
      }
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
