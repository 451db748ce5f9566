import Database from 'better-sqlite3';

import { categoryIndex } from '../db/categories';
import type { Db } from '../db/database';
import { fuzzySearch, type Suggestion } from '../search/fuzzy';
import { CATCH_UP_LIMIT } from '../search/liveWordIndex';
import { testShopForFile } from '../testing/testShop';

// The search's word index and the category tree are held in memory; a product renamed, added
// or withdrawn and a category added or renamed by another process (a staff tool, plain SQL)
// must show on the next request, as they would to a server started afresh.
const shop = testShopForFile();

type TreeNode = { _id: string; categoryName: string; urlKey: string; subCategories: TreeNode[] };
type Page = { products: { urlKey: string }[]; totalRecords: number; category: { categoryName: string } | null };

const SEARCHES = ['suryaneer borewell', 'jaldhara solar pump', 'jaldhara', 'threshermatic', 'zamindar khetmaster'] as const;
type Search = (typeof SEARCHES)[number];
type Seen = { found: Record<Search, Suggestion[]>; tree: TreeNode };

async function suggest(searchText: string): Promise<Suggestion[]> {
  const answer = await shop.api.post<{ data: Suggestion[] }>('/web/fuzzySearch', { searchText });
  expect(answer.status).toBe(200);
  return answer.body.data;
}

async function seen(): Promise<Seen> {
  const found = {} as Record<Search, Suggestion[]>;
  for (const text of SEARCHES) found[text] = await suggest(text);
  const tree = await shop.api.post<{ data: TreeNode }>('/web/categoryTree');
  return { found, tree: tree.body.data };
}

/** What a server started now would answer: read through a connection of its own. */
function fresh(): Seen {
  const db: Db = new Database(shop.server.options.databasePath, { readonly: true });
  try {
    const found = Object.fromEntries(SEARCHES.map((text) => [text, fuzzySearch(db, text)])) as Record<Search, Suggestion[]>;
    return JSON.parse(JSON.stringify({ found, tree: categoryIndex(db).root })) as Seen;
  } finally {
    db.close();
  }
}

/** Writes from another connection, in one transaction, as another process would. */
function writeElsewhere(...statements: [string, ...unknown[]][]) {
  const db = new Database(shop.server.options.databasePath);
  try {
    db.pragma('busy_timeout = 5000');
    db.transaction(() => {
      for (const [sql, ...params] of statements) expect(db.prepare(sql).run(...params).changes).toBeGreaterThan(0);
    })();
  } finally {
    db.close();
  }
}

const SOLAR_PUMP = 'jaldhara-solar-pump-5hp';
const keys = (found: Suggestion[]) => found.map((s) => s.urlKey);
const node = (tree: TreeNode, urlKey: string): TreeNode | undefined =>
  tree.urlKey === urlKey ? tree : tree.subCategories.map((c) => node(c, urlKey)).find(Boolean);
const listed = async (urlKey?: string, filter: Record<string, unknown> = {}) => {
  const answer = await shop.api.post<Page>('/web/productsRetrieveall', { pageNo: 1, size: 12, filter, sortFilter: {}, ...(urlKey ? { urlKey } : {}) });
  expect(answer.status).toBe(200);
  return answer.body;
};

const keywordList = (term: string) => listed(undefined, { 'metaInformation.keywords': term });

/** `count` new approved products named `name` 1, 2, …, copied from the solar pump. */
const addProducts = (count: number, name: string): [string, ...unknown[]][] => {
  const key = name.toLowerCase().replace(/ /g, '-');
  return [
    [
      `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ?)
       INSERT INTO products (id, url_key, product_name, price, display_actual_price, special_price, quantity, product_type, prtyp, prtyps,
         manufacturer, admin_approval, category_id, search_text)
       SELECT ? || i, ? || i, ? || i, price, display_actual_price, special_price, quantity, product_type, prtyp, prtyps,
         manufacturer, 1, category_id, lower(?) || i FROM n, products WHERE url_key = ?`,
      count, `${key}-id-`, `${key}-`, `${name} `, `${name} `, SOLAR_PUMP,
    ],
    [
      `INSERT INTO product_docs (seq, doc)
       SELECT p.seq, json_set(d.doc, '$._id', p.id, '$.urlKey', p.url_key, '$.productName', p.product_name)
       FROM products p, product_docs d WHERE p.url_key LIKE ? AND d.seq = (SELECT seq FROM products WHERE url_key = ?)`,
      `${key}-%`, SOLAR_PUMP,
    ],
  ];
};

// Each row: a write, and what must show on the next request. Rows run in this order.
const WRITES: [string, () => Promise<void> | void, (now: Seen, before: Seen) => Promise<void> | void][] = [
  [
    'a product renamed',
    () =>
      writeElsewhere(
        // OR IGNORE, as a careful tool might write it: the change must still be noted.
        ["UPDATE OR IGNORE products SET product_name = 'Suryaneer Borewell Submersible', search_text = 'suryaneer borewell submersible' WHERE url_key = ?", SOLAR_PUMP],
        ["UPDATE product_docs SET doc = json_set(doc, '$.productName', 'Suryaneer Borewell Submersible') WHERE seq = (SELECT seq FROM products WHERE url_key = ?)", SOLAR_PUMP],
      ),
    async (now, before) => {
      expect(keys(before.found['jaldhara solar pump'])[0]).toBe(SOLAR_PUMP);
      // The search list a submitted search opens, too.
      expect((await keywordList('suryaneer borewell')).products.map((p) => p.urlKey)).toEqual([SOLAR_PUMP]);
      expect((await keywordList('jaldhara solar')).products.map((p) => p.urlKey)).not.toContain(SOLAR_PUMP);
      expect(keys(now.found['suryaneer borewell'])[0]).toBe(SOLAR_PUMP);
      expect(now.found['suryaneer borewell'][0].productName).toBe('Suryaneer Borewell Submersible');
      expect(keys(now.found['jaldhara solar pump'])).not.toContain(SOLAR_PUMP);
    },
  ],
  [
    'a product added',
    () => writeElsewhere(...addProducts(1, 'Kisanraja Threshermatic')),
    async (now) => {
      expect(keys(now.found.threshermatic)).toEqual(['kisanraja-threshermatic-1']);
      expect((await keywordList('threshermatic')).products.map((p) => p.urlKey)).toEqual(['kisanraja-threshermatic-1']);
    },
  ],
  [
    'the first fifteen products of a brand withdrawn',
    () => writeElsewhere(["UPDATE products SET admin_approval = 0 WHERE seq IN (SELECT seq FROM products WHERE search_text LIKE '%jaldhara%' ORDER BY seq LIMIT 15)"]),
    (now, before) => {
      const withdrawn = new Set(keys(before.found.jaldhara));
      expect(withdrawn.size).toBe(10);
      // Still a full list of suggestions, of the brand's other products.
      expect(now.found.jaldhara).toHaveLength(10);
      expect(keys(now.found.jaldhara).filter((k) => withdrawn.has(k))).toEqual([]);
    },
  ],
  [
    'a category added, with a product in it',
    () =>
      writeElsewhere(
        [
          `INSERT INTO categories (id, parent_id, category_name, url_key, image, s_image, position, depth)
           SELECT 'paddy-cat', id, 'Paddy Transplanters', 'paddy-transplanter', image, s_image, 99, depth + 1 FROM categories WHERE url_key = 'farm'`,
        ],
        [
          `INSERT INTO product_categories (category_id, product_seq, quantity, display_actual_price, admin_approval, manufacturer, prtyp)
           SELECT 'paddy-cat', seq, quantity, display_actual_price, admin_approval, manufacturer, prtyp FROM products WHERE url_key = 'kisanraja-threshermatic-1'`,
        ],
      ),
    async (now) => {
      expect(node(now.tree, 'farm')?.subCategories.map((c) => c.urlKey)).toContain('paddy-transplanter');
      const page = await listed('paddy-transplanter');
      expect(page.category?.categoryName).toBe('Paddy Transplanters');
      expect(page.products.map((p) => p.urlKey)).toEqual(['kisanraja-threshermatic-1']);
    },
  ],
  [
    'a category renamed',
    () => writeElsewhere(["UPDATE categories SET category_name = 'Water Pumps and Motors' WHERE url_key = 'water-pumps'"]),
    async (now) => {
      expect(node(now.tree, 'water-pumps')?.categoryName).toBe('Water Pumps and Motors');
      expect((await listed('water-pumps')).category?.categoryName).toBe('Water Pumps and Motors');
    },
  ],
  [
    'more products added at once than are put right in the index in one go',
    async () => {
      writeElsewhere(...addProducts(CATCH_UP_LIMIT + 100, 'Zamindar Khetmaster'));
      // The last index answers meanwhile (and its answers are not kept as new ones); the new
      // one is read between requests.
      for (let tries = 0; keys(await suggest('zamindar khetmaster'))[0] !== 'zamindar-khetmaster-1' && tries < 500; tries += 1) {
        await new Promise((r) => setTimeout(r, 10));
      }
    },
    (now) => expect(keys(now.found['zamindar khetmaster'])).toEqual(Array.from({ length: 10 }, (_, i) => `zamindar-khetmaster-${i + 1}`)),
  ],
];

describe('the search and the category tree follow the catalog', () => {
  test.each(WRITES)('after %s the next requests show it', async (_name, write, shows) => {
    // Asked twice, so that the second answers are the kept ones.
    await seen();
    const before = await seen();
    await write();
    const now = await seen();
    await shows(now, before);
    expect(now).toEqual(fresh());
    expect(now).not.toEqual(before);
  });
});
