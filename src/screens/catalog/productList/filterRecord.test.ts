import { activeFilterCount, applyTicks, FILTER_TABS, type FilterTicks, NO_TICKS, priceBandLabel, priceSpan } from './filterRecord';
import { baseFilter } from './listQuery';

const ticks = (overrides: Partial<FilterTicks>): FilterTicks => ({ ...NO_TICKS, ...overrides });

// Band positions: 0 = 100-1000, 1 = 1000-10000, 2 = 10000-50000, 3 = 50000-100000, 4 = 100000 & Above
describe('price span of the ticked bands', () => {
  test.each([
    ['one band', [1], { from: 1000, to: 10000 }],
    ['neighbours', [1, 2], { from: 1000, to: 50000 }],
    ['bands apart give one span', [0, 3], { from: 100, to: 100000 }],
    ['ticked out of order', [3, 0], { from: 100, to: 100000 }],
    ['with the open band: no upper end', [2, 4], { from: 10000, to: undefined }],
    ['nothing ticked', [], undefined],
  ])('%s', (_case, bands, span) => {
    expect(priceSpan(bands)).toEqual(span);
  });

  test('labels', () => {
    expect(priceBandLabel({ from: 100, to: 1000 })).toBe('₹ 100 - ₹ 1000');
    expect(priceBandLabel({ from: 100000, to: '& Above' })).toBe('₹ 100000 & Above');
  });
});

describe('filter record built from the ticks of the tab on show', () => {
  test.each([
    [
      'product types set both type keys',
      FILTER_TABS.productType,
      ticks({ productTypes: ['Electric', 'Manual'] }),
      { adminApproval: true, prTyp: { $in: ['Electric', 'Manual'] }, prTyps: { $in: ['Electric', 'Manual'] } },
    ],
    ['brands by id', FILTER_TABS.brand, ticks({ brands: ['17', '4'] }), { adminApproval: true, manufacturer: { $in: ['17', '4'] } }],
    [
      'a span of bands',
      FILTER_TABS.price,
      ticks({ priceBands: [0, 3] }),
      { adminApproval: true, 'from-displayActualPrice': 100, 'to-displayActualPrice': 100000 },
    ],
    ['the open band', FILTER_TABS.price, ticks({ priceBands: [2, 4] }), { adminApproval: true, 'from-displayActualPrice': 10000 }],
    // ticks on other tabs are not applied
    [
      'only the tab on show counts',
      FILTER_TABS.price,
      ticks({ productTypes: ['Electric'], priceBands: [1], brands: ['3'] }),
      { adminApproval: true, 'from-displayActualPrice': 1000, 'to-displayActualPrice': 10000 },
    ],
    ['a tab without ticks adds nothing', FILTER_TABS.brand, ticks({ productTypes: ['Electric'] }), { adminApproval: true }],
  ])('%s', (_case, tab, ticked, expected) => {
    expect(applyTicks(baseFilter(), tab, ticked)).toEqual(expected);
  });

  test('later applies keep earlier keys; the open band removes an earlier upper end', () => {
    const byPrice = applyTicks(baseFilter(), FILTER_TABS.price, ticks({ priceBands: [1] }));
    const byBrand = applyTicks(byPrice, FILTER_TABS.brand, ticks({ brands: ['9'] }));
    expect(byBrand).toEqual({
      adminApproval: true,
      'from-displayActualPrice': 1000,
      'to-displayActualPrice': 10000,
      manufacturer: { $in: ['9'] },
    });
    expect(applyTicks(byBrand, FILTER_TABS.price, ticks({ priceBands: [4] }))).toEqual({
      adminApproval: true,
      'from-displayActualPrice': 100000,
      manufacturer: { $in: ['9'] },
    });
    expect(byPrice).toEqual({ adminApproval: true, 'from-displayActualPrice': 1000, 'to-displayActualPrice': 10000 });
  });
});

describe('kinds of choice in force, as the filter button counts them', () => {
  const band = ticks({ priceBands: [1] });
  const brand = ticks({ brands: ['7'] });
  const type = ticks({ productTypes: ['Electric'] });
  test.each([
    ['the base filter', [], 0],
    ['one price span', [[FILTER_TABS.price, band]], 1],
    ['an open price band (no upper key)', [[FILTER_TABS.price, ticks({ priceBands: [4] })]], 1],
    ['a product type sets two keys but is one choice', [[FILTER_TABS.productType, type]], 1],
    ['price, then brand, then type', [[FILTER_TABS.price, band], [FILTER_TABS.brand, brand], [FILTER_TABS.productType, type]], 3],
    ['a second price apply replaces the first', [[FILTER_TABS.price, band], [FILTER_TABS.price, ticks({ priceBands: [2] })]], 1],
  ] as const)('%s', (_case, applies, count) => {
    const filter = applies.reduce((f, [tab, t]) => applyTicks(f, tab, t), baseFilter());
    expect(activeFilterCount(filter)).toBe(count);
  });
});
