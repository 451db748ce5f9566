import { calculatePrices, findCategory, type PaymentMode, priceLines, roundHalfUp } from './cartPricing';
import { pricingCases } from './testing/pricingCases';

const MODES: PaymentMode[] = ['online', 'partial', 'COD'];

describe('priceLines', () => {
  test.each(pricingCases)('$name', ({ lines, expected, byMode }) => {
    for (const mode of MODES) {
      const summary = priceLines(lines, mode);
      const { tdisc, amt1, amt2, ...totals } = expected;
      expect(summary).toMatchObject({ ...totals, tDisc: { tdisc }, partialamt: { amt1, amt2 } });
      const [grandTotal, grandt1, discount] = byMode[mode];
      expect({ mode, grandTotal: summary.grandTotal, grandt1: summary.grandt1, discount: summary.tDisc.discount }).toEqual({ mode, grandTotal, grandt1, discount });
    }
  });

  test.each(pricingCases.filter((c) => c.expected.amt1 > 0))('$name: the two parts add up to the part-payment total', ({ lines }) => {
    const { partialamt, tPPrice } = priceLines(lines, 'partial');
    expect(partialamt.amt1 + partialamt.amt2).toBe(tPPrice);
  });

  test('the part-payment label names the two shares', () => {
    expect(priceLines(pricingCases[0].lines, 'online').partialamt.offMethodString).toBe(' 10  % Online Payment | 90  % COD ');
    expect(priceLines([], 'online').partialamt.offMethodString).toBe(' 0  % Online Payment | 0  % COD ');
  });
});

test.each([
  [0.5, 1],
  [1.4999, 1],
  [2.5, 3],
  [1.005 * 1000, 1005],
  [(2 * 1575) / 100, 32],
  [0.1 + 0.2 + 0.2, 1],
])('roundHalfUp(%p) is %p', (value, rounded) => {
  expect(roundHalfUp(value)).toBe(rounded);
});

describe('calculatePrices of a cart view', () => {
  const product = (extra: Record<string, unknown> = {}) => ({ displayActualPrice: 2580, quantity: 5, codAvailable: true, shippingCharges: 0, ...extra });

  test.each<[string, Record<string, unknown>[], { subTotal: number; shippingCharges: number; isCODAvailable: boolean }]>([
    ['a sub-product with an offer price of 0 is priced at its price', [{ productId: product(), quantity: 1, selSubPrd: { url: 'a', price: 1500, sPrice: 0 } }], { subTotal: 1500, shippingCharges: 0, isCODAvailable: true }],
    ['a sub-product with an offer price is priced at it', [{ productId: product(), quantity: 2, selSubPrd: { url: 'a', price: 1500, sPrice: 1000 } }], { subTotal: 2000, shippingCharges: 0, isCODAvailable: true }],
    ['a price given as text', [{ productId: product({ displayActualPrice: '875' }), quantity: 2 }], { subTotal: 1750, shippingCharges: 0, isCODAvailable: true }],
    ['a price that is not a number counts as 0', [{ productId: product({ displayActualPrice: 'abc' }), quantity: 2 }], { subTotal: 0, shippingCharges: 0, isCODAvailable: true }],
    ['missing shipping and cash-on-delivery flags', [{ productId: { displayActualPrice: 1000, quantity: 3 }, quantity: 1 }], { subTotal: 1000, shippingCharges: 0, isCODAvailable: false }],
    ['shipping given as text', [{ productId: product({ shippingCharges: '250' }), quantity: 3 }], { subTotal: 7740, shippingCharges: 750, isCODAvailable: true }],
    ['a quantity of 0 orders nothing', [{ productId: product(), quantity: 0 }, { productId: product({ displayActualPrice: 100 }), quantity: 1 }], { subTotal: 100, shippingCharges: 0, isCODAvailable: true }],
    ['a quantity of 10000 ends cash on delivery', [{ productId: product({ displayActualPrice: 10 }), quantity: 10000 }], { subTotal: 100000, shippingCharges: 0, isCODAvailable: false }],
    ['a line whose product record has gone adds nothing', [{ productId: null, quantity: 2 }, { productId: product(), quantity: 1 }], { subTotal: 2580, shippingCharges: 0, isCODAvailable: true }],
    ['a product without a stock figure is out of stock', [{ productId: product({ quantity: undefined }), quantity: 1 }], { subTotal: 0, shippingCharges: 0, isCODAvailable: true }],
  ])('%s', (_name, products, expected) => {
    const summary = calculatePrices({ products }, 'online');
    expect(summary).toMatchObject(expected);
    expect(Object.values(summary).some((value) => typeof value === 'number' && !Number.isFinite(value))).toBe(false);
  });

  test('no lines, or no list at all, price as an empty cart and "COD" is the default mode', () => {
    expect(calculatePrices({ products: null })).toMatchObject({ subTotal: 0, grandTotal: 100, grandt1: 100 });
    expect(calculatePrices({})).toEqual(calculatePrices({ products: [] }, 'COD'));
  });

  test('the cart view and its product records are left as they were', () => {
    const products = [{ productId: product(), quantity: 1, selSubPrd: { url: 'a', price: 1500, sPrice: 1000, images: [{ image: 'x.png' }] } }];
    const before = JSON.stringify(products);
    calculatePrices(Object.freeze({ products: Object.freeze(products) }), 'online');
    expect(JSON.stringify(products)).toBe(before);
  });
});

describe('findCategory (getCategoryame)', () => {
  const tree = {
    _id: 'root',
    categoryName: 'All',
    subCategories: [
      { _id: 'farm', categoryName: 'Farming', subCategories: [{ _id: 'seed', categoryName: 'Seed Drill' }] },
      { _id: 'pump', categoryName: 'Pumps', subCategories: [{ _id: 'seed', categoryName: 'Second Seed' }] },
    ],
  };

  test.each([
    ['root', 'All'],
    ['pump', 'Pumps'],
    ['seed', 'Seed Drill'],
    ['none', undefined],
  ])('finds %s depth first', (id, name) => {
    expect(findCategory(tree, id)?.categoryName).toBe(name);
  });

  test('no tree or no id finds nothing', () => {
    expect(findCategory(null, 'farm')).toBeNull();
    expect(findCategory(tree, undefined)).toBeNull();
  });
});
