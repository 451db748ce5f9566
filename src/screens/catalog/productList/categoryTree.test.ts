import { makeCategory } from '@/test/factories';

import { productPageFirstRow, readListRouteParams } from './categoryTree';

const leaf = (name: string) => makeCategory({ categoryName: name });
const node = (name: string, children: ReturnType<typeof makeCategory>[] = []) => makeCategory({ categoryName: name, subCategories: children });

const root = node('root', [
  node('Farming', [node('Sprayers', [leaf('Battery sprayers'), leaf('Hand sprayers')]), node('Tillers')]),
  node('Pumps'),
  node('Power'),
  node('Food Processing', [node('Food Packaging', [leaf('Sealers'), leaf('Wrappers')]), node('Mills', [leaf('Flour mills')])]),
]);

const names = (row: ReturnType<typeof productPageFirstRow>) => row.map((c) => c.categoryName);

describe('first chip row of "Productpage"', () => {
  test.each([
    ['a level-2 category with children', 0, 0, ['Battery sprayers', 'Hand sprayers']],
    ['a level-2 category without children', 0, 1, []],
    ['the food packaging shortcut (-1)', 5, -1, ['Sealers', 'Wrappers']],
    ['a position outside the tree', 7, 2, []],
    ['no positions', undefined, undefined, []],
  ])('%s', (_case, catIndex, subCatIndex, expected) => {
    expect(names(productPageFirstRow(root, catIndex, subCatIndex))).toEqual(expected);
  });

  test('a tree not loaded yet gives an empty row', () => {
    expect(productPageFirstRow(undefined, 0, 0)).toEqual([]);
    expect(productPageFirstRow(undefined, 5, -1)).toEqual([]);
  });
});

test('route parameters of the wrong kind count as absent', () => {
  expect(readListRouteParams({ urlKey: 'pump', catIndex: 1, subCatIndex: -1, catName: 'Pumps' })).toEqual({
    urlKey: 'pump',
    catIndex: 1,
    subCatIndex: -1,
    catName: 'Pumps',
  });
  expect(readListRouteParams({ urlKey: 5, catIndex: 'one', subCatIndex: 1.5 })).toEqual({});
  // from an address reloaded in the browser
  expect(readListRouteParams({ urlKey: 'pump', catIndex: '1', subCatIndex: '-1' })).toEqual({ urlKey: 'pump', catIndex: 1, subCatIndex: -1 });
  expect(readListRouteParams(undefined)).toEqual({});
});
