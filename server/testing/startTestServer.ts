import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildServer, type ServerServices } from '../app';
import { readSettings, type ServerOptions } from '../settings';

export type TestServer = {
  url: string;
  close(): Promise<void>;
  outboxPath: string;
  /** The last one-time code written to the SMS outbox for a mobile number. */
  readLastOtp(mobileno: string): string;
  appSecret: string;
  options: ServerOptions;
};

/** The real server on 127.0.0.1 and a free port, with a fresh database in a temporary folder. */
export async function startTestServer(overrides: Partial<ServerOptions> = {}, services: ServerServices = {}): Promise<TestServer> {
  const dir = mkdtempSync(path.join(tmpdir(), 'harrowdeck-server-'));
  const options: ServerOptions = {
    ...readSettings({ NODE_ENV: 'test' }, dir),
    host: '127.0.0.1',
    port: 0,
    databasePath: path.join(dir, 'shop.db'),
    mediaDir: path.join(dir, 'media'),
    smsOutbox: path.join(dir, 'sms-outbox.jsonl'),
    staticDir: path.join(dir, 'static'),
    logLevel: 'silent',
    otpResendSeconds: 0,
    otpMaxPerHour: 1000,
    // Tests log in many times from one address; the tests of the limits set their own.
    loginCodesPerClient: 100_000,
    loginCodesPerHour: 100_000,
    loginGuessesPerClient: 100_000,
    loginGuessesPerHour: 100_000,
    ...overrides,
  };
  const app = await buildServer(options, services);
  await app.listen({ host: options.host, port: options.port });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  const url = `http://127.0.0.1:${port}`;
  // Upload addresses must point at the port that was actually given.
  if (!overrides.publicUrl) options.publicUrl = url;
  return {
    url,
    appSecret: options.appSecret,
    outboxPath: options.smsOutbox,
    options,
    readLastOtp(mobileno) {
      const lines = readFileSync(options.smsOutbox, 'utf8').trim().split('\n').reverse();
      for (const line of lines) {
        const message = JSON.parse(line) as { mobileno: string; otp: string };
        if (message.mobileno === mobileno) return message.otp;
      }
      throw new Error(`no code was sent to ${mobileno}`);
    },
    async close() {
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
