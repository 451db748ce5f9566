import { type Db } from '../db/database';
import { openScratchDatabase, removeScratchDatabase } from '../testing/scratchDatabase';
import { matchingWords, typedWords, type WordLetters, wordScore } from './fuzzy';
import { prefixMasks } from './letterMasks';
import { wordIndex } from './liveWordIndex';
import { rankProducts } from './productRanking';
import { buildWordIndex, type WordIndex } from './wordIndex';

// The ranking as defined, walking every product that holds a matching word: products holding
// a matching word of three letters or more, by typed words matched, then the sum of the best
// scores (3 for an unmatched typed word), then catalog order.
function wholeRanking(index: WordIndex, matches: [string, number][][], limit: number): number[] {
  const best = matches.map(() => new Map<number, number>());
  const candidates = new Set<number>();
  matches.forEach((words, t) => {
    for (const [word, score] of words) {
      for (const seq of index.productsOf.get(word) ?? []) {
        best[t].set(seq, Math.min(best[t].get(seq) ?? Infinity, score));
        if (word.length >= 3) candidates.add(seq);
      }
    }
  });
  const ranked = [...candidates].map((seq) => {
    let matched = 0;
    let score = 0;
    for (const scores of best) {
      const own = scores.get(seq);
      score += own ?? 3;
      matched += own === undefined ? 0 : 1;
    }
    return { seq, matched, score };
  });
  ranked.sort((x, y) => y.matched - x.matched || x.score - y.score || x.seq - y.seq);
  return ranked.slice(0, limit).map((r) => r.seq);
}

const ranked = (index: WordIndex, text: string, limit: number) => rankProducts(index, matchingWords(index, typedWords(text)), limit);
const defined = (index: WordIndex, text: string, limit: number) => wholeRanking(index, matchingWords(index, typedWords(text)), limit);

describe('rankProducts', () => {
  // "hp" is held by most products, as in the large catalog, so it is the word not walked whole.
  const index = buildWordIndex([
    { seq: 9, search_text: 'pump' },
    { seq: 2, search_text: 'pumps motor hp' },
    { seq: 5, search_text: 'pumping pump hp' },
    { seq: 4, search_text: 'puma hp' },
    { seq: 1, search_text: 'pumps hp' },
    { seq: 7, search_text: 'pumping' },
    { seq: 3, search_text: 'hp motor' },
    { seq: 6, search_text: 'hp' },
    { seq: 8, search_text: 'hpx hp' },
    { seq: 10, search_text: 'hpx' },
    { seq: 11, search_text: 'hp tiller' },
    { seq: 12, search_text: 'hp hpz' },
    { seq: 13, search_text: 'hp' },
  ]);

  test.each([
    // One word: best score first, then catalog order, each product once across words of equal score.
    ['pump', [5, 9, 1, 2, 7, 4]],
    // Two words: both matched first; then those matching one, the rarer word's and the common word's merged by score.
    ['pump hp', [5, 1, 2, 4, 8, 9, 12, 7, 10]],
    ['hp pump', [5, 1, 2, 4, 8, 9, 12, 7, 10]],
    // A product held by "hp" alone is no candidate; "hpx" and "hp" both score 0 and 0.1 for "hp".
    ['hp', [8, 12, 10]],
    ['motor hp', [2, 3, 8, 12, 10]],
    // Product 4 holds only the two-letter "hp" for "h", and nothing near "pumps": no candidate.
    ['h pumps', [1, 2, 5, 8, 10, 12, 9, 7]],
  ])('%s ranks %p, as the whole ranking does at every length', (text, order) => {
    expect(ranked(index, text, 20)).toEqual(order);
    for (const limit of [1, 2, 3, 5, 8]) expect(ranked(index, text, limit)).toEqual(defined(index, text, limit));
  });

  test('a product already ranked by a rarer word is not taken again from the common word', () => {
    const order = ranked(index, 'tiller hp hp', 20);
    expect(order).toEqual(defined(index, 'tiller hp hp', 20));
    expect(new Set(order).size).toBe(order.length);
    expect(order[0]).toBe(11);
  });

  describe('on the demo catalog', () => {
    let db: Db;
    beforeAll(() => {
      db = openScratchDatabase();
    });
    afterAll(() => removeScratchDatabase(db));

    test('ranks every catalog word, its beginnings, typos and pairs with single letters or other words as the whole ranking does', () => {
      const index = wordIndex(db);
      const common = [...index.productsOf].sort((a, b) => b[1].length - a[1].length).slice(0, 12).map(([word]) => word);
      const typed = index.words.flatMap((word, at) => {
        const other = common[at % common.length];
        return [word, word.slice(0, 3), word.slice(1), `${word.slice(0, -1)}q`, `x${word.slice(1)}`, `${other} ${word}`, `${word.slice(0, 2)} ${other}`, `${word[0]} ${word.slice(0, -1)}q`, `${word} ${other} ${word[0]}`];
      });
      const differing = typed.filter((text) => JSON.stringify(ranked(index, text, 20)) !== JSON.stringify(defined(index, text, 20)));
      expect(typed.length).toBeGreaterThan(1000);
      expect(differing).toEqual([]);
    });

    test("the words' letters never rule out a word that the edit distance lets through", () => {
      const { words } = wordIndex(db);
      const typos = words.flatMap((word) => [`${word.slice(0, -1)}q`, `q${word.slice(1)}`, word.slice(0, 2) + word.slice(3), `${word}s`, `${word.slice(1, 2)}${word[0]}${word.slice(2)}`]);
      const differing = typos.flatMap((typed) => {
        const letters: WordLetters = { typed: prefixMasks(typed)[typed.length], word: new Int32Array(0) };
        return words.filter((word) => {
          letters.word = prefixMasks(word);
          return wordScore(typed, word, letters) !== wordScore(typed, word);
        }).map((word) => `${typed} ~ ${word}`);
      });
      expect(differing).toEqual([]);
    });
  });
});
