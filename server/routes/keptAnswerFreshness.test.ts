import Database from 'better-sqlite3';

import { runAdmin } from '../admin';
import type { Db } from '../db/database';
import { listProducts, type ProductListQuery } from '../db/products';
import { fuzzySearch, type Suggestion } from '../search/fuzzy';
import { sendRaw } from '../testing/rawRequest';
import { placeOrder, shopWithBuyer } from '../testing/shopping';

// List pages and search suggestions are kept ready between requests: every kind of write to
// what they show must be seen on the next request, whoever wrote it (this server, or a staff command or another
// process on the same database).
const shop = shopWithBuyer('9855500071');
const PUMP = 'jaldhara-centrifugal-pump-1hp';

type Listed = { _id: string; urlKey: string; productName: string; displayActualPrice: number; quantity?: number; relPrd?: { productName: string }[] };
type Page = {
  products: Listed[];
  totalRecords: number;
  category: { brands: { manufacturerId: string; name: string }[] } | null;
  categories: { urlKey: string; products: Listed[] }[];
};

const cardFields = { productName: 1, urlKey: 1, displayActualPrice: 1, quantity: 1, manufacturer: 1 } as const;
const QUERIES: Record<'leaf' | 'parent' | 'byKey', ProductListQuery> = {
  leaf: { pageNo: 1, size: 12, filter: { adminApproval: true }, sortFilter: { quantity: -1, displayActualPrice: -1 }, excludeField: cardFields, urlKey: 'centrifugal-pump' },
  parent: { pageNo: 1, size: 4, filter: {}, sortFilter: { quantity: -1 }, excludeField: cardFields, urlKey: 'water-pumps' },
  // Whole records with their related products; the delivery dates are left out so that a
  // test running over midnight still compares like with like.
  byKey: { pageNo: 1, size: 12, filter: { urlKey: { $in: [PUMP] } }, sortFilter: {}, excludeField: { fromDelyDate: 0, toDelyDate: 0 } },
};

const fetchPage = async (query: ProductListQuery) => {
  const answer = await shop.api.post<Page>('/web/productsRetrieveall', query);
  expect(answer.status).toBe(200);
  return answer.body;
};
const SEARCH = 'jaldhara centrifugl';
const suggest = async () => {
  const answer = await shop.api.post<{ data: Suggestion[] }>('/web/fuzzySearch', { searchText: SEARCH });
  expect(answer.status).toBe(200);
  return answer.body;
};
const pages = async () => ({
  leaf: await fetchPage(QUERIES.leaf),
  parent: await fetchPage(QUERIES.parent),
  byKey: await fetchPage(QUERIES.byKey),
  suggested: await suggest(),
});

/** What the pages hold now, read afresh through a connection of its own. */
function freshPages() {
  const db: Db = new Database(shop.server.options.databasePath, { readonly: true });
  try {
    const read = (query: ProductListQuery) => JSON.parse(JSON.stringify(listProducts(db, query))) as Page;
    return { leaf: read(QUERIES.leaf), parent: read(QUERIES.parent), byKey: read(QUERIES.byKey), suggested: JSON.parse(JSON.stringify({ data: fuzzySearch(db, SEARCH) })) as { data: Suggestion[] } };
  } finally {
    db.close();
  }
}

/** A write from another connection, as another server process or a staff tool would make it. */
function writeElsewhere(sql: string, ...params: unknown[]) {
  const db = new Database(shop.server.options.databasePath);
  try {
    db.pragma('busy_timeout = 5000');
    expect(db.prepare(sql).run(...params).changes).toBeGreaterThan(0);
  } finally {
    db.close();
  }
}

const pumpIn = (page: Page) => page.products.find((p) => p.urlKey === PUMP);
const pumpSuggested = (seen: { suggested: { data: Suggestion[] } }) => seen.suggested.data.find((p) => p.urlKey === PUMP);
const admin = (...args: string[]) => expect(runAdmin(args, shop.server.options.databasePath, () => undefined)).toBe(0);

type Seen = Awaited<ReturnType<typeof pages>>;

// Each row: a write, and what must show on the next request. Rows run in this order.
const WRITES: [string, () => Promise<void> | void, (now: Seen, before: Seen) => void][] = [
  ['a staff price change', () => admin('product-price', PUMP, '2999'), (now) => {
      expect(pumpIn(now.leaf)?.displayActualPrice).toBe(2999);
      expect(pumpSuggested(now)?.displayActualPrice).toBe(2999);
    },
  ],
  [
    'a staff stock change that moves the product to the top of its category',
    () => admin('product-stock', PUMP, '100000'),
    (now) => {
      expect(now.leaf.products[0].urlKey).toBe(PUMP);
      expect(now.parent.categories.find((c) => c.urlKey === 'centrifugal-pump')?.products[0].urlKey).toBe(PUMP);
    },
  ],
  [
    'an order that takes stock',
    async () => {
      await placeOrder(shop.server, shop.buyer, shop.address, [{ urlKey: PUMP, quantity: 2 }], 'COD');
    },
    (now) => {
      expect(pumpIn(now.leaf)?.quantity).toBe(99_998);
      expect(pumpSuggested(now)?.quantity).toBe(99_998);
    },
  ],
  [
    'a name changed in the stored record',
    () => writeElsewhere("UPDATE product_docs SET doc = json_set(doc, '$.productName', 'Jaldhara Pump Renamed') WHERE seq = (SELECT seq FROM products WHERE url_key = ?)", PUMP),
    (now) => expect(now.byKey.products[0].productName).toBe('Jaldhara Pump Renamed'),
  ],
  [
    'a related product renamed',
    () =>
      writeElsewhere(
        `UPDATE product_docs SET doc = json_set(doc, '$.productName', 'Related Renamed') WHERE seq = (SELECT p.seq FROM product_links l JOIN products p ON p.id = l.linked_id
         WHERE l.product_id = (SELECT id FROM products WHERE url_key = ?) AND l.kind = 'relPrd' ORDER BY l.position LIMIT 1)`,
        PUMP,
      ),
    (now) => expect(now.byKey.products[0].relPrd?.[0].productName).toBe('Related Renamed'),
  ],
  [
    'a related product unlinked',
    () => writeElsewhere("DELETE FROM product_links WHERE product_id = (SELECT id FROM products WHERE url_key = ?) AND kind = 'relPrd'", PUMP),
    (now) => expect(now.byKey.products[0].relPrd).toEqual([]),
  ],
  [
    "the product's brand renamed",
    () => writeElsewhere("UPDATE brands SET name = 'Jaldhara Renamed' WHERE id = (SELECT manufacturer FROM products WHERE url_key = ?)", PUMP),
    (now) => expect(now.leaf.category?.brands.map((b) => b.name)).toContain('Jaldhara Renamed'),
  ],
  [
    'approval withdrawn',
    () => {
      writeElsewhere('UPDATE products SET admin_approval = 0 WHERE url_key = ?', PUMP);
      writeElsewhere('UPDATE product_categories SET admin_approval = 0 WHERE product_seq = (SELECT seq FROM products WHERE url_key = ?)', PUMP);
    },
    (now, before) => {
      expect(pumpIn(now.leaf)).toBeUndefined();
      expect(pumpSuggested(now)).toBeUndefined();
      expect(pumpSuggested(before)).toBeDefined();
      expect(now.leaf.totalRecords).toBe(before.leaf.totalRecords - 1);
    },
  ],
];

describe('kept list pages and suggestions', () => {
  test('a kept page is byte for byte the page built afresh', async () => {
    await fetchPage(QUERIES.byKey);
    const sent = await sendRaw(`${shop.server.url}/web/productsRetrieveall`, 'POST', { 'content-type': 'application/json', appsecrt: shop.server.appSecret }, JSON.stringify(QUERIES.byKey));
    expect(sent.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(sent.body.toString()).toBe(JSON.stringify(freshPages().byKey));
  });

  test('the product is on the pages it is changed on, before the writes', async () => {
    const seen = await pages();
    expect(pumpIn(seen.leaf)).toBeDefined();
    expect(seen.byKey.products[0].relPrd?.length).toBeGreaterThan(0);
    expect(pumpSuggested(seen)).toBeDefined();
  });

  test.each(WRITES)('after %s the next request shows it', async (_name, write, shows) => {
    // Asked twice, so that the second answer is the kept one.
    await pages();
    const before = await pages();
    await write();
    const now = await pages();
    shows(now, before);
    expect(now).toEqual(freshPages());
    expect(now).not.toEqual(before);
  });

  test('the delivery dates of a kept page follow the day', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'queueMicrotask', 'hrtime', 'performance'] });
    try {
      const query = { ...QUERIES.leaf, excludeField: { ...cardFields, fromDelyDate: 1 as const } };
      jest.setSystemTime(new Date(2026, 2, 10, 23, 59));
      const first = (await fetchPage(query)).products[0] as Listed & { fromDelyDate: string };
      jest.setSystemTime(new Date(2026, 2, 11, 0, 1));
      const next = (await fetchPage(query)).products[0] as Listed & { fromDelyDate: string };
      expect(first.fromDelyDate).not.toBe(next.fromDelyDate);
      expect(next.fromDelyDate).toMatch(/^\w{3} \d{1,2} \w{3}$/);
    } finally {
      jest.useRealTimers();
    }
  });
});
