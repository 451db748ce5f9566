// Typo-tolerant product search for the suggestions under the search box: each word
// typed is matched against the words of the catalog (exact, prefix, part of a word,
// or within a small edit distance, swapped letters counting as one edit), and the
// products holding the best matches come first.
import { all, type Db } from '../db/database';
import { searchWords } from '../db/products';

import { wordIndex } from './liveWordIndex';
import { lettersAllow, prefixMasks } from './letterMasks';
import { rankForOneWord } from './oneWordRanking';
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

// Bounds on one query's work, whatever is typed: the catalog words kept per typed word (the
// best-scoring ones), and the product entries walked over all of them.
const WORDS_PER_TYPED = 24;
const ENTRIES_PER_QUERY = 250_000;
const UNMATCHED = 3;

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

type Ranked = { seq: number; matched: number; score: number };
const before = (x: Ranked, y: Ranked) => x.matched > y.matched || (x.matched === y.matched && (x.score < y.score || (x.score === y.score && x.seq < y.seq)));

// Per index, the best score of each typed word for each product, and which products are
// candidates: kept between queries and put back after each, so that a query allocates and
// clears only what it touched instead of arrays the size of the catalog.
type Scratch = { best: Float64Array[]; isCandidate: Uint8Array; touched: Uint8Array };
const scratches = new WeakMap<WordIndex, Scratch>();

function scratchFor(index: WordIndex, typedWords: number): Scratch {
  let scratch = scratches.get(index);
  // New products may have joined the index since.
  if (!scratch || scratch.isCandidate.length < index.seqLimit) {
    scratch = { best: [], isCandidate: new Uint8Array(index.seqLimit), touched: new Uint8Array(index.seqLimit) };
    scratches.set(index, scratch);
  }
  while (scratch.best.length < typedWords) scratch.best.push(new Float64Array(index.seqLimit).fill(Infinity));
  return scratch;
}

/**
 * The best `limit` products: those holding a matching word of three letters or more, ranked
 * by how many typed words they match, then by the sum of the best scores (an unmatched typed
 * word costs 3), then by catalog order.
 */
export function rankProducts(index: WordIndex, matches: [string, number][][], limit: number): number[] {
  const scratch = scratchFor(index, matches.length);
  const best = scratch.best.slice(0, matches.length);
  const { isCandidate, touched } = scratch;
  const candidates: number[] = [];
  const written: number[] = [];
  let budget = ENTRIES_PER_QUERY;
  matches.forEach((words, t) => {
    for (const [word, score] of words) {
      const holders = index.productsOf.get(word);
      if (!holders || budget <= 0) continue;
      budget -= holders.length;
      const bestOf = best[t];
      const opens = word.length >= 3;
      for (const seq of holders) {
        if (score < bestOf[seq]) bestOf[seq] = score;
        if (touched[seq] === 0) {
          touched[seq] = 1;
          written.push(seq);
        }
        if (opens && isCandidate[seq] === 0) {
          isCandidate[seq] = 1;
          candidates.push(seq);
        }
      }
    }
  });
  const top = topRanked(best, candidates, limit);
  for (const seq of written) {
    touched[seq] = 0;
    isCandidate[seq] = 0;
    for (const bestOf of best) bestOf[seq] = Infinity;
  }
  return top;
}

function topRanked(best: readonly Float64Array[], candidates: readonly number[], limit: number): number[] {
  const top: Ranked[] = [];
  for (const seq of candidates) {
    let matched = 0;
    let score = 0;
    for (const bestOf of best) {
      if (bestOf[seq] === Infinity) score += UNMATCHED;
      else {
        score += bestOf[seq];
        matched += 1;
      }
    }
    const entry = { seq, matched, score };
    if (top.length === limit && !before(entry, top[limit - 1])) continue;
    let at = Math.min(top.length, limit - 1);
    while (at > 0 && before(entry, top[at - 1])) at -= 1;
    top.splice(at, 0, entry);
    if (top.length > limit) top.pop();
  }
  return top.map((r) => r.seq);
}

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
  const order = (matches.length === 1 ? rankForOneWord(index, matches[0], ranks) : undefined) ?? rankProducts(index, matches, ranks);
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
