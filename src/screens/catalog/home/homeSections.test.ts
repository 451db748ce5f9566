import type { CategoryRecord, ProductRecord } from '@/services/records';

import { homeSections, subCategoryTargetKey } from './homeSections';
import { recentTiles } from './recentlyViewed';

let nextId = 0;
function node(urlKey: string, subCategories: CategoryRecord[] = []): CategoryRecord {
  nextId += 1;
  return { _id: `c${nextId}`, categoryName: urlKey, urlKey, subCategories };
}

const tops = ['farm', 'pump', 'power', 'food', 'workshop', 'sealer'].map((key) =>
  node(key, [node(`${key}-a`, key === 'food' ? [node('food-a-1'), node('food-a-2')] : []), node(`${key}-b`)]),
);
const root = node('root', tops);

describe('homeSections', () => {
  test('six sections with their banners, indices and category lists', () => {
    const summary = homeSections(root).map((s) => [s.banner, s.catIndex, s.nodes.map((n) => n.urlKey)]);
    expect(summary).toEqual([
      ['FarmBanner', 0, ['farm-a', 'farm-b']],
      ['FoodProcessingBanner', 3, ['food-a', 'food-b']],
      ['OutDoorBanner', 2, ['power-a', 'power-b']],
      ['PumpBanner', 1, ['pump-a', 'pump-b']],
      ['FoodPackagingBanner', 3, ['food-a-1', 'food-a-2']],
      ['WorkShopBanner', 4, ['workshop-a', 'workshop-b']],
    ]);
  });

  test('a tree with missing branches gives empty sections instead of failing', () => {
    const sections = homeSections(node('root', [node('farm')]));
    expect(sections.map((s) => s.nodes.length)).toEqual([0, 0, 0, 0, 0, 0]);
    expect(homeSections({ _id: 'bare' }).every((s) => s.nodes.length === 0)).toBe(true);
  });
});

describe('subCategoryTargetKey', () => {
  test.each([
    ['a node with sub-categories opens its first one', node('food', [node('food-1'), node('food-2')]), 'food-1'],
    ['a leaf opens itself', node('leaf'), 'leaf'],
    ['a node whose sub-category list is missing opens itself', { _id: 'x', urlKey: 'own' }, 'own'],
  ])('%s', (_label, category, expected) => {
    expect(subCategoryTargetKey(category)).toBe(expected);
  });
});

describe('recentTiles', () => {
  const seven: ProductRecord[] = [1, 2, 3, 4, 5, 6, 7].map((n) => ({ _id: `p${n}`, urlKey: `p${n}` }));

  test('seven viewed products give the seventh to the fourth, on every redraw', () => {
    expect(recentTiles(seven).map((p) => p._id)).toEqual(['p7', 'p6', 'p5', 'p4']);
    expect(recentTiles(seven).map((p) => p._id)).toEqual(['p7', 'p6', 'p5', 'p4']);
    expect(seven[0]._id).toBe('p1');
  });

  test('fewer than four show all, newest first', () => {
    expect(recentTiles(seven.slice(0, 2)).map((p) => p._id)).toEqual(['p2', 'p1']);
    expect(recentTiles([])).toEqual([]);
  });
});
