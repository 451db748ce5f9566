// The ranking of the search's products: those holding a matching word of three letters or
// more, ranked by how many typed words they match, then by the sum of the best scores (an
// unmatched typed word costs 3), then by catalog order.
//
// The typed word whose matches hold the most products (a common word such as "hp", held by a
// third of the catalog, or a single letter matching two dozen words) is not walked whole.
// The products of the other typed words are scored in full; the common word's lists are only
// read to score those. A product met by the common word alone matches one typed word, so
// among such products its own score and catalog order decide: they are taken by levels from
// the common word's lists, the best first, and the walk stops once enough are taken.
import { rankForOneWord } from './oneWordRanking';
import { entriesOf, walkedWords } from './walkedWords';
import type { WordIndex } from './wordIndex';

const UNMATCHED = 3;

type Ranked = { seq: number; matched: number; score: number };

const ranksBefore = (matched: number, score: number, seq: number, y: Ranked) =>
  matched > y.matched || (matched === y.matched && (score < y.score || (score === y.score && seq < y.seq)));

/** Puts a product in its place among the `limit` best so far; false when it does not belong there. */
function offer(top: Ranked[], seq: number, matched: number, score: number, limit: number): boolean {
  if (top.length === limit && !ranksBefore(matched, score, seq, top[limit - 1])) return false;
  let at = Math.min(top.length, limit - 1);
  while (at > 0 && ranksBefore(matched, score, seq, top[at - 1])) at -= 1;
  top.splice(at, 0, { seq, matched, score });
  if (top.length > limit) top.pop();
  return true;
}

// Per index, the best score of each typed word for each product, which products are met and
// which are candidates, and room to list both: kept between queries and put back after each,
// so that a query allocates nothing the size of what it walks and clears only what it touched.
type Scratch = { best: Float64Array[]; isCandidate: Uint8Array; touched: Uint8Array; written: Int32Array; candidates: Int32Array };
const scratches = new WeakMap<WordIndex, Scratch>();

function scratchFor(index: WordIndex, typedWords: number): Scratch {
  let scratch = scratches.get(index);
  // New products may have joined the index since.
  if (!scratch || scratch.isCandidate.length < index.seqLimit) {
    scratch = { best: [], isCandidate: new Uint8Array(index.seqLimit), touched: new Uint8Array(index.seqLimit), written: new Int32Array(index.seqLimit), candidates: new Int32Array(index.seqLimit) };
    scratches.set(index, scratch);
  }
  while (scratch.best.length < typedWords) scratch.best.push(new Float64Array(index.seqLimit).fill(Infinity));
  return scratch;
}

/** The best `limit` products (by `seq`) for the typed words' `matches` (catalog words with their scores, best first). */
export function rankProducts(index: WordIndex, matches: readonly (readonly [string, number])[][], limit: number): number[] {
  const walked = walkedWords(index, matches);
  if (walked.length === 0 || limit <= 0) return [];
  const sizes = walked.map(entriesOf);
  let common = 0;
  for (let t = 1; t < walked.length; t++) if (sizes[t] > sizes[common]) common = t;

  const scratch = scratchFor(index, walked.length);
  const best = scratch.best.slice(0, walked.length);
  const { isCandidate, touched, written, candidates } = scratch;
  let writtenCount = 0;
  let candidateCount = 0;
  // Counted loops over the lists: a third faster than for-of here (measured on the large catalog).
  for (let t = 0; t < walked.length; t++) {
    if (t === common) continue;
    const bestOf = best[t];
    for (const { holders, score, opens } of walked[t]) {
      for (let h = 0; h < holders.length; h++) {
        const seq = holders[h];
        if (score < bestOf[seq]) bestOf[seq] = score;
        if (touched[seq] === 0) {
          touched[seq] = 1;
          written[writtenCount++] = seq;
        }
        if (opens && isCandidate[seq] === 0) {
          isCandidate[seq] = 1;
          candidates[candidateCount++] = seq;
        }
      }
    }
  }
  const bestOfCommon = best[common];
  for (const { holders, score, opens } of walked[common]) {
    for (let h = 0; h < holders.length; h++) {
      const seq = holders[h];
      if (touched[seq] === 0) continue;
      if (score < bestOfCommon[seq]) bestOfCommon[seq] = score;
      if (opens && isCandidate[seq] === 0) {
        isCandidate[seq] = 1;
        candidates[candidateCount++] = seq;
      }
    }
  }

  const top: Ranked[] = [];
  for (let c = 0; c < candidateCount; c++) {
    const seq = candidates[c];
    let matched = 0;
    let score = 0;
    for (const bestOf of best) {
      if (bestOf[seq] === Infinity) score += UNMATCHED;
      else {
        score += bestOf[seq];
        matched += 1;
      }
    }
    offer(top, seq, matched, score, limit);
  }
  // The products met by the common word alone come after every product matching two typed words.
  if (top.length < limit || top[limit - 1].matched <= 1) {
    for (const [seq, own] of rankForOneWord(walked[common], limit, touched)) {
      let score = 0;
      for (let t = 0; t < walked.length; t++) score += t === common ? own : UNMATCHED;
      // They come best first: once one does not belong among the best, none after it does.
      if (!offer(top, seq, 1, score, limit)) break;
    }
  }

  for (let w = 0; w < writtenCount; w++) {
    const seq = written[w];
    touched[seq] = 0;
    isCandidate[seq] = 0;
    for (const bestOf of best) bestOf[seq] = Infinity;
  }
  return top.map((r) => r.seq);
}
