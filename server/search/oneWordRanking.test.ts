/*
 * Compares two shortcuts with the longer computation each replaces: the one-word ranking with
 * `rankProducts`, and `wordScore` given letter masks with `wordScore` without them. A small index
 * built by hand gives an order that can be worked out on paper, and the demo catalog supplies many
 * words and typos made from them.
 */
import { type Db } from '../db/database';
import { openScratchDatabase, removeScratchDatabase } from '../testing/scratchDatabase';
import { matchingWords, rankProducts, typedWords, type WordLetters, wordScore } from './fuzzy';
import { prefixMasks } from './letterMasks';
import { wordIndex } from './liveWordIndex';
import { rankForOneWord } from './oneWordRanking';
import { buildWordIndex } from './wordIndex';

// Every product is walked by `rankProducts`: the one-word ranking must give the same order.
describe('rankForOneWord', () => {
  test('takes the best score first, then catalog order, each product once, across words of equal score', () => {
    const index = buildWordIndex([
      { seq: 9, search_text: 'pump' },
      { seq: 2, search_text: 'pumps motor' },
      { seq: 5, search_text: 'pumping pump' },
      { seq: 4, search_text: 'puma' },
      { seq: 1, search_text: 'pumps' },
      { seq: 7, search_text: 'pumping' },
    ]);
    const words = matchingWords(index, ['pump'])[0];
    for (const limit of [1, 2, 4, 10]) expect(rankForOneWord(index, words, limit)).toEqual(rankProducts(index, [words], limit));
    // "pump" scores 0 (products 5 and 9), "pumps" and "pumping" 0.1 as longer words it begins (1,
    // 2 and 7), and "puma" 1 for one edit (4). Product 5 also holds "pumping" but counts once, at
    // its better score.
    expect(rankForOneWord(index, words, 10)).toEqual([5, 9, 1, 2, 7, 4]);
  });

  test('leaves a word of two letters to the whole ranking (it scores a product without making it a candidate)', () => {
    const index = buildWordIndex([{ seq: 1, search_text: 'hp motor' }]);
    expect(rankForOneWord(index, [['hp', 0]], 10)).toBeUndefined();
  });

  describe('on the demo catalog', () => {
    let db: Db;
    beforeAll(() => {
      db = openScratchDatabase();
    });
    afterAll(() => removeScratchDatabase(db));

    test('ranks every catalog word, its beginnings and its one-letter typos as the whole ranking does', () => {
      const index = wordIndex(db);
      // For "pump" these are "pump", "pum", "ump", "pumq" and "xump".
      const typed = index.words.flatMap((word) => [word, word.slice(0, 3), word.slice(1), `${word.slice(0, -1)}q`, `x${word.slice(1)}`]);
      const differing = typed.filter((text) => {
        const [words] = matchingWords(index, typedWords(text).slice(0, 1));
        const fast = words ? rankForOneWord(index, words, 20) : undefined;
        return fast !== undefined && JSON.stringify(fast) !== JSON.stringify(rankProducts(index, [words], 20));
      });
      // Without enough typed words the empty list of differences below would prove nothing.
      expect(typed.length).toBeGreaterThan(500);
      expect(differing).toEqual([]);
    });

    test("the words' letters never rule out a word that the edit distance lets through", () => {
      const { words } = wordIndex(db);
      // For "pump" these are "pumq", "qump", "pup", "pumps" and "upmp": a changed last or first
      // letter, a dropped one, an added one and a swap.
      const typos = words.flatMap((word) => [`${word.slice(0, -1)}q`, `q${word.slice(1)}`, word.slice(0, 2) + word.slice(3), `${word}s`, `${word.slice(1, 2)}${word[0]}${word.slice(2)}`]);
      const differing = typos.flatMap((typed) => {
        // The last mask covers the whole typed word. The object is reused, and its `word` is
        // replaced before each score.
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
