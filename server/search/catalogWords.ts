// The results of a submitted search find what its suggestions found for a mistyped word: a
// word of the term that no approved product holds is read as the catalog word closest to it
// (by the suggestions' own match rules), when there is one.
import { searchWords } from '../db/products';

import { matchingWords } from './fuzzy';
import type { WordIndex } from './wordIndex';

/** The term with each word of three letters or more that the catalog lacks put as its closest catalog word. */
export function termInCatalogWords(index: WordIndex, term: string): string {
  const words = searchWords(term);
  if (words.every((word) => word.length < 3 || index.productsOf.has(word))) return term;
  return words.map((word) => (word.length < 3 || index.productsOf.has(word) ? word : (matchingWords(index, [word])[0][0]?.[0] ?? word))).join(' ');
}
