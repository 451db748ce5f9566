/*
 * Sends faulty requests to one running test server and checks the status and message that come
 * back. The tests share that server and one logged-in buyer, both made ready before the first
 * test. A table covers faults that differ only in path, body and status; separate tests cover an
 * empty DELETE, a refused order, nesting depth and the formats of phone numbers and postal codes.
 * Accepted values stand beside refused ones there, so a check that refuses everything fails too.
 */
import { apiClient, logIn, type Session } from '../testing/apiClient';
import { addAddress, orderBody, sampleAddress } from '../testing/shopping';
import { startTestServer, type TestServer } from '../testing/startTestServer';

// Malformed or hostile requests get a 4xx with a message, never a 500, and the server
// keeps answering afterwards.
let server: TestServer;
let api: ReturnType<typeof apiClient>;
let buyer: Session;
// The order matters: the client and the login both need the server that is started first.
beforeAll(async () => {
  server = await startTestServer();
  api = apiClient(server);
  buyer = await logIn(server, '9855500001');
});
afterAll(() => server.close());

/**
 * With the 17 characters of JSON around the text this makes 1,048,603 bytes, just over 1 MiB. It
 * is well-formed, so the 413 is about its size and not its syntax.
 */
const huge = JSON.stringify({ searchText: 'x'.repeat(1024 * 1024 + 10) });

/**
 * Each row holds a name, a path, a body and the expected status. A string body is sent as it
 * stands, which the malformed JSON needs. The `__proto__` filter is a string too, because in an
 * object literal that key would set the prototype and JSON.stringify would then leave it out.
 */
const cases: [string, string, string | unknown, number][] = [
  ['malformed JSON', '/web/productsRetrieveall', '{"pageNo": 1,', 400],
  ['a list for a body', '/web/register', '[1,2]', 400],
  ['a number for a body', '/web/cartsCreate', '5', 400],
  ['a wrong type', '/web/cartsCreate', { products: [{ productId: 'x', quantity: 'two' }] }, 400],
  ['a missing field', '/web/questionAnswerCreate', { question: 'Is it good?', email: 'a@b.in' }, 400],
  ['a negative quantity', '/web/cartsCreate', { products: [{ productId: 'x', quantity: -1 }] }, 400],
  ['an unknown product', '/web/cartsCreate', { products: [{ productId: 'ffffffffffffffffffffffff', quantity: 1 }] }, 400],
  ['an oversized body', '/web/fuzzySearch', huge, 413],
  ['a prototype key in a filter', '/web/productsRetrieveall', '{"filter":{"__proto__":{"$gt":0}}}', 400],
  ['a projection reaching into prototypes', '/web/productsRetrieveall', { excludeField: { 'constructor.prototype': 1 } }, 400],
  ['a projection polluting prototypes', '/web/ordersRetrieveAll', { excludeField: { 'status.__proto__.admin': 1 } }, 400],
  ['a nested operator', '/web/productsRetrieveall', { filter: { urlKey: { $in: [{ $ne: 1 }] } } }, 400],
  ['a huge page number', '/web/productsRetrieveall', { pageNo: 1e12 }, 400],
  ['a text for the search', '/web/fuzzySearch', { searchText: { $gt: '' } }, 400],
  ['a wrong payment status', '/web/rzp/callback?razorpay_invoice_status=failed&razorpay_payment_id=p&razorpay_invoice_receipt=r', undefined, 400],
  ['an unknown endpoint', '/web/dropEverything', {}, 404],
  ['an address that cannot be decoded', '/web/cartGetById/%E0%A4%A', {}, 400],
  ['a filter nested 40 objects deep', '/web/productsRetrieveall', `{"filter":${'{"a":'.repeat(40)}1${'}'.repeat(40)}}`, 400],
];

test.each(cases)('%s gets a clear 4xx', async (_name, path, body, status) => {
  // Only the payment callback row has no body, so it alone goes out as a GET, with its input in
  // the query string.
  const answer = await api.call(path, body, { token: buyer.token, method: body === undefined ? 'GET' : 'POST' });
  expect(answer.status).toBe(status);
  expect(typeof (answer.body as { message?: unknown }).message).toBe('string');
  expect(((answer.body as { message: string }).message).length).toBeGreaterThan(5);
});

test('a DELETE without a body but with the JSON content type is understood', async () => {
  // Fastify by default refuses an empty body under the JSON content type with a 400. The 404 with
  // the address message shows that the request got past body parsing to the lookup.
  const answer = await api.call('/web/addressDeleteByUserId/ffffffffffffffffffffffff', undefined, {
    token: buyer.token,
    method: 'DELETE',
    headers: { 'content-type': 'application/json' },
  });
  expect(answer.status).toBe(404);
  expect(answer.body).toEqual({ message: 'Address not found' });
});

test('a refused order leaves nothing behind', async () => {
  const address = await addAddress(server, buyer);
  // The buyer is shared between tests, so the count is compared with its value before the order
  // and not with zero.
  const before = await api.post<{ totalRecords: number }>('/web/ordersRetrieveAll', { filter: {} }, { token: buyer.token });
  const { body } = await orderBody(server, buyer, address, [{ urlKey: 'dhanush-bench-grinder-6in', quantity: 1 }], 'COD');
  // One added to the charge is the only change to an otherwise complete order, so the 409 comes
  // from that mismatch.
  const answer = await api.post('/web/ordersCreateUpdate', { ...body, codCharges: body.codCharges + 1 }, { token: buyer.token });
  expect(answer.status).toBe(409);
  const after = await api.post<{ totalRecords: number }>('/web/ordersRetrieveAll', { filter: {} }, { token: buyer.token });
  expect(after.body.totalRecords).toBe(before.body.totalRecords);
  expect((await api.post('/web/app/getLatestVersion')).status).toBe(200);
});

test('a body nested deeper than 32 levels gets a 400 before anything walks it, and the server keeps answering', async () => {
  const concern = { orderId: 'HD100001/1', issueType: 'Damaged', description: 'It came broken', image: ['/mob/return/photo.png'] };
  // Cuts the closing brace off the concern and adds a list holding 5000 nested lists, 5002 levels
  // with the object and the outer list. The text stays valid JSON, so a 400 cannot come from a
  // syntax error.
  const deep = `${JSON.stringify(concern).slice(0, -1)},"conversation":[${'['.repeat(5000)}${']'.repeat(5000)}]}`;
  for (const path of ['/web/sendConcernRequest', '/web/productsRetrieveall']) {
    const answer = await api.call(path, deep, { token: buyer.token, method: 'POST' });
    expect(answer.status).toBe(400);
    // Both endpoints must give this exact message, since a refusal by their own field checks would
    // also be a 400.
    expect(answer.body).toEqual({ message: 'The request body is nested more than 32 levels deep' });
  }
  expect((await api.post('/web/app/getLatestVersion')).status).toBe(200);
});

test('brackets inside texts do not count as nesting', async () => {
  // These are 160 opening brackets, far above the limit of 32, but all inside one string, where
  // nestsDeeperThan skips them.
  const answer = await api.post('/web/fuzzySearch', { searchText: '[[[[{{{{'.repeat(20) });
  expect(answer.status).toBe(200);
});

describe('numbers and codes of India', () => {
  // The rows sit on both sides of the rule: ten digits, the first from 6 to 9. 5999999999 is the
  // highest number that starts with 5.
  test.each([
    ['all zeros', '0000000000', 400],
    ['all ones', '1111111111', 400],
    ['a first digit of 5', '5999999999', 400],
    ['nine digits', '987654321', 400],
    ['a letter', '98765x4321', 400],
    ['a first digit of 6', '6000000001', 200],
    ['a first digit of 9', '9999999991', 200],
  ])('a login for %s (%s) answers %s', async (_name, mobileno, status) => {
    const answer = await api.post('/web/register', { mobileno, firstname: 'Asha', email: 'asha@example.in' });
    expect(answer.status).toBe(status);
    // The message must name the field, which shows that the number was refused and not the name or
    // email sent with it.
    if (status === 400) expect((answer.body as { message: string }).message).toContain('mobileno');
  });

  test.each([
    ['six letters', 'ABCDEF', 400],
    ['five digits and a letter', '41100O', 400],
    ['seven digits', '4110011', 400],
    ['six digits', '411001', 200],
  ])('a postal code of %s (%s) answers %s', async (_name, zipcode, status) => {
    // Only the postal code differs from the sample address, and the accepted last row shows that
    // the other fields are valid. The second row ends in the letter O, not a zero.
    const answer = await api.post('/web/addressCreateUpdate', { ...sampleAddress, zipcode }, { token: buyer.token });
    expect(answer.status).toBe(status);
    if (status === 400) expect((answer.body as { message: string }).message).toContain('zipcode');
  });
});
