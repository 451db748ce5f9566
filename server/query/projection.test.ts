import { applyProjection, compileProjection, wantsField } from './projection';

const order = {
  _id: 'o1',
  status: 'Placed',
  shippingAddress: { city: 'Pune', zipcode: '411001' },
  products: [
    { quantity: 2, productId: { _id: 'p1', productName: 'Pump', images: [{ image: 'a.png', label: 'A' }], SKU: 'X' } },
    { quantity: 1, productId: { _id: 'p2', productName: 'Drill', images: [], SKU: 'Y' } },
  ],
};

describe('applyProjection', () => {
  test.each([
    ['no projection', undefined, order],
    ['an empty projection', {}, order],
    ['1s keep only those fields, and the record key', { status: 1 }, { _id: 'o1', status: 'Placed' }],
    ['1s with _id 0 drop the record key too', { status: 1, _id: 0 }, { status: 'Placed' }],
    [
      'dotted 1s reach into lists',
      { 'products.quantity': 1, 'products.productId.images.image': 1 },
      { _id: 'o1', products: [{ quantity: 2, productId: { images: [{ image: 'a.png' }] } }, { quantity: 1, productId: { images: [] } }] },
    ],
    [
      '0s drop those fields',
      { products: 0, 'shippingAddress.zipcode': 0 },
      { _id: 'o1', status: 'Placed', shippingAddress: { city: 'Pune' } },
    ],
    ['a missing path is ignored', { 'nothing.here': 0 }, order],
  ])('%s', (_name, spec, expected) => {
    expect(applyProjection(order, compileProjection(spec as Record<string, 0 | 1> | undefined))).toEqual(expected);
  });

  test.each(['a.__proto__.polluted', 'constructor.prototype', 'products.constructor'])('the path %s is refused and pollutes nothing', (path) => {
    expect(() => compileProjection({ [path]: 1 })).toThrow('cannot name');
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  test('inherited members are not fields', () => {
    expect(applyProjection(order, compileProjection({ toString: 1, hasOwnProperty: 1 } as Record<string, 0 | 1>))).toEqual({ _id: 'o1' });
  });

  test('mixing 1s and 0s is refused', () => {
    expect(() => compileProjection({ status: 1, products: 0 })).toThrow('either 1s or 0s');
  });

  test('wantsField tells whether a costly field is needed', () => {
    expect(wantsField(compileProjection({ relPrd: 0 }), 'relPrd')).toBe(false);
    expect(wantsField(compileProjection({ relPrd: 0 }), 'images')).toBe(true);
    expect(wantsField(compileProjection({ images: 1 }), 'relPrd')).toBe(false);
    expect(wantsField(compileProjection({ 'relPrd.urlKey': 1 }), 'relPrd')).toBe(true);
  });
});
