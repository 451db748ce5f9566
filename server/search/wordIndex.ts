// The catalog's words for the search box, built once per database: every word of the approved
// products' names and keywords, and for each word the products that hold it. A query then
// looks up words and walks their product lists in memory instead of asking the database to
// match hundreds of rows and reading their whole records.
import { all, type Db } from '../db/database';
import { searchWords } from '../db/products';

export type WordIndex = {
  /** Every word of two letters or more, each once. */
  words: readonly string[];
  /** The products (by `seq`) holding each word, each once, in ascending order. */
  productsOf: ReadonlyMap<string, Int32Array>;
  /** One more than the largest `seq` indexed. */
  seqLimit: number;
};

const indexes = new WeakMap<Db, WordIndex>();

export function buildWordIndex(rows: readonly { seq: number; search_text: string }[]): WordIndex {
  const lists = new Map<string, number[]>();
  let seqLimit = 0;
  for (const { seq, search_text: text } of rows) {
    seqLimit = Math.max(seqLimit, seq + 1);
    for (const word of new Set(searchWords(text))) {
      if (word.length < 2) continue;
      const list = lists.get(word);
      if (list) list.push(seq);
      else lists.set(word, [seq]);
    }
  }
  const productsOf = new Map<string, Int32Array>();
  for (const [word, list] of lists) productsOf.set(word, Int32Array.from(list).sort());
  return { words: [...productsOf.keys()], productsOf, seqLimit };
}

export function wordIndex(db: Db): WordIndex {
  const cached = indexes.get(db);
  if (cached) return cached;
  const index = buildWordIndex(all<{ seq: number; search_text: string }>(db, 'SELECT seq, search_text FROM products WHERE admin_approval = 1 ORDER BY seq'));
  indexes.set(db, index);
  return index;
}
