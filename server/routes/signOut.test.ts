/*
 * Signs out over HTTP and checks which tokens still work afterwards. The first test logs one user
 * in twice, ends one login and tries both tokens; the second sends sign-out requests that carry no
 * valid login. All tests share one server.
 */
import { apiClient, logIn } from '../testing/apiClient';
import { startTestServer, type TestServer } from '../testing/startTestServer';

// Signing out revokes the device's token on the server; the user's other logins stay.
let server: TestServer;
let api: ReturnType<typeof apiClient>;
beforeAll(async () => {
  server = await startTestServer();
  api = apiClient(server);
});
afterAll(() => server.close());

test('after signing out, the old token answers 401 everywhere a login counts; another device stays logged in', async () => {
  const phone = await logIn(server, '9866600001');
  // The same number again: a second login must give a token of its own and leave the first one
  // valid.
  const tablet = await logIn(server, '9866600001');
  const out = await api.post('/web/signOut', {}, { token: phone.token });
  expect(out).toEqual({ status: 200, body: { message: 'You have been signed out' } });
  // Sign-out itself is in the list, so signing out twice is answered with 401 as well.
  for (const path of ['/web/getUser', '/web/addressGetByUserId', '/web/ordersRetrieveAll', '/web/getNotification', '/web/signOut']) {
    const answer = await api.post(path, {}, { token: phone.token });
    // The path is part of the compared value, so a failure names the route it happened on.
    expect([path, answer.status, answer.body.message]).toEqual([path, 401, 'Your login has expired, please log in again']);
  }
  expect((await api.post('/web/getUser', {}, { token: tablet.token })).status).toBe(200);
});

test.each([
  ['no token', undefined, 'Please log in to continue'],
  ['a token nobody was given', 'A'.repeat(43), 'Your login has expired, please log in again'],
  ['a malformed header', '!!', 'The Authorization header must read "token" followed by your login token'],
])('signing out with %s answers 401', async (_name, token, message) => {
  // `!!` is not sent as a token but marks the row that needs a hand-written header with the wrong
  // scheme; the other rows go through the client's `token` option.
  const headers = token === '!!' ? { authorization: 'Bearer !!' } : undefined;
  const answer = await api.call('/web/signOut', {}, { token: token === '!!' ? undefined : token, headers, method: 'POST' });
  expect(answer).toEqual({ status: 401, body: { message } });
});
