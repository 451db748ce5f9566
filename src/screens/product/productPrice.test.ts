import type { CombinationEntry, ProductRecord } from '@/services/records';

import { priceLineAmount, priceLines, productTitle, rupees, variantBoxRows } from './productPrice';

const plain = (fields: Partial<ProductRecord>): ProductRecord => ({ _id: 'p1', productName: 'Bench Grinder', ...fields });

const header: CombinationEntry = { value: ['Colour', 'Size'] };
const redXl: CombinationEntry = { value: ['Red', 'XL'], url: 'red-xl', price: 1500, sPrice: 1200 };
const blueS: CombinationEntry = { value: ['Blue', 'S'], url: 'blue-s', price: 1000 };
const withVariants = plain({
  productName: 'Work Jacket',
  attributeList: [{ attribute: { name: 'Colour' }, values: ['Red', 'Blue'] }, { attribute: { name: 'Size' }, values: ['S', 'XL'] }],
  combination: [header, redXl, blueS],
  price: 5000,
  displayActualPrice: 1200,
});

describe('price lines', () => {
  test.each<[string, ProductRecord, CombinationEntry | undefined, number, ReturnType<typeof priceLines>]>([
    [
      'sub-product with a special price: regular and offer price, both times q',
      withVariants, redXl, 2,
      { kind: 'priced', regular: 3000, label: 'Offer Price:', amount: 2400 },
    ],
    [
      'sub-product without a special price: "Price:", its price times q, nothing struck through',
      withVariants, blueS, 2,
      { kind: 'priced', regular: undefined, label: 'Price:', amount: 2000 },
    ],
    [
      'a special price of 0 counts as none',
      withVariants, { ...redXl, sPrice: 0 }, 1,
      { kind: 'priced', regular: undefined, label: 'Price:', amount: 1500 },
    ],
    [
      'no variants, regular above selling: both times q',
      plain({ price: 1000, displayActualPrice: '875' }), undefined, 3,
      { kind: 'priced', regular: 3000, label: 'Price:', amount: 2625 },
    ],
    [
      'no variants, regular below selling: no struck-through amount',
      plain({ price: 800, displayActualPrice: 875 }), undefined, 1,
      { kind: 'priced', regular: undefined, label: 'Price:', amount: 875 },
    ],
    [
      'a variant product without an entry is priced by its own fields',
      plain({ attributeList: withVariants.attributeList, price: 900, displayActualPrice: 900 }), undefined, 2,
      { kind: 'priced', regular: undefined, label: 'Price:', amount: 1800 },
    ],
    [
      'price times quantity is rounded to whole rupees',
      plain({ displayActualPrice: 99.9 }), undefined, 3,
      { kind: 'priced', regular: undefined, label: 'Price:', amount: 300 },
    ],
    [
      'a half rupee rounds upward, in the struck-through amount too',
      plain({ price: 12.5, displayActualPrice: 12.49 }), undefined, 1,
      { kind: 'priced', regular: 13, label: 'Price:', amount: 12 },
    ],
    [
      'a half left a hair below by the multiplication still rounds upward',
      withVariants, { ...blueS, price: 0.145 }, 100,
      { kind: 'priced', regular: undefined, label: 'Price:', amount: 15 },
    ],
    [
      'an unreadable price gives no amount',
      plain({ displayActualPrice: 'n/a' }), undefined, 1,
      { kind: 'priced', regular: undefined, label: 'Price:', amount: undefined },
    ],
    [
      'listed: the range, whatever the quantity',
      plain({ product_type: 'listed', listed_price: { nw_from: 5000, nw_to: 10000 } }), undefined, 4,
      { kind: 'listed', range: '₹ 5000 - 10000' },
    ],
    ['listed without a range: nothing after the sign', plain({ product_type: 'listed' }), undefined, 1, { kind: 'listed', range: '₹ ' }],
  ])('%s', (_name, product, chosen, quantity, expected) => {
    expect(priceLines(product, chosen, quantity)).toEqual(expected);
  });

  test('the enquiry block gets the amount of the price line: ₹ 1000 × 2 is 2000, a listed product none', () => {
    expect(priceLineAmount(withVariants, blueS, 2)).toBe(2000);
    expect(priceLineAmount(plain({ product_type: 'listed' }), undefined, 2)).toBeUndefined();
  });

  test('amounts are shown after "₹ "', () => {
    expect(rupees(2000)).toBe('₹ 2000');
    expect(rupees(undefined)).toBe('₹ ');
  });
});

describe('title and variant box', () => {
  test('a product with variants is titled with the chosen values: "(Red,XL)"', () => {
    expect(productTitle(withVariants, redXl)).toBe('Work Jacket (Red,XL)');
    expect(variantBoxRows(withVariants, redXl)).toEqual([
      { name: 'Colour', value: '(Red)' },
      { name: 'Size', value: '(XL)' },
    ]);
  });

  test('a product without variants keeps its name', () => {
    expect(productTitle(plain({}), undefined)).toBe('Bench Grinder');
    expect(variantBoxRows(plain({}), undefined)).toEqual([]);
  });
});
