// Typo-tolerant product search for the suggestions under the search box: each word
// typed is matched against the words of the catalog (exact, prefix, part of a word,
// or within a small edit distance, swapped letters counting as one edit), and the
// products holding the best matches come first.
import { all, type Db } from '../db/database';
import { searchWords } from '../db/products';

/** Edit distance with adjacent transpositions (optimal string alignment). */
export function editDistance(a: string, b: string): number {
  const rows = a.length + 1;
  const cols = b.length + 1;
  const d: number[][] = Array.from({ length: rows }, (_, i) => Array.from({ length: cols }, (_, j) => (i === 0 ? j : j === 0 ? i : 0)));
  for (let i = 1; i < rows; i++) {
    for (let j = 1; j < cols; j++) {
      const cost = a[i - 1] === b[j - 1] ? 0 : 1;
      d[i][j] = Math.min(d[i - 1][j] + 1, d[i][j - 1] + 1, d[i - 1][j - 1] + cost);
      if (i > 1 && j > 1 && a[i - 1] === b[j - 2] && a[i - 2] === b[j - 1]) d[i][j] = Math.min(d[i][j], d[i - 2][j - 2] + 1);
    }
  }
  return d[a.length][b.length];
}

const allowedEdits = (word: string) => (word.length <= 3 ? 0 : word.length <= 6 ? 1 : 2);

/** How well a catalog word matches a typed word: 0 is best, undefined is no match. */
export function wordScore(typed: string, word: string): number | undefined {
  if (word === typed) return 0;
  if (word.startsWith(typed)) return 0.1;
  if (typed.length >= 3 && word.includes(typed)) return 0.3;
  const edits = allowedEdits(typed);
  if (edits === 0 || Math.abs(word.length - typed.length) > edits + 3) return undefined;
  const whole = editDistance(typed, word);
  if (whole <= edits) return whole;
  if (word.length > typed.length) {
    const prefix = editDistance(typed, word.slice(0, typed.length));
    if (prefix <= edits) return prefix + 0.2;
  }
  return undefined;
}

type Vocabulary = string[];
const vocabularies = new WeakMap<Db, Vocabulary>();

function vocabulary(db: Db): Vocabulary {
  const cached = vocabularies.get(db);
  if (cached) return cached;
  const words = new Set<string>();
  for (const row of all<{ search_text: string }>(db, 'SELECT search_text FROM products WHERE admin_approval = 1')) {
    for (const w of searchWords(row.search_text)) if (w.length >= 2) words.add(w);
  }
  const list = [...words];
  vocabularies.set(db, list);
  return list;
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

type CandidateRow = { seq: number; search_text: string; doc: string };

const CANDIDATE_LIMIT = 400;

export function fuzzySearch(db: Db, text: string, limit = 10): Suggestion[] {
  const typed = searchWords(text).slice(0, 6);
  if (typed.length === 0) return [];
  const vocab = vocabulary(db);
  const matches = typed.map((t) => {
    const scored = new Map<string, number>();
    for (const word of vocab) {
      const score = wordScore(t, word);
      if (score !== undefined) scored.set(word, score);
    }
    return scored;
  });
  const candidateWords = [...new Set(matches.flatMap((m) => [...m.keys()]))].filter((w) => w.length >= 3).slice(0, 200);
  if (candidateWords.length === 0) return [];
  const rows = all<CandidateRow>(
    db,
    `SELECT p.seq, p.search_text, d.doc FROM products p JOIN product_docs d ON d.seq = p.seq
     WHERE p.admin_approval = 1 AND p.seq IN (SELECT rowid FROM products_fts WHERE products_fts MATCH ?) LIMIT ?`,
    [candidateWords.map((w) => `"${w}"`).join(' OR '), CANDIDATE_LIMIT],
  );
  const ranked = rows
    .map((row) => {
      const words = new Set(searchWords(row.search_text));
      let score = 0;
      let matched = 0;
      for (const m of matches) {
        let best = Infinity;
        for (const [word, s] of m) if (s < best && words.has(word)) best = s;
        if (best === Infinity) score += 3;
        else {
          score += best;
          matched += 1;
        }
      }
      return { row, score, matched };
    })
    .filter((r) => r.matched > 0)
    .sort((a, b) => b.matched - a.matched || a.score - b.score || a.row.seq - b.row.seq)
    .slice(0, limit);
  return ranked.map(({ row }) => {
    const doc = JSON.parse(row.doc) as Suggestion & { images: { image: string }[] };
    return {
      _id: doc._id,
      urlKey: doc.urlKey,
      productName: doc.productName,
      image: doc.images[0]?.image ?? doc.image,
      displayActualPrice: doc.displayActualPrice,
      price: doc.price,
      SKU: doc.SKU,
      ...(doc.quantity === undefined ? {} : { quantity: doc.quantity }),
    };
  });
}
