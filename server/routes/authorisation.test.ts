/*
 * Checks that private records answer to their owner alone. The setup creates one owner's cart,
 * address, paid order and review, and notes their ids in a shared object. A table of requests
 * against those ids is then replayed as another user, as a guest and with an unknown token, each
 * time expecting a refusal. Later tests cover what those callers get instead, how a guest cart
 * changes hands, that the owner still gets through, and the app secret. They share one database,
 * so records left by earlier tests are still there.
 */
import { runAdmin } from '../admin';
import { apiClient, logIn, type Session } from '../testing/apiClient';
import { addAddress, callbackPath, payAtGateway, placeOrder, productByKey } from '../testing/shopping';
import { startTestServer, type TestServer } from '../testing/startTestServer';

// Every kind of private record is tried by its owner, by another user, by a guest and
// with a token that is not (or no longer) valid.
let server: TestServer;
let api: ReturnType<typeof apiClient>;
let owner: Session;
let other: Session;
/**
 * No login in these tests returns this value. A request carrying it must get 401, even on routes
 * that would serve a guest.
 */
const BAD_TOKEN = 'QnVnZ3lUb2tlbldoaWNoTmV2ZXJFeGlzdGVk';

type Caller = 'owner' | 'other' | 'guest' | 'bad token';
/**
 * Looks the token up at call time, because the sessions exist only once beforeAll has run. A guest
 * is represented by null.
 */
const tokenOf = (caller: Caller) => ({ owner: owner.token, other: other.token, guest: null, 'bad token': BAD_TOKEN })[caller];

/**
 * An order has three identifiers here: orderKey is its _id, used to cancel; orderNumber is its
 * orderId, used for reviews and the admin command; parentId is the orderId at the top of the
 * placing answer, used in the payment callback.
 */
const fixtures: { cartId: string; addressId: string; orderKey: string; orderNumber: string; parentId: string; productId: string; paymentId: string } = {
  cartId: '',
  addressId: '',
  orderKey: '',
  orderNumber: '',
  parentId: '',
  productId: '',
  paymentId: '',
};

beforeAll(async () => {
  server = await startTestServer();
  api = apiClient(server);
  owner = await logIn(server, '9833300001');
  other = await logIn(server, '9833300002');
  const address = await addAddress(server, owner);
  fixtures.addressId = address._id;
  const product = await productByKey(server, 'dhanush-bench-grinder-6in');
  fixtures.productId = product._id;
  // Paid online because the payment step below needs the rOrderId that comes with the answer.
  const placed = await placeOrder(server, owner, address, [{ urlKey: 'dhanush-bench-grinder-6in', quantity: 1 }], 'online');
  fixtures.orderKey = placed.data._id;
  fixtures.orderNumber = placed.data.orderId;
  fixtures.parentId = placed.orderId;
  fixtures.paymentId = (await payAtGateway(server, placed.rOrderId as string)).razorpay_payment_id;
  // After the payment, which empties the owner's carts.
  fixtures.cartId = (await api.post<{ data: string }>('/web/cartsCreate', { products: [{ productId: product._id, quantity: 1 }] }, { token: owner.token })).body.data;
  // Only a delivered product can be reviewed.
  runAdmin(['order-status', placed.data.orderId, 'complete'], server.options.databasePath, () => undefined);
  // Gives the owner a review with the text "Good", which a later test reads back.
  await api.post('/web/reviewsCreate', { nickName: 'Owner', orderId: placed.data.orderId, review: 'Good', productId: product._id, userId: owner.user._id, status: null, ratings: 4, media: [] }, { token: owner.token });
});
afterAll(() => server.close());

/**
 * The request is fixed and only the token varies, so a different outcome can only come from who is
 * calling.
 */
type Attempt = { kind: string; name: string; run: (token: string | null) => Promise<{ status: number }> };

/**
 * Built while the file loads, when the fixtures are still empty. Each run is therefore a function
 * that reads the ids when called; an id copied into the table directly would stay an empty string.
 */
const attempts: Attempt[] = [
  { kind: 'cart', name: 'read the cart by id', run: (token) => api.post(`/web/cartGetById/${fixtures.cartId}`, {}, { token }) },
  { kind: 'cart', name: "read the user's cart", run: (token) => api.post(`/web/cartGetByUser/${owner.user._id}`, {}, { token }) },
  { kind: 'address', name: 'change the address', run: (token) => api.post('/web/addressCreateUpdate', { _id: fixtures.addressId, city: 'Elsewhere' }, { token }) },
  { kind: 'address', name: 'delete the address', run: (token) => api.call(`/web/addressDeleteByUserId/${fixtures.addressId}`, undefined, { token, method: 'DELETE' }) },
  { kind: 'order', name: 'cancel the order', run: (token) => api.post('/web/cancelOrder', { _id: fixtures.orderKey, userCancelReason: 'x' }, { token }) },
  { kind: 'order', name: 'confirm the payment', run: (token) => api.call(callbackPath(fixtures.paymentId, fixtures.parentId), undefined, { token }) },
  { kind: 'review', name: 'read the review', run: (token) => api.post(`/web/reviewGetByProductIdAndUserId/${fixtures.productId}/${owner.user._id}`, {}, { token }) },
  {
    kind: 'review',
    name: 'review the order',
    // Sends no userId, so the refusal has to come from the order's ownership and not from a
    // mismatched id in the body.
    run: (token) =>
      api.post('/web/reviewsCreate', { nickName: 'X', orderId: fixtures.orderNumber, review: 'Bad', productId: fixtures.productId, status: null, ratings: 1, media: [] }, { token }),
  },
  { kind: 'notification', name: 'read the notifications', run: (token) => api.post('/web/getNotification', { userId: owner.user._id, pageNo: 1, size: 10 }, { token }) },
];

// Nine attempts by three callers make 27 tests.
describe.each(attempts)('$kind: $name', ({ run }) => {
  // Another user may get 403 or 404, depending on whether the route admits that the record exists.
  // A guest may get 403 where guests are otherwise served, as with notifications that name a user.
  // A bad token must give exactly 401.
  test.each([
    ['other', [403, 404]],
    ['guest', [401, 403]],
    ['bad token', [401]],
  ] as const)('by %s is refused', async (caller, statuses) => {
    expect(statuses).toContain((await run(tokenOf(caller))).status);
  });
});

describe('what others see instead', () => {
  test('the user record is always the caller\'s own; a guest or a bad token gets 401', async () => {
    expect((await api.post('/web/getUser', {}, { token: other.token })).body).toMatchObject({ data: { _id: other.user._id } });
    expect((await api.post('/web/getUser')).status).toBe(401);
    expect((await api.post('/web/getUser', {}, { token: BAD_TOKEN })).status).toBe(401);
    // Sets the authorization header by hand, so a malformed short token is checked as well as a
    // missing and an unknown one.
    expect((await api.post('/web/getUser', {}, { headers: { authorization: 'Bearer abc' } })).status).toBe(401);
  });

  test("another user's order list and address book do not hold the owner's records", async () => {
    // Filters by the owner's exact order number and still expects a count of zero: the filter
    // narrows the caller's own orders and does not report that the order exists.
    const orders = await api.post<{ data: unknown[]; totalRecords: number }>('/web/ordersRetrieveAll', { pageNo: 1, size: 12, filter: { orderId: fixtures.orderNumber }, sortFilter: { _id: 1 } }, { token: other.token });
    expect(orders.body.totalRecords).toBe(0);
    const addresses = await api.post<{ data: { _id: string }[] }>('/web/addressGetByUserId', {}, { token: other.token });
    expect(addresses.body.data.map((a) => a._id)).not.toContain(fixtures.addressId);
  });

  test("posting someone else's cart id gives the caller a new cart and leaves the owner's alone", async () => {
    // The empty product list makes a mistake visible: had the posted id been honoured, the owner's
    // cart would have lost its one product, which the last step counts.
    const posted = await api.post<{ data: string }>('/web/cartsCreate', { _id: fixtures.cartId, products: [] }, { token: other.token });
    expect(posted.status).toBe(200);
    expect(posted.body.data).not.toBe(fixtures.cartId);
    const view = await api.post<{ data: { products: unknown[] } }>(`/web/cartGetById/${fixtures.cartId}`, {}, { token: owner.token });
    expect(view.body.data.products).toHaveLength(1);
  });

  test('a guest keeps a cart by its id until a logged-in user posts it, who then owns it', async () => {
    const guestCart = (await api.post<{ data: string }>('/web/cartsCreate', { products: [{ productId: fixtures.productId, quantity: 2 }], exported: false })).body.data;
    expect((await api.post(`/web/cartGetById/${guestCart}`)).status).toBe(200);
    // The body's userId is null, so ownership has to come from the token. The cart keeps its id,
    // and from then on reading it without a token gives 403.
    const claimed = await api.post<{ data: string }>('/web/cartsCreate', { _id: guestCart, products: [{ productId: fixtures.productId, quantity: 3 }], userId: null }, { token: other.token });
    expect(claimed.body.data).toBe(guestCart);
    expect((await api.post(`/web/cartGetById/${guestCart}`)).status).toBe(403);
    // This user already received a cart in the test before, yet the claimed one must now be
    // returned. Its quantity is 3, the posted value, and not 5, the sum with the guest's 2.
    const mine = await api.post<{ data: { _id: string; products: { quantity: number }[] } }>(`/web/cartGetByUser/${other.user._id}`, {}, { token: other.token });
    expect(mine.body.data._id).toBe(guestCart);
    expect(mine.body.data.products[0].quantity).toBe(3);
  });

  // Comes after the refused attempts, so it also shows that they did no harm: the review still
  // reads "Good", not the "Bad" that others tried to post.
  test('the owner reaches every record', async () => {
    expect((await api.post(`/web/cartGetById/${fixtures.cartId}`, {}, { token: owner.token })).status).toBe(200);
    expect((await api.post(`/web/reviewGetByProductIdAndUserId/${fixtures.productId}/${owner.user._id}`, {}, { token: owner.token })).body).toMatchObject({ data: { review: 'Good' } });
    expect((await api.post('/web/getNotification', { userId: owner.user._id, pageNo: 1, size: 10 }, { token: owner.token })).status).toBe(200);
    expect((await api.call(callbackPath(fixtures.paymentId, fixtures.parentId), undefined, { token: owner.token })).status).toBe(200);
  });
});

describe('the app secret', () => {
  // The request carries no user token, so the app secret alone decides. A missing and a wrong
  // secret both give 403.
  test.each([
    [null, 403],
    ['wrong-secret', 403],
  ])('%p is refused', async (appSecret, status) => {
    const answer = await api.post('/web/categoryTree', {}, { appSecret });
    expect(answer.status).toBe(status);
    expect(answer.body.message).toMatch(/app secret/);
  });

  test('a preflight from an origin that is not listed gets no permission', async () => {
    const res = await fetch(`${server.url}/web/categoryTree`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'POST', 'access-control-request-headers': 'appsecrt,authorization,content-type' },
    });
    // Without this header a browser does not let the page send the real request, so its absence is
    // the refusal, whatever the status.
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });
});
