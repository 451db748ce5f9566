// Typo-tolerant product search for the suggestions under the search box: each word
// typed is matched against the words of the catalog (exact, prefix, part of a word,
// or within a small edit distance, swapped letters counting as one edit), and the
// products holding the best matches come first.
import { all, type Db } from '../db/database';
import { searchWords } from '../db/products';

import { wordIndex } from './liveWordIndex';
import { lettersAllow, prefixMasks } from './letterMasks';
import { rankProducts } from './productRanking';
import type { WordIndex } from './wordIndex';

// Three rows of the distance table, reused: the search computes thousands of these a second.
let rows: [Int32Array, Int32Array, Int32Array] = [new Int32Array(64), new Int32Array(64), new Int32Array(64)];

/** Edit distance with adjacent transpositions (optimal string alignment). */
export function editDistance(a: string, b: string): number {
  const cols = b.length + 1;
  if (rows[0].length < cols) rows = [new Int32Array(cols), new Int32Array(cols), new Int32Array(cols)];
  let [before, previous, current] = rows;
  for (let j = 0; j < cols; j++) previous[j] = j;
  for (let i = 1; i <= a.length; i++) {
    current[0] = i;
    for (let j = 1; j < cols; j++) {
      const cost = a[i - 1] === b[j - 1] ? 0 : 1;
      let d = Math.min(previous[j] + 1, current[j - 1] + 1, previous[j - 1] + cost);
      if (i > 1 && j > 1 && a[i - 1] === b[j - 2] && a[i - 2] === b[j - 1]) d = Math.min(d, before[j - 2] + 1);
      current[j] = d;
    }
    [before, previous, current] = [previous, current, before];
  }
  return previous[b.length];
}

const allowedEdits = (word: string) => (word.length <= 3 ? 0 : word.length <= 6 ? 1 : 2);

/** The letters of a typed word, and those of each beginning of a catalog word (see `letterMasks`). */
export type WordLetters = { typed: number; word: Int32Array };

/**
 * How well a catalog word matches a typed word: 0 is best, undefined is no match. Given the
 * words' letters, distances that their letters rule out are not computed.
 */
export function wordScore(typed: string, word: string, letters?: WordLetters): number | undefined {
  if (word === typed) return 0;
  if (word.startsWith(typed)) return 0.1;
  if (typed.length >= 3 && word.includes(typed)) return 0.3;
  const edits = allowedEdits(typed);
  if (edits === 0 || Math.abs(word.length - typed.length) > edits + 3) return undefined;
  // The distance is at least the difference of the lengths.
  if (Math.abs(word.length - typed.length) <= edits && (!letters || lettersAllow(letters.typed, letters.word[word.length], edits))) {
    const whole = editDistance(typed, word);
    if (whole <= edits) return whole;
  }
  if (word.length > typed.length && (!letters || lettersAllow(letters.typed, letters.word[typed.length], edits))) {
    const prefix = editDistance(typed, word.slice(0, typed.length));
    if (prefix <= edits) return prefix + 0.2;
  }
  return undefined;
}

export type Suggestion = {
  _id: string;
  urlKey: string;
  productName: string;
  image: string;
  displayActualPrice: number;
  price: number;
  SKU: string | number;
  quantity?: number;
};

type DocRow = { seq: number; doc: string };

// A bound on one query's work, whatever is typed: the catalog words kept per typed word (the
// best-scoring ones). The product entries walked over all of them are bounded in `walkedWords`.
const WORDS_PER_TYPED = 24;

// The matches of a typed word are found once per list of catalog words (an index gets a new
// list when its words change): buyers type the same beginnings, and scoring the whole
// vocabulary is half of a query's work.
const MATCHES_KEPT = 4096;
const matchesKept = new WeakMap<readonly string[], Map<string, [string, number][]>>();

const masksKept = new WeakMap<readonly string[], Int32Array[]>();

function masksOf(words: readonly string[]): Int32Array[] {
  let masks = masksKept.get(words);
  if (!masks) masksKept.set(words, (masks = words.map(prefixMasks)));
  return masks;
}

function matchesOf(index: WordIndex, typed: string): [string, number][] {
  let kept = matchesKept.get(index.words);
  if (!kept) matchesKept.set(index.words, (kept = new Map()));
  const found = kept.get(typed);
  if (found) return found;
  const masks = masksOf(index.words);
  const scored: [string, number][] = [];
  const letters: WordLetters = { typed: prefixMasks(typed)[typed.length], word: masks[0] };
  for (let at = 0; at < index.words.length; at++) {
    letters.word = masks[at];
    const score = wordScore(typed, index.words[at], letters);
    if (score !== undefined) scored.push([index.words[at], score]);
  }
  const best = scored.sort((x, y) => x[1] - y[1] || (x[0] < y[0] ? -1 : 1)).slice(0, WORDS_PER_TYPED);
  // The oldest typed word goes first.
  if (kept.size >= MATCHES_KEPT) kept.delete(kept.keys().next().value as string);
  kept.set(typed, best);
  return best;
}

/** The catalog words matching each typed word, best first, at most `WORDS_PER_TYPED` each. */
export const matchingWords = (index: WordIndex, typed: readonly string[]): [string, number][][] => typed.map((t) => matchesOf(index, t));

/** The words of a search that count, in the order typed: searches with the same ones find the same. */
export const typedWords = (text: string): string[] => searchWords(text).slice(0, 6);

// While a new index is read after a large change, the last one is searched: a product that
// lost its approval since is still ranked, and is dropped when its record is read. A few more
// are ranked than asked for, so that the suggestions stay as many as a fresh index would give.
const SPARE_RANKS = 10;

export function fuzzySearch(db: Db, text: string, limit = 10, index: WordIndex = wordIndex(db)): Suggestion[] {
  const typed = typedWords(text);
  if (typed.length === 0) return [];
  const matches = matchingWords(index, typed);
  const ranks = limit + SPARE_RANKS;
  const order = rankProducts(index, matches, ranks);
  if (order.length === 0) return [];
  // Approval is asked again: the index may be the last one while a new one is read.
  const docs = new Map(
    all<DocRow>(db, `SELECT p.seq, d.doc FROM products p JOIN product_docs d ON d.seq = p.seq WHERE p.admin_approval = 1 AND p.seq IN (${order.map(() => '?').join(',')})`, order).map(
      (row) => [row.seq, row.doc],
    ),
  );
  const found: Suggestion[] = [];
  for (const seq of order) {
    const text = docs.get(seq);
    if (text === undefined) continue;
    const doc = JSON.parse(text) as Suggestion & { images: { image: string }[] };
    found.push({
      _id: doc._id,
      urlKey: doc.urlKey,
      productName: doc.productName,
      image: doc.images[0]?.image ?? doc.image,
      displayActualPrice: doc.displayActualPrice,
      price: doc.price,
      SKU: doc.SKU,
      ...(doc.quantity === undefined ? {} : { quantity: doc.quantity }),
    });
    if (found.length === limit) break;
  }
  return found;
}
