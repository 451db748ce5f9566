import { openScratchDatabase, removeScratchDatabase } from '../testing/scratchDatabase';
import { type Db, run } from './database';
import { listProductsText } from './listPageText';
import { listProducts, type ProductListQuery } from './products';

let db: Db;
beforeAll(() => {
  db = openScratchDatabase();
});
afterAll(() => removeScratchDatabase(db));

const page = (extra: Partial<ProductListQuery>): ProductListQuery => ({ pageNo: 1, size: 12, filter: { adminApproval: true }, sortFilter: { quantity: -1 }, ...extra });
const cards = { productName: 1, urlKey: 1, displayActualPrice: 1, quantity: 1, images: 1 } as const;
const QUERIES: [string, ProductListQuery][] = [
  ['a leaf with card fields', page({ urlKey: 'centrifugal-pump', excludeField: cards })],
  ['a leaf with whole records and their related products', page({ urlKey: 'centrifugal-pump' })],
  ['a leaf without the related products', page({ urlKey: 'power-tiller', excludeField: { relPrd: 0, accr: 0, spr: 0, description: 0 } })],
  ['a category that lists its sub-categories', page({ urlKey: 'water-pumps', size: 3, excludeField: cards })],
  ['a keyword search over the whole catalog', page({ filter: { 'metaInformation.keywords': 'pump' }, pageNo: 2, size: 5, excludeField: cards })],
  ['a page past the end', page({ urlKey: 'centrifugal-pump', pageNo: 500, excludeField: cards })],
  ['delivery dates', page({ urlKey: 'lawn-mower', excludeField: { ...cards, fromDelyDate: 1, toDelyDate: 1 } })],
];

const now = new Date(2026, 5, 1, 12, 0);
const asRecords = (query: ProductListQuery, at = now) => JSON.stringify(listProducts(db, query, at));

describe('list pages as text', () => {
  test.each(QUERIES)('%s: the text is the page written out, built anew and from kept parts', (_name, query) => {
    expect(listProductsText(db, query, now)).toBe(asRecords(query));
    expect(listProductsText(db, query, now)).toBe(asRecords(query));
  });

  test('a product whose record changed is written anew, its neighbours come from what was kept', () => {
    const query = QUERIES[0][1];
    const first = JSON.parse(listProductsText(db, query, now)) as { products: { urlKey: string }[] };
    const changed = first.products[1].urlKey;
    run(db, "UPDATE product_docs SET doc = json_set(doc, '$.productName', 'Changed Name') WHERE seq = (SELECT seq FROM products WHERE url_key = ?)", [changed]);
    const text = listProductsText(db, query, now);
    expect(text).toBe(asRecords(query));
    expect(text).toContain('"productName":"Changed Name"');
  });

  test('a related product renamed shows in the pages that list it, though their own records stayed the same', () => {
    const query = page({ urlKey: 'centrifugal-pump', size: 2 });
    type Listed = { _id: string; relPrd: { _id: string }[] };
    const shown = (JSON.parse(listProductsText(db, query, now)) as { products: Listed[] }).products;
    const elsewhere = shown.flatMap((p) => p.relPrd).find((linked) => !shown.some((p) => p._id === linked._id));
    if (!elsewhere) throw new Error('the page should link a product it does not show');
    run(db, "UPDATE product_docs SET doc = json_set(doc, '$.productName', 'Linked Renamed') WHERE seq = (SELECT seq FROM products WHERE id = ?)", [elsewhere._id]);
    const text = listProductsText(db, query, now);
    expect(text).toContain('Linked Renamed');
    expect(text).toBe(asRecords(query));
  });

  test('delivery dates kept from one day are not given on the next', () => {
    const query = QUERIES[6][1];
    const nextDay = new Date(2026, 5, 2, 12, 0);
    const today = listProductsText(db, query, now);
    expect(listProductsText(db, query, nextDay)).toBe(asRecords(query, nextDay));
    expect(listProductsText(db, query, nextDay)).not.toBe(today);
  });
});
