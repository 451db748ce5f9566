// The catalog's words for the search box: every word of the approved products' names and
// keywords, and for each word the products that hold it. A query then looks up words and
// walks their product lists in memory instead of asking the database to match hundreds of
// rows and reading their whole records.
import type { ProductWordsChange } from '../db/catalogChanges';
import { searchWords } from '../db/products';

export type WordIndex = {
  /** Every word of two letters or more, each once: a new list whenever the words change. */
  words: readonly string[];
  /** The products (by `seq`) holding each word, each once, in ascending order. */
  productsOf: Map<string, Int32Array>;
  /** One more than the largest `seq` indexed. */
  seqLimit: number;
  /** The count of catalog writes that the index shows the products at. */
  version: number;
  /** The search text each indexed product's words were taken from. */
  texts: Map<number, string>;
};

export type IndexedRow = { seq: number; search_text: string };

const wordsOf = (text: string | undefined): Set<string> => new Set(text === undefined ? [] : searchWords(text).filter((w) => w.length >= 2));

/** Builds an index from rows given in any number of slices. */
export function wordIndexBuilder() {
  const lists = new Map<string, number[]>();
  const texts = new Map<number, string>();
  let seqLimit = 0;
  return {
    add(rows: readonly IndexedRow[]): void {
      for (const { seq, search_text: text } of rows) {
        seqLimit = Math.max(seqLimit, seq + 1);
        texts.set(seq, text);
        for (const word of wordsOf(text)) {
          const list = lists.get(word);
          if (list) list.push(seq);
          else lists.set(word, [seq]);
        }
      }
    },
    finish(version: number): WordIndex {
      const productsOf = new Map<string, Int32Array>();
      for (const [word, list] of lists) productsOf.set(word, Int32Array.from(list).sort());
      return { words: [...productsOf.keys()], productsOf, seqLimit, version, texts };
    },
  };
}

export function buildWordIndex(rows: readonly IndexedRow[], version = 0): WordIndex {
  const builder = wordIndexBuilder();
  builder.add(rows);
  return builder.finish(version);
}

function entryOf<K, V>(map: Map<K, V>, key: K, make: () => V): V {
  let value = map.get(key);
  if (value === undefined) map.set(key, (value = make()));
  return value;
}

const listWithout = (list: Int32Array, gone: ReadonlySet<number> | undefined) => (gone ? list.filter((seq) => !gone.has(seq)) : list);

/**
 * Brings the index to `version`, given the products changed since its own: each one's words
 * become those of its text now (none when it is no longer searchable). Only the lists of the
 * words that a change touched are written again.
 */
export function applyWordChanges(index: WordIndex, changes: readonly ProductWordsChange[], version: number): void {
  const removed = new Map<string, Set<number>>();
  const added = new Map<string, number[]>();
  const latest = new Map(changes.map((c) => [c.seq, c.text ?? undefined]));
  for (const [seq, text] of latest) {
    const before = index.texts.get(seq);
    if (before === text) continue;
    const had = wordsOf(before);
    const has = wordsOf(text);
    for (const word of had) if (!has.has(word)) entryOf(removed, word, () => new Set()).add(seq);
    for (const word of has) if (!had.has(word)) entryOf(added, word, () => []).push(seq);
    if (text === undefined) index.texts.delete(seq);
    else index.texts.set(seq, text);
    index.seqLimit = Math.max(index.seqLimit, seq + 1);
  }
  let wordsChanged = false;
  for (const word of new Set([...removed.keys(), ...added.keys()])) {
    const kept = listWithout(index.productsOf.get(word) ?? new Int32Array(0), removed.get(word));
    const extra = added.get(word) ?? [];
    const list = extra.length === 0 ? kept : Int32Array.from([...kept, ...extra]).sort();
    const known = index.productsOf.has(word);
    if (list.length > 0) index.productsOf.set(word, list);
    else index.productsOf.delete(word);
    if (known !== list.length > 0) wordsChanged = true;
  }
  if (wordsChanged) index.words = [...index.productsOf.keys()];
  index.version = version;
}
