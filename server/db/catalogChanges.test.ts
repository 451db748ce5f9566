/*
 * Checks that writes to the catalog leave the right change notes for readers that ask what changed
 * since a given count. Each case reads the count, makes a write in plain SQL and compares the
 * notes from that count on with what is expected. The tests share one scratch database and do not
 * undo their writes, so their order matters: the seeded state is checked first and the pump is
 * deleted last.
 */
import { openScratchDatabase, removeScratchDatabase } from '../testing/scratchDatabase';
import { categoryTreeChangedSince, productWordsChangedSince } from './catalogChanges';
import { catalogVersion } from './catalogVersion';
import { all, type Db, get } from './database';

let db: Db;
beforeAll(() => {
  db = openScratchDatabase();
});
afterAll(() => removeScratchDatabase(db));

/**
 * Looked up when called, and undefined once the product is gone.
 */
const seqOf = (urlKey: string) => get<{ seq: number }>(db, 'SELECT seq FROM products WHERE url_key = ?', [urlKey])?.seq;
const PUMP = 'jaldhara-solar-pump-5hp';

describe('catalog change notes', () => {
  test('a seeded catalog is all noted before its count, nothing at it', () => {
    const version = catalogVersion(db);
    expect(productWordsChangedSince(db, version, 10)).toEqual([]);
    expect(categoryTreeChangedSince(db, version)).toBe(false);
    const products = all<{ n: number }>(db, 'SELECT count(*) AS n FROM products')[0].n;
    // The limit is far above the catalog size, so that it does not cut the list and the length can
    // equal the product count.
    expect(productWordsChangedSince(db, version - 1, 100_000)).toHaveLength(products);
    expect(categoryTreeChangedSince(db, version - 1)).toBe(true);
  });

  // Each row: a write, the products it notes (with what they read now), and whether the tree is noted.
  test.each<[string, string, () => { seq: number | undefined; text: string | null }[], boolean]>([
    ['a stock change', `UPDATE products SET quantity = 7 WHERE url_key = '${PUMP}'`, () => [], false],
    ['a price change on the record', `UPDATE product_docs SET doc = json_set(doc, '$.price', 1) WHERE seq = (SELECT seq FROM products WHERE url_key = '${PUMP}')`, () => [], false],
    ['search text written as it was', `UPDATE products SET search_text = search_text WHERE url_key = '${PUMP}'`, () => [], false],
    ['a rename written with OR IGNORE', `UPDATE OR IGNORE products SET search_text = 'suryaneer pump' WHERE url_key = '${PUMP}'`, () => [{ seq: seqOf(PUMP), text: 'suryaneer pump' }], false],
    ['approval withdrawn', `UPDATE products SET admin_approval = 0 WHERE url_key = '${PUMP}'`, () => [{ seq: seqOf(PUMP), text: null }], false],
    ['a category renamed', "UPDATE categories SET category_name = 'Pumps' WHERE url_key = 'water-pumps'", () => [], true],
  ])('%s', (_name, sql, noted, tree) => {
    // Read before the write: the search includes notes made at `version` itself, so this write is
    // found and earlier ones are left out.
    const version = catalogVersion(db);
    db.exec(sql);
    // `noted` is a function because the table of cases is built before beforeAll has opened the
    // database, when seqOf could not query it yet.
    expect(productWordsChangedSince(db, version, 10)).toEqual(noted());
    expect(categoryTreeChangedSince(db, version)).toBe(tree);
  });

  test('a product deleted is noted as not searchable', () => {
    // Must be read before the delete, since afterwards the url key no longer leads to a seq.
    const seq = seqOf(PUMP);
    const version = catalogVersion(db);
    // Rows that refer to the product go first and the product last, so no step leaves them
    // pointing at a missing one.
    db.exec(`DELETE FROM product_categories WHERE product_seq = ${seq}; DELETE FROM product_docs WHERE seq = ${seq}; DELETE FROM products WHERE seq = ${seq}`);
    expect(productWordsChangedSince(db, version, 10)).toEqual([{ seq, text: null }]);
  });
});
