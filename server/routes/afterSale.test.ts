/*
 * Exercises the routes a buyer uses after ordering, over HTTP against one test server and its
 * database file. The setup gives one buyer two orders of the same product, one still placed and
 * one completed, and a second user serves as the outsider. Stored state carries over between
 * tests: the accepted review must come after the refused ones, and the order list test counts that
 * review. Where no route is used to check or prepare a record, the tests open the database file
 * directly.
 */
import { runAdmin } from '../admin';
import { openDatabase } from '../db/database';
import { apiClient, logIn, type Session } from '../testing/apiClient';
import { addAddress, placeOrder, productByKey } from '../testing/shopping';
import { startTestServer, type TestServer } from '../testing/startTestServer';

// Cancelling, reviewing and raising concerns: who may, about what, and with which files.
let server: TestServer;
let api: ReturnType<typeof apiClient>;
let buyer: Session;
let neighbour: Session;
let productId: string;
/**
 * Stays empty until beforeAll has run. Tables given to test.each are built earlier, when the file
 * loads, so they cannot hold these ids.
 */
const orders = { placed: { _id: '', orderId: '' }, delivered: { _id: '', orderId: '' } };

/**
 * Runs the admin command inside the test process, on the same database file the server uses.
 */
const admin = (...args: string[]) => runAdmin(args, server.options.databasePath, () => undefined);

beforeAll(async () => {
  server = await startTestServer();
  api = apiClient(server);
  buyer = await logIn(server, '9855500001', 'Asha');
  neighbour = await logIn(server, '9855500002');
  const address = await addAddress(server, buyer);
  productId = (await productByKey(server, 'dhanush-bench-grinder-6in'))._id;
  orders.placed = (await placeOrder(server, buyer, address, [{ urlKey: 'dhanush-bench-grinder-6in', quantity: 1 }], 'COD')).data;
  orders.delivered = (await placeOrder(server, buyer, address, [{ urlKey: 'dhanush-bench-grinder-6in', quantity: 2 }], 'COD')).data;
  // Completing the order is what makes it reviewable and open to concerns; the other order stays
  // placed to show the refusals.
  admin('order-status', orders.delivered.orderId, 'complete');
});
afterAll(() => server.close());

/** Asks for an upload address and puts a small file there; gives the name the shop chose. */
async function upload(session: Session, imageName: string, type: '' | 'return', contentType = 'image'): Promise<string> {
  const address = (await api.post<{ data: string }>('/web/saveImage', { imageName, type }, { token: session.token })).body.data;
  // The body is 64 zero bytes, so the upload is expected to succeed without real picture or video
  // content.
  const put = await fetch(address, { method: 'PUT', headers: { 'content-type': contentType }, body: new Uint8Array(64) });
  expect(put.status).toBe(200);
  // Drops the query, takes the last path segment and decodes it: ".../return/a%20b.jpg?x=1" gives
  // "a b.jpg". This name, not the one asked for, is what reviews and concerns must refer to.
  return decodeURIComponent(address.split('?')[0].split('/').pop() as string);
}

/**
 * Sends a valid review unless told otherwise; change is spread last and can replace any field. The
 * userId follows the session, so a neighbour sends their own id along with the buyer's order
 * number.
 */
const review = (change: Record<string, unknown> = {}, session = buyer) =>
  api.post<{ message: string; data: { _id: string; media: unknown[] } }>(
    '/web/reviewsCreate',
    { nickName: 'Asha', orderId: orders.delivered.orderId, review: 'Runs quietly', productId, userId: session.user._id, status: null, ratings: 4, media: [], ...change },
    { token: session.token },
  );

/**
 * The default has no files and is therefore refused with 400; a test that expects success or a
 * different refusal must supply an image.
 */
const concern = (change: Record<string, unknown> = {}, session = buyer) =>
  api.post<{ message: string }>(
    '/web/sendConcernRequest',
    {
      userType: 'user',
      image: [],
      video: [],
      description: 'The guard is cracked',
      created_date: new Date().toISOString(),
      orderId: orders.delivered.orderId,
      productId,
      issueType: 'Received damaged product',
      conversation: [{ userType: 'user', description: 'test', image: [], video: [] }],
      ...change,
    },
    { token: session.token },
  );

describe('cancelling', () => {
  // A reason has to be text with something in it: missing, false and spaces only are three
  // separate ways to fail.
  test.each([
    ['no reason', {}, 400],
    ['the reason false', { userCancelReason: false }, 400],
    ['a blank reason', { userCancelReason: '   ' }, 400],
  ])('refuses %s and leaves the order placed', async (_name, change, status) => {
    expect((await api.post('/web/cancelOrder', { _id: orders.placed._id, ...change }, { token: buyer.token })).status).toBe(status);
    // Reads the order back through the list to show that the refusal changed nothing. Cancelling
    // takes the order's _id, whereas this filter takes its orderId.
    const [order] = (await api.post<{ data: { status: string }[] }>('/web/ordersRetrieveAll', { pageNo: 1, size: 12, filter: { orderId: orders.placed.orderId }, sortFilter: { _id: 1 } }, { token: buyer.token })).body.data;
    expect(order.status).toBe('Placed');
  });

  // An outsider gets 404, as if the order did not exist; the buyer's own completed order is found
  // but gets 409 because of its status.
  test("refuses another buyer's order and an order past \"Placed\"", async () => {
    expect((await api.post('/web/cancelOrder', { _id: orders.placed._id, userCancelReason: 'Need very urgently' }, { token: neighbour.token })).status).toBe(404);
    const late = await api.post('/web/cancelOrder', { _id: orders.delivered._id, userCancelReason: 'Need very urgently' }, { token: buyer.token });
    expect(late.status).toBe(409);
    expect(late.body.message).toContain('can no longer be cancelled');
  });
});

describe('reviews', () => {
  // The three refusals differ: 409 for the buyer's own order that is not delivered yet, 403 for an
  // outsider, and 403 for a product the order does not contain.
  test('refuses a product that has not been delivered, another buyer and another product of the order', async () => {
    expect((await review({ orderId: orders.placed.orderId })).status).toBe(409);
    expect((await review({}, neighbour)).status).toBe(403);
    expect((await review({ productId: (await productByKey(server, 'sheetal-juicer-pro'))._id })).status).toBe(403);
  });

  // 0 and 6 lie outside the range, 2.5 is not a whole number, and "5" shows that text is not
  // converted to a number.
  test.each([0, 6, 2.5, '5', null])('refuses the rating %p', async (ratings) => {
    const answer = await review({ ratings });
    expect(answer.status).toBe(400);
    expect(answer.body.message).toContain('ratings');
  });

  test('refuses media that never arrived and media uploaded by someone else', async () => {
    expect((await review({ media: [{ image: 'IMG_0001.jpg' }] })).status).toBe(400);
    // This file really was uploaded, so the refusal can only come from who uploaded it. The
    // message is the one for a file that never arrived.
    const theirs = await upload(neighbour, 'IMG_0001.jpg', '');
    const answer = await review({ media: [{ image: theirs }] });
    expect(answer.status).toBe(400);
    expect(answer.body.message).toContain('has not been uploaded');
  });

  test('one new review per product; a change names the review and keeps its stored files', async () => {
    const picture = await upload(buyer, 'IMG_0001.jpg', '');
    const video = await upload(buyer, 'clip.mp4', '', 'video');
    const first = await review({ media: [{ image: picture }, { video }] });
    expect(first.status).toBe(200);
    expect(first.body.data.media).toEqual([{ image: picture }, { video }]);

    // Names no _id, so it counts as a new review of the same product and is refused, although its
    // rating is valid.
    const second = await review({ ratings: 2 });
    expect(second.status).toBe(409);
    expect(second.body.message).toContain('already reviewed');

    // With the _id, the same product is accepted again. The video is kept without a new upload,
    // and the picture goes because the new media list leaves it out.
    const changed = await review({ _id: first.body.data._id, ratings: 5, media: [{ video }] });
    expect(changed.status).toBe(200);
    expect(changed.body.data).toMatchObject({ _id: first.body.data._id, media: [{ video }] });
    // An _id that matches no review gives 404 instead of creating one.
    expect((await review({ _id: 'ffffffffffffffffffffffff' })).status).toBe(404);
  });

  // Relies on the review stored by the test before it, so it fails when run alone. Despite its
  // name, excludeField with the value 1 is how the request asks for the review marker.
  test('the order list brings the review marker when asked for it', async () => {
    const list = await api.post<{ data: { products: { productId: { review?: unknown[] } }[] }[] }>(
      '/web/ordersRetrieveAll',
      { pageNo: 1, size: 12, filter: { orderId: orders.delivered.orderId }, sortFilter: { _id: 1 }, excludeField: { orderId: 1, 'products.productId._id': 1, 'products.productId.review': 1 } },
      { token: buyer.token },
    );
    expect(list.body.data[0].products[0].productId.review).toHaveLength(1);
  });
});

describe('concerns', () => {
  test('is stored with the files the buyer uploaded', async () => {
    const picture = await upload(buyer, 'IMG_0001.jpg', 'return');
    // A concern names its file with the /mob/return/ path in front, while a review sends the bare
    // name.
    const answer = await concern({ image: [`/mob/return/${picture}`] });
    expect(answer.status).toBe(200);
    // Looks at the stored row itself, since the answer is only checked for its status. The finally
    // block closes this second connection even when an expectation throws.
    const db = openDatabase(server.options.databasePath);
    try {
      const row = db.prepare("SELECT doc FROM requests WHERE kind = 'concern' AND user_id = ?").get(buyer.user._id) as { doc: string };
      expect(JSON.parse(row.doc)).toMatchObject({ image: [`/mob/return/${picture}`], issueType: 'Received damaged product', orderId: orders.delivered.orderId });
    } finally {
      db.close();
    }
  });

  // The word "placed" is a marker swapped for the real order number inside the test. That case
  // names a file that was never uploaded and still expects 409, so the order's status decides
  // before the missing file does.
  test.each([
    ['no files', {}, 400],
    ['a file that never arrived', { image: ['/mob/return/IMG_0001.jpg'] }, 400],
    ['an order not yet delivered', { orderId: 'placed', image: ['/mob/return/x.jpg'] }, 409],
    ['a blank description', { description: ' ', image: ['/mob/return/x.jpg'] }, 400],
  ])('refuses %s', async (_name, change, status) => {
    const orderId = (change as { orderId?: string }).orderId === 'placed' ? orders.placed.orderId : orders.delivered.orderId;
    expect((await concern({ ...change, orderId })).status).toBe(status);
  });

  test("refuses another buyer's order", async () => {
    // The neighbour uploads the file first, so the 403 is about the order and not about the
    // picture.
    const picture = await upload(neighbour, 'x.jpg', 'return');
    expect((await concern({ image: [`/mob/return/${picture}`] }, neighbour)).status).toBe(403);
  });
});

describe('tracking page', () => {
  test('finds a waybill whose number needs encoding, and shows it as text', async () => {
    // The slash, space, ampersand and angle brackets each need encoding in the address, and the
    // last three characters kinds also matter in HTML.
    const docketNo = 'AB/12 3&<x>';
    const db = openDatabase(server.options.databasePath);
    try {
      const row = db.prepare('SELECT doc FROM orders WHERE order_id = ?').get(orders.delivered.orderId) as { doc: string };
      const doc = JSON.parse(row.doc) as { tracks: { docketNo: string }[] };
      // Keeps the first track's other fields, replaces its number and drops any further tracks. It
      // is written straight to the database, after which the page must find it.
      doc.tracks = [{ ...doc.tracks[0], docketNo }];
      db.prepare('UPDATE orders SET doc = ? WHERE order_id = ?').run(JSON.stringify(doc), orders.delivered.orderId);
    } finally {
      db.close();
    }
    const page = await (await fetch(`${server.url}/track/?waybill=${encodeURIComponent(docketNo)}`)).text();
    // The number must appear as numeric entities, with & as &#38; and < as &#60;, so that the
    // browser shows <x> as text instead of reading it as a tag.
    expect(page).toContain('Waybill AB/12 3&#38;&#60;x&#62;');
    expect(page).toContain('Delivered');
    // A waybill containing SQL must be treated as a plain value: it matches no package instead of
    // widening the query.
    expect(await (await fetch(`${server.url}/track/?waybill=${encodeURIComponent("' OR 1=1 --")}`)).text()).toContain('No package');
  });
});
