// The best products for a search of one word, without walking every product that holds a
// matching word: the products of the best-scoring words are taken first, in catalog order,
// and the walk stops once enough are taken. A product's score is that of its best matching
// word, so the first score at which a product is met is its own. A common word held by tens
// of thousands of products then costs as much as a rare one.
import type { WordIndex } from './wordIndex';

/**
 * The first `limit` products ranked by the best score among `words` (catalog words with their
 * scores, best first), then by catalog order; or undefined when a word of under three letters
 * matched (such a word scores a product but does not make it a candidate).
 */
export function rankForOneWord(index: WordIndex, words: readonly [string, number][], limit: number): number[] | undefined {
  for (const [word] of words) if (word.length < 3) return undefined;
  const taken = new Set<number>();
  const order: number[] = [];
  for (let from = 0; from < words.length && order.length < limit; ) {
    // The words of one score: their products come in catalog order.
    const lists: Int32Array[] = [];
    let to = from;
    for (; to < words.length && words[to][1] === words[from][1]; to++) {
      const holders = index.productsOf.get(words[to][0]);
      if (holders && holders.length > 0) lists.push(holders);
    }
    takeInOrder(lists, taken, order, limit);
    from = to;
  }
  return order;
}

/** Appends to `order` the smallest products of the ascending `lists` not yet taken, until it holds `limit`. */
function takeInOrder(lists: readonly Int32Array[], taken: Set<number>, order: number[], limit: number): void {
  const at = new Int32Array(lists.length);
  while (order.length < limit) {
    let smallest = -1;
    for (let i = 0; i < lists.length; i++) {
      if (at[i] < lists[i].length && (smallest === -1 || lists[i][at[i]] < lists[smallest][at[smallest]])) smallest = i;
    }
    if (smallest === -1) return;
    const seq = lists[smallest][at[smallest]];
    for (let i = 0; i < lists.length; i++) if (at[i] < lists[i].length && lists[i][at[i]] === seq) at[i] += 1;
    if (!taken.has(seq)) {
      taken.add(seq);
      order.push(seq);
    }
  }
}
