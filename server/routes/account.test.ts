import Database from 'better-sqlite3';
import { readFileSync } from 'node:fs';

import { createOutboxSender } from '../sms/smsSender';
import { apiClient, logIn } from '../testing/apiClient';
import { holdClock } from '../testing/heldClock';
import { startTestServer, type TestServer } from '../testing/startTestServer';

let server: TestServer;
let api: ReturnType<typeof apiClient>;
beforeAll(async () => {
  server = await startTestServer();
  api = apiClient(server);
});
afterAll(() => server.close());
afterEach(() => {
  jest.useRealTimers();
});

const register = (mobileno: string, firstname = 'Asha', email = 'asha@example.in') => api.post('/web/register', { mobileno, firstname, email });
const verify = (mobileno: string, otp: string) => api.post<{ token?: string; message: string; user?: Record<string, unknown> }>('/web/verifyOtp', { mobileno, otp });
/** Uploads a small picture as the user's avatar and gives its public address. */
async function uploadAvatar(token: string, imageName: string): Promise<string> {
  const signed = await api.post<{ data: string }>('/web/saveImage', { imageName, type: 'avatar' }, { token });
  const stored = await fetch(signed.body.data, { method: 'PUT', headers: { 'content-type': 'image' }, body: new Uint8Array(64).fill(9) });
  if (stored.status !== 200) throw new Error(`avatar upload failed: ${stored.status}`);
  return signed.body.data.split('?')[0];
}
const wrongCode = (code: string) => String((Number(code) + 1) % 10_000).padStart(4, '0');

describe('one-time codes', () => {
  test('a fresh four-digit code goes to the outbox; it logs in once and creates the user from the register call', async () => {
    expect((await register('9811100001')).body).toEqual({ message: expect.any(String) });
    const line = JSON.parse(readFileSync(server.outboxPath, 'utf8').trim().split('\n').at(-1) as string);
    expect(line).toEqual({ mobileno: '9811100001', otp: expect.stringMatching(/^\d{4}$/), at: expect.any(String) });
    const first = await verify('9811100001', line.otp);
    expect(first.status).toBe(200);
    expect(first.body.token?.length).toBeGreaterThanOrEqual(22);
    expect(first.body.user).toMatchObject({ _id: expect.any(String), firstname: 'Asha', email: 'asha@example.in', mobileno: '9811100001' });
    expect((await verify('9811100001', line.otp)).status).toBe(400);
  });

  test('codes and tokens are stored only as hashes', async () => {
    const session = await logIn(server, '9811100002');
    const otp = server.readLastOtp('9811100002');
    const db = new Database(server.options.databasePath, { readonly: true });
    try {
      const rows = db.prepare('SELECT * FROM otp_codes WHERE mobileno = ?').all('9811100002');
      expect(JSON.stringify(rows)).not.toMatch(new RegExp(`"${otp}"`));
      expect(JSON.stringify(db.prepare('SELECT * FROM tokens').all())).not.toContain(session.token);
    } finally {
      db.close();
    }
  });

  test('five wrong tries use a code up, even the right one after them', async () => {
    await register('9811100003');
    const otp = server.readLastOtp('9811100003');
    for (let i = 0; i < 5; i++) {
      const answer = await verify('9811100003', wrongCode(otp));
      expect(answer.status).toBe(400);
      expect(answer.body.message).toMatch(/Invalid OTP/);
    }
    const late = await verify('9811100003', otp);
    expect(late.status).toBe(429);
    expect(late.body.message).toMatch(/ask for a new one/);
  });

  test('a new code replaces the earlier one, and a resend keeps the first name and e-mail', async () => {
    await register('9811100004', 'Bhavesh', 'bhavesh@example.in');
    const earlier = server.readLastOtp('9811100004');
    await api.post('/web/register', { mobileno: '9811100004', firstname: 'name', email: 'email' });
    const later = server.readLastOtp('9811100004');
    if (earlier !== later) expect((await verify('9811100004', earlier)).status).toBe(400);
    const answer = await verify('9811100004', later);
    expect(answer.body.user).toMatchObject({ firstname: 'Bhavesh', email: 'bhavesh@example.in' });
  });

  test('register does not change an existing user', async () => {
    await logIn(server, '9811100005', 'Chitra', 'chitra@example.in');
    const again = await logIn(server, '9811100005', 'Mallory', 'mallory@example.in');
    expect(again.user).toMatchObject({ firstname: 'Chitra', email: 'chitra@example.in' });
  });

  test.each([
    [{ mobileno: '98111', firstname: 'A', email: 'a@b.in' }, 'mobileno'],
    [{ mobileno: '98111000ab', firstname: 'A', email: 'a@b.in' }, 'mobileno'],
    [{ firstname: 'A' }, 'mobileno'],
  ])('register refuses %j', async (body, field) => {
    const answer = await api.post('/web/register', body);
    expect(answer.status).toBe(400);
    expect(answer.body.message).toContain(field);
  });

  test.each([{ mobileno: '9811100009', otp: '12' }, { mobileno: '9811100009', otp: 1234 }, { mobileno: '9811100009' }])('verify refuses %j', async (body) => {
    expect((await api.post('/web/verifyOtp', body)).status).toBe(400);
  });

  test('a code is refused once its time is up, not before', async () => {
    const quick = await startTestServer({ otpTtlSeconds: 1 });
    try {
      const client = apiClient(quick);
      const clock = holdClock();
      for (const mobileno of ['9811100010', '9811100013']) await client.post('/web/register', { mobileno, firstname: 'D', email: 'd@example.in' });
      clock.moveOn(999);
      expect((await client.post('/web/verifyOtp', { mobileno: '9811100010', otp: quick.readLastOtp('9811100010') })).status).toBe(200);
      clock.moveOn(2);
      const answer = await client.post('/web/verifyOtp', { mobileno: '9811100013', otp: quick.readLastOtp('9811100013') });
      expect(answer.status).toBe(400);
      expect(answer.body.message).toMatch(/expired/);
    } finally {
      await quick.close();
    }
  });

  test('resends are rate-limited', async () => {
    const strict = await startTestServer({ otpResendSeconds: 60, otpMaxPerHour: 3 });
    try {
      const client = apiClient(strict);
      const body = { mobileno: '9811100011', firstname: 'E', email: 'e@example.in' };
      expect((await client.post('/web/register', body)).status).toBe(200);
      const again = await client.post('/web/register', body);
      expect(again.status).toBe(429);
      expect(again.body.message).toMatch(/wait \d+ seconds/);
      expect((await client.post('/web/register', { ...body, mobileno: '9811100012' })).status).toBe(200);
    } finally {
      await strict.close();
    }
  });

  test('the outbox sender refuses to start in production', () => {
    expect(() => createOutboxSender('/tmp/unused.jsonl', true, { info: () => undefined })).toThrow(/NODE_ENV=production/);
  });
});

describe('the user record', () => {
  test('getUser and updateUser act on the logged-in user; blank fields keep their values', async () => {
    const session = await logIn(server, '9811100020', 'Farah', 'farah@example.in');
    const token = session.token;
    expect((await api.post('/web/getUser', {}, { token })).body.data).toMatchObject({ _id: session.user._id, firstname: 'Farah' });
    const avatar = await uploadAvatar(token, '9811100020.jpeg');
    const updated = await api.call('/web/updateUser', { firstname: 'Farah K', email: '', avatar, interest: ['i1'] }, { token, method: 'PUT' });
    expect(updated.status).toBe(200);
    expect(updated.body.data).toMatchObject({ firstname: 'Farah K', email: 'farah@example.in', avatar, interest: ['i1'] });
    const nameOnly = await api.call('/web/updateUser', { firstname: 'Farah' }, { token, method: 'PUT' });
    expect(nameOnly.body.data).toMatchObject({ firstname: 'Farah', avatar });
    const sameAvatar = await api.call('/web/updateUser', { firstname: 'Farah', email: 'farah@example.in', avatar }, { token, method: 'PUT' });
    expect(sameAvatar.status).toBe(200);
    expect((await api.call('/web/updateUser', { email: 'not-an-email' }, { token, method: 'PUT' })).status).toBe(400);
  });

  test('refuses an update naming another user, an avatar that is not an own upload, and oversized fields', async () => {
    const owner = await logIn(server, '9811100022');
    const other = await logIn(server, '9811100023');
    const ownAvatar = await uploadAvatar(owner.token, '9811100022.png');
    const othersAvatar = await uploadAvatar(other.token, '9811100023.png');
    const refusals: [string, Record<string, unknown>, number, RegExp][] = [
      ['another user by _id', { _id: other.user._id, firstname: 'Mallory' }, 403, /own profile/],
      ['another user by userId', { userId: other.user._id, firstname: 'Mallory' }, 403, /own profile/],
      ["another user's avatar", { avatar: othersAvatar }, 400, /avatar/],
      ['an outside address', { avatar: 'https://elsewhere.example/me.png' }, 400, /avatar/],
      ['an own upload with its signature left on', { avatar: `${ownAvatar}?uid=${owner.user._id}` }, 400, /avatar/],
      ['a path that climbs out', { avatar: `${server.url}/media/avatars/${owner.user._id}/../${other.user._id}/9811100023.png` }, 400, /avatar/],
      ['a name never uploaded', { avatar: `${server.url}/media/avatars/${owner.user._id}/none.png` }, 400, /avatar/],
      ['a name of 101 characters', { firstname: 'a'.repeat(101) }, 400, /firstname/],
      ['an e-mail of 300 characters', { email: `${'a'.repeat(290)}@example.in` }, 400, /email/],
      ['201 interests', { interest: Array.from({ length: 201 }, (_, i) => `i${i}`) }, 400, /interest/],
    ];
    for (const [, body, status, message] of refusals) {
      const answer = await api.call<{ message: string }>('/web/updateUser', body, { token: owner.token, method: 'PUT' });
      expect({ body, status: answer.status, message: answer.body.message }).toEqual({ body, status, message: expect.stringMatching(message) });
    }
    const fresh = (await api.post('/web/getUser', {}, { token: owner.token })).body.data;
    expect(fresh).toMatchObject({ _id: owner.user._id, firstname: 'Test Buyer', avatar: null });
    const untouched = (await api.post('/web/getUser', {}, { token: other.token })).body.data;
    expect(untouched).toMatchObject({ firstname: 'Test Buyer' });
    const emoji = await api.call('/web/updateUser', { firstname: 'Asha 🌾🚜', avatar: ownAvatar, _id: owner.user._id }, { token: owner.token, method: 'PUT' });
    expect(emoji.status).toBe(200);
    expect(emoji.body.data).toMatchObject({ firstname: 'Asha 🌾🚜', avatar: ownAvatar });
  });

  test('a token is refused once its time is up, not before', async () => {
    const short = await startTestServer({ tokenTtlSeconds: 1 });
    try {
      const clock = holdClock();
      const session = await logIn(short, '9811100021');
      clock.moveOn(999);
      expect((await apiClient(short).post('/web/getUser', {}, { token: session.token })).status).toBe(200);
      clock.moveOn(2);
      const answer = await apiClient(short).post('/web/getUser', {}, { token: session.token });
      expect(answer.status).toBe(401);
      expect(answer.body.message).toMatch(/expired/);
    } finally {
      await short.close();
    }
  });
});
