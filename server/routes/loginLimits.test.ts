import { readFileSync } from 'node:fs';

import { readSettings, type ServerOptions } from '../settings';
import { postFrom } from '../testing/clientAt';
import { holdClock } from '../testing/heldClock';
import { startTestServer, type TestServer } from '../testing/startTestServer';

// The limits of the shop as it starts without settings: tests of other things lift them.
const defaults = (() => {
  const { loginCodesPerClient, loginCodesPerHour, loginGuessesPerClient, loginGuessesPerHour, otpMaxPerHour } = readSettings({});
  return { loginCodesPerClient, loginCodesPerHour, loginGuessesPerClient, loginGuessesPerHour, otpMaxPerHour };
})();

const servers: TestServer[] = [];
async function shop(overrides: Partial<ServerOptions> = {}) {
  const server = await startTestServer({ ...defaults, ...overrides });
  servers.push(server);
  return server;
}
afterEach(async () => {
  await Promise.all(servers.splice(0).map((s) => s.close()));
});

const register = (server: TestServer, from: string, mobileno: string) => postFrom(server, from, '/web/register', { mobileno, firstname: 'Asha', email: 'asha@example.in' });
const verify = (server: TestServer, from: string, mobileno: string, otp: string) => postFrom<{ message: string; token?: string }>(server, from, '/web/verifyOtp', { mobileno, otp });
const wrong = (code: string) => String((Number(code) + 1) % 10_000).padStart(4, '0');
const sentTo = (server: TestServer) =>
  readFileSync(server.outboxPath, 'utf8').trim().split('\n').filter(Boolean).map((line) => (JSON.parse(line) as { mobileno: string }).mobileno);
const victim = (i: number) => `97${String(1000000 + i).padStart(8, '0')}`;

test('a spray of guesses over many numbers from one client takes over no account: after 30 wrong codes even the right one is refused', async () => {
  const server = await shop();
  const victims = Array.from({ length: 20 }, (_, i) => victim(i));
  // Each owner asks for a code from an address of their own.
  for (const [i, number] of victims.entries()) expect((await register(server, `127.0.1.${i + 1}`, number)).status).toBe(200);
  const statuses: number[] = [];
  for (const number of victims) {
    let guess = server.readLastOtp(number);
    for (let i = 0; i < 5; i++) {
      guess = wrong(guess);
      statuses.push((await verify(server, '127.0.0.9', number, guess)).status);
    }
  }
  expect(statuses.filter((s) => s === 400)).toHaveLength(30);
  expect(statuses.filter((s) => s === 429)).toHaveLength(70);
  // Past the limit a lucky guess is refused like any other.
  const lucky = await Promise.all(victims.slice(6).map((number) => verify(server, '127.0.0.9', number, server.readLastOtp(number))));
  expect(lucky.map((a) => a.status)).toEqual(victims.slice(6).map(() => 429));
  expect(lucky[0].body.message).toMatch(/^Too many wrong codes from this device, please try again in \d+ minutes$/);
  // The owners still log in from their own devices; those whose code was used up ask for a new one.
  for (const [i, number] of victims.entries()) {
    if (i < 6) await register(server, `127.0.1.${i + 1}`, number);
    expect((await verify(server, `127.0.1.${i + 1}`, number, server.readLastOtp(number))).status).toBe(200);
  }
});

test('the limit counts wrong codes only: a client that logs in often is not stopped by it', async () => {
  const server = await shop({ loginGuessesPerClient: 3, loginCodesPerClient: 100 });
  for (let i = 0; i < 5; i++) {
    expect((await register(server, '127.0.0.5', victim(100 + i))).status).toBe(200);
    expect((await verify(server, '127.0.0.5', victim(100 + i), server.readLastOtp(victim(100 + i)))).status).toBe(200);
  }
  const number = victim(110);
  await register(server, '127.0.0.5', number);
  const code = server.readLastOtp(number);
  const statuses = [];
  for (let i = 0; i < 4; i++) statuses.push((await verify(server, '127.0.0.5', number, wrong(code))).status);
  expect(statuses).toEqual([400, 400, 400, 429]);
  expect((await verify(server, '127.0.0.5', number, code)).status).toBe(429);
  // Another client is not held by this one's limit.
  expect((await verify(server, '127.0.0.6', number, code)).status).toBe(200);
});

test('wrong codes from many clients stop at the total limit', async () => {
  const server = await shop({ loginGuessesPerHour: 12 });
  await register(server, '127.0.0.7', victim(200));
  const code = server.readLastOtp(victim(200));
  const statuses: number[] = [];
  for (let i = 0; i < 16; i++) statuses.push((await verify(server, `127.0.2.${i + 1}`, victim(200 + (i % 4)), wrong(code))).status);
  expect(statuses.filter((s) => s === 429)).toHaveLength(4);
  expect((await verify(server, '127.0.2.99', victim(200), code)).body.message).toMatch(/^Too many wrong codes were tried, please try again in \d+ minutes$/);
});

test('one client cannot make the shop send codes to many numbers; all clients together stop at the total', async () => {
  const server = await shop({ loginCodesPerHour: 25 });
  const statuses: number[] = [];
  for (let i = 0; i < 40; i++) statuses.push((await register(server, '127.0.0.3', victim(300 + i))).status);
  expect(statuses.filter((s) => s === 200)).toHaveLength(10);
  expect(sentTo(server)).toHaveLength(10);
  const refusal = await register(server, '127.0.0.3', victim(399));
  expect(refusal).toEqual({ status: 429, body: { message: expect.stringMatching(/^Too many login codes were asked from this device, please try again in \d+ minutes$/) } });
  for (let i = 0; i < 20; i++) await register(server, `127.0.3.${i + 1}`, victim(400 + i));
  expect(sentTo(server)).toHaveLength(25);
  expect((await register(server, '127.0.3.99', victim(499))).body.message).toMatch(/^We cannot send more login codes right now/);
});

test('a flood of codes for my number from other clients does not lock me out', async () => {
  const server = await shop({ otpResendSeconds: 0 });
  const mine = victim(500);
  for (let i = 0; i < 3 * defaults.otpMaxPerHour; i++) await register(server, `127.0.4.${i + 1}`, mine);
  expect((await register(server, '127.0.0.4', mine)).status).toBe(200);
  expect((await verify(server, '127.0.0.4', mine, server.readLastOtp(mine))).status).toBe(200);
});

afterEach(() => {
  jest.useRealTimers();
});

test('a code asked by someone else holds me back only for the resend wait', async () => {
  const server = await shop({ otpResendSeconds: 1 });
  const clock = holdClock();
  const mine = victim(501);
  await register(server, '127.0.4.1', mine);
  clock.moveOn(999);
  const early = await register(server, '127.0.0.4', mine);
  expect(early).toEqual({ status: 429, body: { message: 'Please wait 1 seconds before asking for a new code' } });
  clock.moveOn(1);
  expect((await register(server, '127.0.0.4', mine)).status).toBe(200);
  expect((await verify(server, '127.0.0.4', mine, server.readLastOtp(mine))).status).toBe(200);
});

test('asking again during the resend wait does not use up the client\'s codes', async () => {
  const server = await shop({ otpResendSeconds: 1, loginCodesPerClient: 3 });
  const clock = holdClock();
  const mine = victim(502);
  expect((await register(server, '127.0.0.12', mine)).status).toBe(200);
  for (let i = 0; i < 6; i++) expect((await register(server, '127.0.0.12', mine)).body.message).toMatch(/^Please wait/);
  clock.moveOn(1000);
  expect((await register(server, '127.0.0.12', mine)).status).toBe(200);
});

test('two server processes on one database count against the same limits', async () => {
  const first = await shop({ loginGuessesPerClient: 4 });
  const second = await shop({ loginGuessesPerClient: 4, databasePath: first.options.databasePath, smsOutbox: first.outboxPath });
  await register(first, '127.0.0.8', victim(600));
  const code = first.readLastOtp(victim(600));
  const statuses = [];
  for (let i = 0; i < 6; i++) statuses.push((await verify(i % 2 ? second : first, '127.0.0.8', victim(600), wrong(code))).status);
  expect(statuses).toEqual([400, 400, 400, 400, 429, 429]);
});
