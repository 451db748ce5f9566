import { apiClient, logIn, type Session } from '../testing/apiClient';
import { addAddress, orderBody } from '../testing/shopping';
import { startTestServer, type TestServer } from '../testing/startTestServer';

// Malformed or hostile requests get a 4xx with a message, never a 500, and the server
// keeps answering afterwards.
let server: TestServer;
let api: ReturnType<typeof apiClient>;
let buyer: Session;
beforeAll(async () => {
  server = await startTestServer();
  api = apiClient(server);
  buyer = await logIn(server, '9855500001');
});
afterAll(() => server.close());

const huge = JSON.stringify({ searchText: 'x'.repeat(1024 * 1024 + 10) });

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
];

test.each(cases)('%s gets a clear 4xx', async (_name, path, body, status) => {
  const answer = await api.call(path, body, { token: buyer.token, method: body === undefined ? 'GET' : 'POST' });
  expect(answer.status).toBe(status);
  expect(typeof (answer.body as { message?: unknown }).message).toBe('string');
  expect(((answer.body as { message: string }).message).length).toBeGreaterThan(5);
});

test('a DELETE without a body but with the JSON content type is understood', async () => {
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
  const before = await api.post<{ totalRecords: number }>('/web/ordersRetrieveAll', { filter: {} }, { token: buyer.token });
  const { body } = await orderBody(server, buyer, address, [{ urlKey: 'dhanush-bench-grinder-6in', quantity: 1 }], 'COD');
  const answer = await api.post('/web/ordersCreateUpdate', { ...body, codCharges: body.codCharges + 1 }, { token: buyer.token });
  expect(answer.status).toBe(409);
  const after = await api.post<{ totalRecords: number }>('/web/ordersRetrieveAll', { filter: {} }, { token: buyer.token });
  expect(after.body.totalRecords).toBe(before.body.totalRecords);
  expect((await api.post('/web/app/getLatestVersion')).status).toBe(200);
});
