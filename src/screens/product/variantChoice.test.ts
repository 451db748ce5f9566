import type { AttributeRecord, CombinationEntry } from '@/services/records';

import { chooseValue, initialVariantIndex, isChipChosen, matchedEntryIndex, offeredValues } from './variantChoice';

const entry = (...value: string[]): CombinationEntry => ({ value, url: value.join('-').toLowerCase(), price: 100 });

// Red exists in S and M only; Blue in M and L.
const jackets: CombinationEntry[] = [{ value: ['Colour', 'Size'] }, entry('Red', 'S'), entry('Red', 'M'), entry('Blue', 'M'), entry('Blue', 'L')];
const jacketAttributes: AttributeRecord[] = [
  { attribute: { name: 'Colour' }, values: ['Red', 'Blue'] },
  { attribute: { name: 'Size' }, values: ['S', 'M', 'L'] },
];

// With three attributes: Red comes as S-Matte and M-Gloss, never S-Gloss.
const boots: CombinationEntry[] = [{ value: ['Colour', 'Size', 'Finish'] }, entry('Red', 'S', 'Matte'), entry('Red', 'M', 'Gloss')];

describe('offered values', () => {
  test.each<[string, CombinationEntry[], AttributeRecord[], string, string[][]]>([
    ['Red narrows the sizes to S and M', jackets, jacketAttributes, 'Red', [['Red', 'Blue'], ['S', 'M']]],
    ['Blue offers the sizes Blue exists in', jackets, jacketAttributes, 'Blue', [['Red', 'Blue'], ['M', 'L']]],
    [
      'position 0 comes from the last record named like the first header name',
      jackets,
      [{ attribute: { name: 'Size' }, values: ['S'] }, { attribute: { name: 'Colour' }, values: ['Red'] }, { attribute: { name: 'Colour' }, values: ['Blue', 'Red'] }],
      'Red',
      [['Blue', 'Red'], ['S', 'M']],
    ],
    ['with no record of that name, the first record', jackets, [{ attribute: { name: 'Shade' }, values: ['Dark'] }], 'Red', [['Dark'], ['S', 'M']]],
    ['the first value may stand at any position of a sub-product', boots, [], 'M', [[], ['M'], ['Gloss']]],
  ])('%s', (_name, combination, attributes, first, expected) => {
    expect(offeredValues(combination, attributes, first)).toEqual(expected);
  });
});

describe('choosing', () => {
  test('choosing a colour chooses the first size offered with it', () => {
    expect(chooseValue(jackets, jacketAttributes, ['Red', 'M'], 0, 'Blue')).toEqual({
      chosen: ['Blue', 'M'],
      offered: [['Red', 'Blue'], ['M', 'L']],
    });
    expect(chooseValue(jackets, jacketAttributes, ['Blue', 'M'], 0, 'Red').chosen).toEqual(['Red', 'S']);
  });

  test('a later position changes only itself', () => {
    expect(chooseValue(boots, [], ['Red', 'S', 'Matte'], 2, 'Gloss')).toEqual({ chosen: ['Red', 'S', 'Gloss'] });
  });

  test.each<[string, string[], number, number]>([
    ['an exact match gives its index', ['Blue', 'L'], 1, 4],
    ['the order of the values matters', ['M', 'Blue'], 2, 2],
    ['fewer values than positions match nothing', ['Red'], 2, 2],
  ])('matched entry: %s', (_name, chosen, previous, expected) => {
    expect(matchedEntryIndex(jackets, chosen, previous)).toBe(expected);
  });

  test('values that each exist with the colour but not together keep the last match', () => {
    const afterSize = chooseValue(boots, [], ['Red', 'M', 'Gloss'], 1, 'S').chosen;
    expect(afterSize).toEqual(['Red', 'S', 'Gloss']);
    expect(matchedEntryIndex(boots, afterSize, 2)).toBe(2);
  });

  test('a chip reads as chosen when its value is chosen at any position', () => {
    expect(isChipChosen(['Red', 'S'], 'S')).toBe(true);
    expect(isChipChosen(['Red', 'S'], 'M')).toBe(false);
  });

  test.each<[number | undefined, number]>([
    [undefined, 1],
    [0, 1],
    [3, 3],
  ])('the single-attribute sheet opened at %s starts on entry %d', (given, expected) => {
    expect(initialVariantIndex(given)).toBe(expected);
  });
});
