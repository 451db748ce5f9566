// A quick test that a typed word is too far from a catalog word for the edit distance to be
// worth computing. Each edit (a letter changed, added or dropped) brings at most one letter
// into a word that the other lacks, and swapping two letters brings none: so when either
// word holds more letters missing from the other than the edits allowed, it cannot be near.
// Letters are folded into 32 bits; a fold can only hide a difference, never invent one.

/** For each prefix length i of `word`, the letters of its first i characters. */
export function prefixMasks(word: string): Int32Array {
  const masks = new Int32Array(word.length + 1);
  for (let i = 0; i < word.length; i++) masks[i + 1] = masks[i] | (1 << (word.charCodeAt(i) & 31));
  return masks;
}

function bitCount(n: number): number {
  let v = n - ((n >>> 1) & 0x55555555);
  v = (v & 0x33333333) + ((v >>> 2) & 0x33333333);
  return (((v + (v >>> 4)) & 0x0f0f0f0f) * 0x01010101) >>> 24;
}

/** Whether the letters of two words allow them to be within `edits` of each other. */
export const lettersAllow = (a: number, b: number, edits: number): boolean => bitCount(a & ~b) <= edits && bitCount(b & ~a) <= edits;
