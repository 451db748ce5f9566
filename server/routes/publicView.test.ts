/*
 * Asks the public routes for things they must not give away and checks what comes back. One
 * server, started once, serves the product, question and tracking tests, and `demo` is a login
 * used where an owner's view is compared with a guest's. The last test works on a database file of
 * its own, which it starts, closes, alters and opens again.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { runAdmin } from '../admin';
import { openDatabase } from '../db/database';
import { apiClient, logIn, type Session } from '../testing/apiClient';
import { addAddress, placeOrder } from '../testing/shopping';
import { startTestServer, type TestServer } from '../testing/startTestServer';

// What anyone may look up without a login: approved products, active questions, and a
// package only by a docket number that cannot be worked out from the order.
type ProductList = { products: { urlKey: string; adminApproval: boolean }[]; totalRecords: number };
type QuestionList = { data: { question: string; active: boolean }[]; totalRecords: number };

let server: TestServer;
let api: ReturnType<typeof apiClient>;
let demo: Session;
beforeAll(async () => {
  server = await startTestServer();
  api = apiClient(server);
  demo = await logIn(server, '9000000001');
});
afterAll(() => server.close());

describe('product lists show approved products only', () => {
  test.each([
    ['asking for unapproved products', { filter: { adminApproval: false } }],
    ['an empty filter', { filter: {}, size: 100 }],
    ['the url key of a hidden product', { filter: { urlKey: { $in: ['hidden-prototype-tiller'] } } }],
    ['a category that holds a hidden product', { urlKey: 'power-tiller', filter: {}, size: 100 }],
  ])('%s', async (_name, body) => {
    // A row may leave out paging; `pageNo` comes first so that a row's own fields win over it.
    const answer = await api.post<ProductList>('/web/productsRetrieveall', { pageNo: 1, ...body });
    expect(answer.status).toBe(200);
    // Looks for the known hidden product by its url key as well, so it is caught even if its
    // record came back marked as approved. An empty list passes, which is a proper answer to a
    // request for unapproved products.
    expect(answer.body.products.filter((p) => !p.adminApproval || p.urlKey === 'hidden-prototype-tiller')).toEqual([]);
  });

  test('counts leave hidden products out', async () => {
    const hidden = await api.post<ProductList>('/web/productsRetrieveall', { filter: { adminApproval: false } });
    expect(hidden.body.totalRecords).toBe(0);
    const all = await api.post<ProductList>('/web/productsRetrieveall', { filter: {} });
    const approved = await api.post<ProductList>('/web/productsRetrieveall', { filter: { adminApproval: true } });
    // If the count took in hidden products, the unfiltered total would exceed the approved one by
    // their number, even with the lists themselves correct.
    expect(all.body.totalRecords).toBe(approved.body.totalRecords);
  });
});

describe('questions', () => {
  // Without a token the request goes out as a guest's, which is how the first case below is made.
  const byNumber = (mobileNo: unknown, token?: string) =>
    api.post<QuestionList>('/web/questionAnswerRetrieveAll', { filter: { mobileNo }, sortFilter: { last_answer: -1 }, pageNo: 1, size: 50 }, { token });

  test('a list by asker is only for the logged-in owner of the number', async () => {
    const guest = await byNumber('9000000001');
    expect(guest.status).toBe(401);
    expect(guest.body).toEqual({ message: 'Please log in to see your questions' });
    const other = await byNumber('9876543299', demo.token);
    expect(other.status).toBe(403);
    expect(other.body).toEqual({ message: 'You can only list the questions asked from your own number' });
    const own = await byNumber('9000000001', demo.token);
    expect(own.status).toBe(200);
    // No test here asks a question, so the six come from the data the server starts with; a change
    // to that data changes this number.
    expect(own.body.totalRecords).toBe(6);
  });

  test.each([
    ['an empty filter', {}],
    ['asking for hidden questions', { active: false }],
  ])('%s lists no question the moderators hid', async (_name, filter) => {
    // The page size is set high because a hidden question is noticed only if it falls on the page
    // fetched.
    const answer = await api.post<QuestionList>('/web/questionAnswerRetrieveAll', { filter, pageNo: 1, size: 100 });
    expect(answer.status).toBe(200);
    expect(answer.body.data.map((q) => q.question)).not.toContain('A question hidden by the moderators');
    // Also true of an empty list, which is what a request for inactive questions may properly
    // give.
    expect(answer.body.data.every((q) => q.active)).toBe(true);
  });
});

describe('tracking', () => {
  // Uses plain `fetch` with no token, since a package is looked up without a login, and returns
  // the page's text.
  const track = async (waybill: string) => (await fetch(`${server.url}/track/?waybill=${waybill}`)).text();

  test('docket numbers are random twelve digits, and the one the order number would give shows nothing', async () => {
    const buyer = await logIn(server, '9833300002');
    const address = await addAddress(server, buyer);
    const dockets: string[] = [];
    for (let i = 0; i < 3; i++) {
      const placed = await placeOrder(server, buyer, address, [{ urlKey: 'dhanush-bench-grinder-6in', quantity: 1 }], 'COD');
      // The command's exit code is checked, so a failed status change shows up here and not as a
      // missing docket further down.
      expect(runAdmin(['order-status', placed.orderId, 'shipped'], server.options.databasePath, () => undefined)).toBe(0);
      const listed = await api.post<{ data: { products: { tracks: { docketNo: string }[] }[] }[] }>(
        '/web/ordersRetrieveAll',
        { filter: { 'pOrderId-Id': placed.orderId } },
        { token: buyer.token },
      );
      const docket = listed.body.data[0].products[0].tracks[0].docketNo;
      // The first digit is never 0, so the number keeps its twelve digits even where it is handled
      // as a number.
      expect(docket).toMatch(/^[1-9]\d{11}$/);
      expect(docket).not.toContain(placed.orderId.replace(/\D/g, ''));
      dockets.push(docket);
      // Builds a guess from the order number: its digits, filled up with sevens on the left to ten
      // places. Digits 1234 would give 7777771234.
      expect(await track(placed.orderId.replace(/\D/g, '').padStart(10, '7'))).toContain('No package with this waybill number.');
      expect(await track(docket)).toContain('Dhanush Bench Grinder 6 inch');
    }
    // Three orders of the same buyer and product must still get three different dockets.
    expect(new Set(dockets).size).toBe(3);
  });

  test('packages of a database made before the package index are found after a restart', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'harrowdeck-packages-'));
    try {
      const databasePath = path.join(dir, 'shop.db');
      // This start is only there to create and fill the file. It is closed before the file is
      // altered by hand, so no running server holds it meanwhile.
      const first = await startTestServer({ databasePath });
      await first.close();
      // A database of the earlier layout: the packages are only inside the orders' records.
      const old = new Database(databasePath);
      const row = old.prepare("SELECT id, doc FROM orders WHERE status = 'shipped' LIMIT 1").get() as { id: string; doc: string };
      const docket = (JSON.parse(row.doc) as { tracks: { docketNo: string }[] }).tracks[0].docketNo;
      // The rows and the `packages_indexed` mark go together: the file must look like one whose
      // packages were not indexed yet, not like one with an index that happens to be empty.
      old.exec("DELETE FROM packages; DELETE FROM meta WHERE key = 'packages_indexed'");
      old.close();
      // Opening the database is all it takes to fill the index; no server is started. It is closed
      // again before the result is read through a separate connection.
      openDatabase(databasePath).close();
      const reopened = new Database(databasePath, { readonly: true });
      // The index points to the row id of the order, not to the order number a buyer sees.
      expect(reopened.prepare('SELECT order_row_id FROM packages WHERE docket_no = ?').get(docket)).toEqual({ order_row_id: row.id });
      reopened.close();
    } finally {
      // Runs after a failed check too, so no folder is left behind in the system's temporary
      // directory.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
