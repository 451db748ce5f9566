// The best products for one typed word, without walking every product that holds a matching
// word: the products of the best-scoring words are taken first, in catalog order, and the
// walk stops once enough are taken. A product's score is that of its best matching word, so
// the first score at which a product is met is its own. A common word held by tens of
// thousands of products then costs as much as a rare one.
import { entriesOf, holdsAny, type WalkedWord } from './walkedWords';

/**
 * The first `limit` products ranked by the best score among `words` (the walked words of one
 * typed word, best first), then by catalog order, each with its score. Products marked in
 * `leftOut` are passed over. A product held only by words of under three letters is scored by
 * them but is no candidate: it is passed over too.
 */
export function rankForOneWord(words: readonly WalkedWord[], limit: number, leftOut?: Uint8Array): [number, number][] {
  const opening = words.filter((w) => w.opens);
  if (opening.length === 0) return [];
  // Words of under three letters match only a typed word of one or two letters: its own, or
  // those a single letter begins. When their products outnumber those of the longer words,
  // the candidates are found from the longer words instead.
  const short = words.filter((w) => !w.opens);
  if (entriesOf(short) > entriesOf(opening)) return rankFromOpeningWords(opening, short, limit, leftOut);
  const openingLists = opening.map((w) => w.holders);
  const met = new Set<number>();
  const order: [number, number][] = [];
  for (let from = 0; from < words.length && order.length < limit; ) {
    let to = from;
    while (to < words.length && words[to].score === words[from].score) to++;
    takeLevel(words.slice(from, to), openingLists, met, leftOut, order, limit);
    from = to;
  }
  return order;
}

/** The same ranking, from every product of the `opening` words, each scored by its best word of either kind. */
function rankFromOpeningWords(opening: readonly WalkedWord[], short: readonly WalkedWord[], limit: number, leftOut: Uint8Array | undefined): [number, number][] {
  const scores = new Map<number, number>();
  for (const { holders, score } of opening) {
    for (const seq of holders) if (leftOut?.[seq] !== 1 && !scores.has(seq)) scores.set(seq, score);
  }
  const ranked: [number, number][] = [];
  for (const [seq, score] of scores) {
    const better = short.find((w) => w.score < score && holdsAny([w.holders], seq));
    ranked.push([seq, better ? better.score : score]);
  }
  return ranked.sort((x, y) => x[1] - y[1] || x[0] - y[0]).slice(0, limit);
}

/**
 * Appends to `order` the products of `level` (words of one score, whose ascending lists are
 * merged, so that its products come in catalog order) not met before, until it holds `limit`.
 */
function takeLevel(level: readonly WalkedWord[], opening: readonly Int32Array[], met: Set<number>, leftOut: Uint8Array | undefined, order: [number, number][], limit: number): void {
  const at = new Int32Array(level.length);
  while (order.length < limit) {
    let smallest = -1;
    for (let i = 0; i < level.length; i++) {
      if (at[i] < level[i].holders.length && (smallest === -1 || level[i].holders[at[i]] < level[smallest].holders[at[smallest]])) smallest = i;
    }
    if (smallest === -1) return;
    const seq = level[smallest].holders[at[smallest]];
    let viaOpening = false;
    for (let i = 0; i < level.length; i++) {
      if (at[i] < level[i].holders.length && level[i].holders[at[i]] === seq) {
        at[i] += 1;
        viaOpening ||= level[i].opens;
      }
    }
    if (met.has(seq)) continue;
    met.add(seq);
    if (leftOut?.[seq] === 1 || (!viaOpening && !holdsAny(opening, seq))) continue;
    order.push([seq, level[0].score]);
  }
}
