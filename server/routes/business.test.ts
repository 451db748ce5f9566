/*
 * Checks over HTTP that business details can be saved, read back and replaced by their owner, and
 * that bad requests store nothing. One user does the successful saves; the other must never
 * succeed, because each refusal test ends by checking that this user still has no details.
 */
import { apiClient, logIn, type Session } from '../testing/apiClient';
import { startTestServer, type TestServer } from '../testing/startTestServer';

let server: TestServer;
let api: ReturnType<typeof apiClient>;
let owner: Session;
let other: Session;
beforeAll(async () => {
  server = await startTestServer();
  api = apiClient(server);
  owner = await logIn(server, '9855500001');
  other = await logIn(server, '9855500002');
});
afterAll(() => server.close());

/**
 * A valid record that the cases below alter one field at a time. The PAN is in small letters to
 * show the conversion to capitals, and the same PAN forms characters 3 to 12 of the GST number.
 */
const details = {
  name: 'Kisan Tools 🌾',
  mobile: '9822012345',
  email: 'accounts@kisantools.in',
  city: 'Nashik',
  zip: '422001',
  state: 'Maharashtra',
  bType: 'Corporate',
  rAddress: 'Plot 4, MIDC Satpur',
  pan: 'aapfu0939f',
  gst: '27AAPFU0939F1ZV',
};
/**
 * Leaving the session out means the owner, while null means no token: a default applies only to
 * undefined.
 */
const save = (body: unknown, session: Session | null = owner) => api.call<{ message: string; data: Record<string, unknown> }>('/web/saveBusinessDetails', body, { token: session?.token, method: 'PUT' });
const load = (session: Session | null, body: unknown = {}) => api.post<{ data: Record<string, unknown> | null; message?: string }>('/web/getBusinessDetails', body, { token: session?.token });

test('a buyer without details gets none; saved details come back to their owner only, tax numbers in capitals', async () => {
  expect((await load(owner)).body).toEqual({ data: null });
  const saved = await save(details);
  expect(saved.status).toBe(200);
  expect(saved.body.message).toBe('Business details saved');
  // Compared with toEqual, so an extra field in the answer would fail the test.
  const stored = { ...details, pan: 'AAPFU0939F', updatedAt: expect.any(String) };
  expect((await load(owner)).body.data).toEqual(stored);
  expect((await load(other)).body.data).toBeNull();
  // A second save replaces the first, and both tax numbers may be blank.
  expect((await save({ ...details, name: 'Changed', pan: '', gst: '' })).status).toBe(200);
  expect((await load(owner)).body.data).toMatchObject({ name: 'Changed', pan: '', gst: '' });
});

// In the session column, null sends no token and undefined means the second user. The short GST
// number has 14 characters instead of 15, the state 40 case differs from the valid number only in
// its first two digits, and the bad PAN has a digit in fifth place.
test.each([
  ['no token', details, null, 401, /log in/],
  ['another user named', { ...details, userId: 'someone-else' }, undefined, 403, /another account/],
  ['a missing name', { ...details, name: '  ' }, undefined, 400, /name/],
  ['a malformed e-mail', { ...details, email: 'accounts@kisantools' }, undefined, 400, /email/],
  ['an unknown business type', { ...details, bType: 'Farmer' }, undefined, 400, /bType/],
  ['a short GST number', { ...details, gst: '27AAPFU0939F1Z' }, undefined, 400, /gst: must be a valid GST number/],
  ['a GST number of state 40', { ...details, gst: '40AAPFU0939F1ZV' }, undefined, 400, /gst/],
  ['a malformed PAN', { ...details, pan: 'AAPF10939F' }, undefined, 400, /pan: must be a valid PAN/],
  ['an address of 501 characters', { ...details, rAddress: 'x'.repeat(501) }, undefined, 400, /rAddress/],
  ['a list instead of a record', [details], undefined, 400, /body|name/],
])('refuses %s', async (_case, body, session, status, message) => {
  // Undefined has to be replaced here, or save would fall back to the owner, who already has
  // details.
  const answer = await save(body, session === undefined ? other : session);
  expect(answer.status).toBe(status);
  expect(answer.body.message).toMatch(message);
  expect((await load(other)).body.data).toBeNull();
});

// The owner does have stored details by now, so 403 shows a refusal and not an empty result.
test("reading names another user's id: refused", async () => {
  const answer = await load(other, { userId: owner.user._id });
  expect(answer.status).toBe(403);
});
