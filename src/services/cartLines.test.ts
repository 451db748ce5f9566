import {
  addOrderedProductLine,
  addProductLine,
  buildCartRecord,
  loweredQuantity,
  mergeCartLines,
  removeLine,
  removeOutOfStockLines,
  setLineQuantity,
} from './cartLines';
import type { CartLine, CombinationEntry } from './records';

const red: CombinationEntry = { value: ['Red'], url: 'drill-red', price: 1000 };
const blue: CombinationEntry = { value: ['Blue'], url: 'drill-blue', price: 1100 };

describe('adding from the product page', () => {
  test.each<[string, CartLine[], Parameters<typeof addProductLine>[1], CartLine[]]>([
    ['a new plain line takes the chosen quantity', [], { productId: 'p1', quantity: 3 }, [{ productId: 'p1', quantity: 3 }]],
    [
      'an existing plain line grows by one, not by the chosen quantity',
      [{ productId: 'p1', quantity: 3 }],
      { productId: 'p1', quantity: 3 },
      [{ productId: 'p1', quantity: 4 }],
    ],
    [
      'a new sub-product line carries the whole entry',
      [],
      { productId: 'p2', quantity: 2, subProduct: red },
      [{ productId: 'p2', quantity: 2, selSubPrd: red }],
    ],
    [
      'another sub-product of the same product makes a second line',
      [{ productId: 'p2', quantity: 2, selSubPrd: red }],
      { productId: 'p2', quantity: 1, subProduct: blue },
      [
        { productId: 'p2', quantity: 2, selSubPrd: red },
        { productId: 'p2', quantity: 1, selSubPrd: blue },
      ],
    ],
    [
      'the same sub-product again grows its line',
      [{ productId: 'p2', quantity: 2, selSubPrd: red }],
      { productId: 'p2', quantity: 5, subProduct: red },
      [{ productId: 'p2', quantity: 3, selSubPrd: red }],
    ],
    [
      'a line without a sub-product never matches a chosen one',
      [{ productId: 'p2', quantity: 1 }],
      { productId: 'p2', quantity: 2, subProduct: red },
      [
        { productId: 'p2', quantity: 1 },
        { productId: 'p2', quantity: 2, selSubPrd: red },
      ],
    ],
    [
      'a new line goes to the end and the others keep their order',
      [{ productId: 'a', quantity: 1 }, { productId: 'b', quantity: 1 }],
      { productId: 'c', quantity: 1 },
      [{ productId: 'a', quantity: 1 }, { productId: 'b', quantity: 1 }, { productId: 'c', quantity: 1 }],
    ],
  ])('%s', (_name, lines, item, expected) => {
    const before = JSON.stringify(lines);
    expect(addProductLine(lines, item)).toEqual(expected);
    expect(JSON.stringify(lines)).toBe(before);
  });

  test('two adds in a row: a line of 3, then 4', () => {
    const once = addProductLine([], { productId: 'p1', quantity: 3 });
    const twice = addProductLine(once, { productId: 'p1', quantity: 3 });
    expect(once).toEqual([{ productId: 'p1', quantity: 3 }]);
    expect(twice).toEqual([{ productId: 'p1', quantity: 4 }]);
  });
});

test.each<[string, CartLine[], CartLine[]]>([
  ['buying again a product in the cart adds one, sub-product not compared', [{ productId: 'p2', quantity: 1, selSubPrd: red }], [{ productId: 'p2', quantity: 2, selSubPrd: red }]],
  ['buying again a product not in the cart appends the ordered quantity', [{ productId: 'x', quantity: 1 }], [{ productId: 'x', quantity: 1 }, { productId: 'p2', quantity: 5 }]],
])('%s', (_name, lines, expected) => {
  expect(addOrderedProductLine(lines, 'p2', 5)).toEqual(expected);
});

describe('cart screen changes', () => {
  const lines: CartLine[] = [
    { productId: 'p2', quantity: 1, selSubPrd: red },
    { productId: 'p1', quantity: 2 },
    { productId: 'p3', quantity: 1, selSubPrd: red },
    { productId: 'p2', quantity: 4, selSubPrd: blue },
  ];

  test.each<[string, Parameters<typeof setLineQuantity>[1], number[] | undefined]>([
    ['a sub-product line is found by url, the last such line', { productId: 'p2', selSubPrd: { url: 'drill-red' } }, [1, 2, 7, 4]],
    ['a plain line is found by product id', { productId: 'p1' }, [1, 7, 1, 4]],
    ['an unknown line changes nothing', { productId: 'nope' }, undefined],
  ])('quantity: %s', (_name, target, quantities) => {
    expect(setLineQuantity(lines, target, 7)?.map((l) => l.quantity)).toEqual(quantities);
  });

  test.each<[number, number | undefined]>([
    [3, 2],
    [2, 1],
    [1, undefined],
  ])('"-" at %d gives %s', (quantity, expected) => {
    expect(loweredQuantity(quantity)).toBe(expected);
  });

  test.each<[string, Parameters<typeof removeLine>[1], string[]]>([
    ['every line with that sub-product url goes', { productId: 'p2', selSubPrd: { url: 'drill-red' } }, ['p1', 'p2']],
    ['every line of a plain product goes', { productId: 'p2' }, ['p1', 'p3']],
  ])('remove: %s', (_name, target, remaining) => {
    expect(removeLine(lines, target).map((l) => l.productId)).toEqual(remaining);
  });

  test('removing the only line leaves an empty list', () => {
    expect(removeLine([{ productId: 'p1', quantity: 1 }], { productId: 'p1' })).toEqual([]);
  });

  test('out-of-stock products leave the cart', () => {
    expect(removeOutOfStockLines(lines, ['p2']).map((l) => l.productId)).toEqual(['p1', 'p3']);
  });
});

test.each<[string, string | null | undefined, string | null | undefined, object]>([
  ['a guest sends no user id and, with no stored cart, no cart id', undefined, null, { products: [], exported: false }],
  ['a user sends the id; a stored cart id is sent as _id', 'u1', 'c1', { products: [], exported: false, userId: 'u1', _id: 'c1' }],
  ['cart screen changes send a null user id', null, 'c1', { products: [], exported: false, userId: null, _id: 'c1' }],
])('record: %s', (_name, userId, cartId, expected) => {
  expect(buildCartRecord([], userId, cartId)).toStrictEqual(expected);
});

describe('mergeCartLines', () => {
  const red = { url: 'red', value: ['Red'] };
  const blue = { url: 'blue', value: ['Blue'] };
  test.each([
    ['the server has none', [], [{ productId: 'a', quantity: 2 }], [{ productId: 'a', quantity: 2 }]],
    ['the device has none', [{ productId: 'a', quantity: 2 }], [], [{ productId: 'a', quantity: 2 }]],
    [
      'a line in both keeps the larger quantity, whichever side holds it',
      [{ productId: 'a', quantity: 2 }, { productId: 'b', quantity: 5 }],
      [{ productId: 'a', quantity: 4 }, { productId: 'b', quantity: 1 }],
      [{ productId: 'a', quantity: 4 }, { productId: 'b', quantity: 5 }],
    ],
    [
      'sub-products of one product are lines of their own; device lines follow the server lines',
      [{ productId: 'a', quantity: 1, selSubPrd: red }],
      [{ productId: 'a', quantity: 1, selSubPrd: blue }, { productId: 'a', quantity: 3, selSubPrd: red }, { productId: 'a', quantity: 1 }],
      [{ productId: 'a', quantity: 3, selSubPrd: red }, { productId: 'a', quantity: 1, selSubPrd: blue }, { productId: 'a', quantity: 1 }],
    ],
  ])('%s', (_name, server, device, merged) => {
    const before = JSON.stringify([server, device]);
    expect(mergeCartLines(server, device)).toEqual(merged);
    expect(JSON.stringify([server, device])).toBe(before);
  });
});
