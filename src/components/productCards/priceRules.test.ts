import type { ProductRecord } from '@/services/records';
import { makeProduct, makeVariantProduct } from '@/test/factories';

import {
  gridCardButton,
  gridCardDiscount,
  gridCardPriceLine,
  isGridCardShown,
  listCardButton,
  listCardDiscount,
  listCardPriceLine,
  listCardShowsPackChip,
  packChipLabel,
  roundHalfUp,
} from './priceRules';

const listed = (overrides: Partial<ProductRecord> = {}) =>
  makeProduct({ product_type: 'listed', listed_price: { nw_from: 5000, nw_to: 10000 }, ...overrides });

describe('price line', () => {
  test.each([
    ['regular above selling', makeProduct({ price: 1000, displayActualPrice: 875 }), { struck: '₹ 1000', shown: '₹ 875' }, { struck: '₹ 1000', shown: '₹ 875' }],
    ['regular equal to selling', makeProduct({ price: 875, displayActualPrice: 875 }), { shown: '₹ 875' }, { shown: '₹ 875' }],
    // the list card strikes on any difference, the grid card only on a higher regular price
    ['regular below selling', makeProduct({ price: 800, displayActualPrice: 875 }), { struck: '₹ 800', shown: '₹ 875' }, { shown: '₹ 875' }],
    ['selling price sent as text', makeProduct({ price: 875, displayActualPrice: '875' }), { shown: '₹ 875' }, { shown: '₹ 875' }],
    ['regular price missing', makeProduct({ price: undefined, displayActualPrice: 875 }), { shown: '₹ 875' }, { shown: '₹ 875' }],
    ['listed with a range', listed(), { shown: '₹ 5000 - 10000' }, { shown: '₹ 5000 - 10000' }],
    ['listed without a range', listed({ listed_price: undefined }), { shown: '₹ ' }, { shown: '₹ ' }],
    // variants: the list card prices entry 1, the grid card the product's own fields
    [
      'variants with an offer on entry 1',
      makeVariantProduct({ price: 5000, displayActualPrice: 4000 }, [{ price: 1500, sPrice: 1000 }, { price: 9000, sPrice: 100 }]),
      { struck: '₹ 1500', shown: '₹ 1000' },
      { struck: '₹ 5000', shown: '₹ 4000' },
    ],
    [
      'variants without an offer on entry 1',
      makeVariantProduct({ price: 5000, displayActualPrice: 5000 }, [{ price: 1500 }]),
      { shown: '₹ 1500' },
      { shown: '₹ 5000' },
    ],
    ['variants with an offer of 0', makeVariantProduct({}, [{ price: 1500, sPrice: 0 }]), { shown: '₹ 1500' }, { shown: '₹ 1000' }],
    [
      'attributes but no sub-products',
      makeVariantProduct({ price: 1000, displayActualPrice: 900, combination: undefined }),
      { struck: '₹ 1000', shown: '₹ 900' },
      { struck: '₹ 1000', shown: '₹ 900' },
    ],
  ])('%s', (_case, product, list, grid) => {
    expect(listCardPriceLine(product)).toEqual(list);
    expect(gridCardPriceLine(product)).toEqual(grid);
  });
});

describe('discount', () => {
  test.each([
    ['1000 sold at 875: 12.5 rounds up', makeProduct({ price: 1000, displayActualPrice: 875 }), 13, 13],
    ['no difference', makeProduct({ price: 875, displayActualPrice: 875 }), undefined, undefined],
    ['regular below selling', makeProduct({ price: 800, displayActualPrice: 875 }), undefined, undefined],
    ['selling price as text', makeProduct({ price: 1000, displayActualPrice: '750' }), 25, 25],
    ['regular price 0', makeProduct({ price: 0, displayActualPrice: 0 }), undefined, undefined],
    ['prices missing', makeProduct({ price: undefined, displayActualPrice: undefined }), undefined, undefined],
    // entry 1's saving over the product's own price: (1500 - 1000) / 5000
    ['variants: divided by the product price', makeVariantProduct({ price: 5000, displayActualPrice: 5000 }, [{ price: 1500, sPrice: 1000 }]), 10, undefined],
    ['variants: own prices only on the grid', makeVariantProduct({ price: 5000, displayActualPrice: 4000 }, [{ price: 1500, sPrice: 1000 }]), 10, 20],
    ['variants: no offer on entry 1', makeVariantProduct({ price: 1000, displayActualPrice: 800 }, [{ price: 1500 }]), undefined, 20],
    ['variants: offer above its price', makeVariantProduct({ price: 1000 }, [{ price: 1500, sPrice: 1600 }]), undefined, undefined],
    ['variants: product price missing', makeVariantProduct({ price: undefined }, [{ price: 1500, sPrice: 1000 }]), undefined, undefined],
    ['listed products get a discount too', listed({ price: 2000, displayActualPrice: 1500 }), 25, 25],
  ])('%s', (_case, product, list, grid) => {
    expect(listCardDiscount(product)).toBe(list);
    expect(gridCardDiscount(product)).toBe(grid);
  });

  test.each([
    [12.5, 13],
    [12.49, 12],
    [0.5, 1],
    // 100 * (1.15 - 1.1) / 1 computes to 4.999999...; decimal arithmetic says 5
    [(100 * (1.15 - 1.1)) / 1, 5],
  ])('rounds %p to %p', (value, rounded) => {
    expect(roundHalfUp(value)).toBe(rounded);
  });
});

describe('button', () => {
  test.each([
    ['in stock', makeProduct({ quantity: 3 }), 'viewDetails', 'none'],
    ['stock exactly 0', makeProduct({ quantity: 0 }), 'notifyMe', 'notifyMe'],
    ['stock negative', makeProduct({ quantity: -2 }), 'notifyMe', 'none'],
    ['stock missing', makeProduct({ quantity: undefined }), 'notifyMe', 'none'],
    ['listed in stock', listed({ quantity: 4 }), 'bestPrice', 'bestPrice'],
    ['listed at stock 0', listed({ quantity: 0 }), 'bestPrice', 'bestPrice'],
  ])('%s', (_case, product, list, grid) => {
    expect(listCardButton(product)).toBe(list);
    expect(gridCardButton(product)).toBe(grid);
  });
});

describe('pack chip and visibility', () => {
  test('the chip is the first value of the first attribute; the list card leaves it off listed products', () => {
    const variants = makeVariantProduct();
    expect(packChipLabel(variants)).toBe('1 kg');
    expect(listCardShowsPackChip(variants)).toBe(true);
    expect(listCardShowsPackChip({ ...variants, product_type: 'listed' })).toBe(false);
    expect(listCardShowsPackChip(makeProduct({ attributeList: [] }))).toBe(false);
    expect(packChipLabel(makeProduct({ attributeList: [{ values: [] }] }))).toBeUndefined();
  });

  test.each([
    [875, true],
    ['875', true],
    [0, false],
    [undefined, false],
    ['n/a', false],
  ])('a grid card with selling price %p is shown: %p', (displayActualPrice, shown) => {
    expect(isGridCardShown(makeProduct({ displayActualPrice }))).toBe(shown);
  });
});
