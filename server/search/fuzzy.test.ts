/*
 * Checks the typo-tolerant search from the bottom up: edit distance, the score of one word, whole
 * queries on a scratch database, and the building of the word index. The query tests share one
 * database, so a change made by one is seen by those after it.
 */
import { type Db, run } from '../db/database';
import { openScratchDatabase, removeScratchDatabase } from '../testing/scratchDatabase';
import { editDistance, fuzzySearch, wordScore } from './fuzzy';
import { buildWordIndex } from './wordIndex';

describe('editDistance', () => {
  test.each([
    ['pump', 'pump', 0],
    ['pmup', 'pump', 1],
    ['sprayr', 'sprayer', 1],
    ['tiller', 'tiler', 1],
    ['abc', '', 3],
  ])('%s to %s is %i', (a, b, d) => {
    expect(editDistance(a, b)).toBe(d);
  });
});

describe('wordScore', () => {
  // "sprayr" has six letters, so one edit is allowed. "sprayers" is two letters longer, so only
  // its beginning "spraye" is compared: distance 1, plus 0.2 for a beginning. "pmp" has three
  // letters and is allowed no edit, and "motor" is two edits from "mower" where one is allowed.
  test.each([
    ['pump', 'pump', 0],
    ['pum', 'pump', 0.1],
    ['ump', 'pump', 0.3],
    ['pmup', 'pump', 1],
    ['sprayr', 'sprayer', 1],
    ['sprayr', 'sprayers', 1.2],
    ['pmp', 'pump', undefined],
    ['motor', 'mower', undefined],
  ])('%s against %s scores %p', (typed, word, score) => {
    expect(wordScore(typed, word)).toBe(score);
  });
});

describe('fuzzySearch', () => {
  let db: Db;
  beforeAll(() => {
    db = openScratchDatabase();
  });
  afterAll(() => removeScratchDatabase(db));

  test('a product matching every typed word, typos and all, comes before those matching one', () => {
    const found = fuzzySearch(db, 'solar pmup');
    expect(found[0].urlKey).toBe('jaldhara-solar-pump-5hp');
    expect(found.length).toBeGreaterThan(1);
    expect(found.slice(1).every((s) => !s.productName.toLowerCase().includes('solar'))).toBe(true);
  });

  test('a product that lost its approval after the index was built is left out', () => {
    const [first] = fuzzySearch(db, 'solar pump');
    run(db, 'UPDATE products SET admin_approval = 0 WHERE url_key = ?', [first.urlKey]);
    expect(fuzzySearch(db, 'solar pump').map((s) => s.urlKey)).not.toContain(first.urlKey);
  });

  // The rows of the distance table and the matches kept per typed word outlive a query, so an
  // earlier search could leak into a later one.
  test('a query answers the same whatever was asked before it', () => {
    const alone = fuzzySearch(db, 'tiler');
    fuzzySearch(db, 'power tiller sprayer pump motor');
    expect(fuzzySearch(db, 'tiler')).toEqual(alone);
  });

  test('nothing typed, or nothing like any catalog word, finds nothing', () => {
    expect(fuzzySearch(db, '  ')).toEqual([]);
    expect(fuzzySearch(db, 'zzqqxx')).toEqual([]);
  });
});

describe('buildWordIndex', () => {
  // The rows are given with seq 7 before 3, yet the list for "pump" must ascend. The limit of 8 is
  // one above the highest seq.
  test('holds each word of two letters or more once, with its products once each in order', () => {
    const index = buildWordIndex([
      { seq: 7, search_text: 'pump pump motor a' },
      { seq: 3, search_text: 'pump 5hp' },
    ]);
    expect([...index.words].sort()).toEqual(['5hp', 'motor', 'pump']);
    expect([...(index.productsOf.get('pump') ?? [])]).toEqual([3, 7]);
    expect(index.seqLimit).toBe(8);
  });
});
