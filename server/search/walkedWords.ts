// The catalog words a query ranks products by, with their product lists: those of the typed
// words' matches, in the order typed and best first, until the entries they hold pass the
// bound on one query's work (the words after that are left out, whatever is typed).
import type { WordIndex } from './wordIndex';

const ENTRIES_PER_QUERY = 250_000;

export type WalkedWord = {
  /** The products holding the word, ascending. */
  holders: Int32Array;
  /** How well the word matches its typed word: 0 is best. */
  score: number;
  /** Whether holding the word makes a product a candidate (a word of three letters or more). */
  opens: boolean;
};

/** For each typed word, the words of its `matches` (best first) that a query walks. */
export function walkedWords(index: WordIndex, matches: readonly (readonly [string, number])[][]): WalkedWord[][] {
  let budget = ENTRIES_PER_QUERY;
  return matches.map((words) => {
    const walked: WalkedWord[] = [];
    for (const [word, score] of words) {
      const holders = index.productsOf.get(word);
      if (!holders || budget <= 0) continue;
      budget -= holders.length;
      walked.push({ holders, score, opens: word.length >= 3 });
    }
    return walked;
  });
}

/** The product entries the `words` hold together. */
export const entriesOf = (words: readonly WalkedWord[]): number => words.reduce((sum, w) => sum + w.holders.length, 0);

/** Whether any of the ascending `lists` holds `seq`. */
export function holdsAny(lists: readonly Int32Array[], seq: number): boolean {
  for (const list of lists) {
    let low = 0;
    let high = list.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (list[middle] < seq) low = middle + 1;
      else high = middle;
    }
    if (low < list.length && list[low] === seq) return true;
  }
  return false;
}
