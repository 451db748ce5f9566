import type { ProductWordsChange } from '../db/catalogChanges';
import { applyWordChanges, buildWordIndex, type IndexedRow, type WordIndex } from './wordIndex';

const CATALOG: IndexedRow[] = [
  { seq: 1, search_text: 'jaldhara solar pump 5hp' },
  { seq: 2, search_text: 'kisan power tiller' },
  { seq: 4, search_text: 'jaldhara centrifugal pump' },
];

const shape = (index: WordIndex) => ({
  words: [...index.words].sort(),
  lists: Object.fromEntries([...index.productsOf].map(([word, list]) => [word, [...list]]).sort()),
  texts: Object.fromEntries(index.texts),
});

/** The catalog after the changes, read whole. */
function afterChanges(changes: ProductWordsChange[]): IndexedRow[] {
  const texts = new Map(CATALOG.map((r) => [r.seq, r.search_text]));
  for (const { seq, text } of changes) {
    if (text === null) texts.delete(seq);
    else texts.set(seq, text);
  }
  return [...texts].map(([seq, search_text]) => ({ seq, search_text })).sort((a, b) => a.seq - b.seq);
}

describe('applyWordChanges', () => {
  test.each<[string, ProductWordsChange[]]>([
    ['a product renamed, a word gone and one new', [{ seq: 1, text: 'suryaneer borewell pump' }]],
    ['a product withdrawn, the last holder of some words', [{ seq: 2, text: null }]],
    ['a new product after the last, and one between', [{ seq: 9, text: 'zamindar harrow' }, { seq: 3, text: 'kisan harrow' }]],
    ['a change noted that changed nothing', [{ seq: 4, text: 'jaldhara centrifugal pump' }]],
    ['a product that is not indexed withdrawn', [{ seq: 7, text: null }]],
    ['the same product twice: the last one counts', [{ seq: 2, text: 'kisan harrow' }, { seq: 2, text: 'kisan tiller 7hp' }]],
    ['every product changed', [{ seq: 1, text: null }, { seq: 2, text: 'pump' }, { seq: 4, text: 'pump tiller' }]],
  ])('%s: the index reads as one built afresh', (_name, changes) => {
    const index = buildWordIndex(CATALOG, 3);
    applyWordChanges(index, changes, 8);
    expect(shape(index)).toEqual(shape(buildWordIndex(afterChanges(changes))));
    expect(index.version).toBe(8);
    expect(index.seqLimit).toBeGreaterThan(Math.max(...afterChanges(changes).map((r) => r.seq)));
  });

  test('gives the index a new list of words only when its words change', () => {
    const index = buildWordIndex(CATALOG);
    const { words } = index;
    applyWordChanges(index, [{ seq: 2, text: 'kisan tiller power' }], 1);
    expect(index.words).toBe(words);
    applyWordChanges(index, [{ seq: 2, text: 'kisan tiller' }], 2);
    expect(index.words).not.toBe(words);
    expect(index.words).not.toContain('power');
  });
});
