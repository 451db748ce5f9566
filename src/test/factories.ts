import type { AddressRecord, BrandRecord, CategoryRecord, CombinationEntry, ProductListResult, ProductRecord } from '@/services/records';

let nextId = 1;
const freshId = (prefix: string) => `${prefix}${nextId++}`;

/**
 * An approved, in-stock product without variants, sold at its regular price of 1000.
 * Override any field: `makeProduct({ quantity: 0 })`, `makeProduct({ displayActualPrice: undefined })`.
 */
export function makeProduct(overrides: Partial<ProductRecord> = {}): ProductRecord {
  const _id = overrides._id ?? freshId('p');
  return {
    _id,
    productName: `Product ${_id}`,
    urlKey: `product-${_id}`,
    SKU: `SKU-${_id}`,
    images: [{ image: `products/${_id}/front.png` }],
    price: 1000,
    displayActualPrice: 1000,
    quantity: 5,
    manufacturer: 'brand-1',
    adminApproval: true,
    ...overrides,
  };
}

/**
 * A product with one attribute and the given sub-products (entry 0, the header, is added).
 * `makeVariantProduct({ price: 5000 }, [{ price: 1500, sPrice: 1000 }])`.
 */
export function makeVariantProduct(
  overrides: Partial<ProductRecord> = {},
  subProducts: CombinationEntry[] = [{ price: 1000 }],
): ProductRecord {
  return makeProduct({
    attributeList: [{ attribute: { name: 'Pack' }, values: ['1 kg', '5 kg'] }],
    combination: [{ value: ['Pack'] }, ...subProducts.map((entry, i) => ({ value: [`v${i + 1}`], url: `sub-${i + 1}`, ...entry }))],
    ...overrides,
  });
}

/** A category node; `subCategories` default to none. */
export function makeCategory(overrides: Partial<CategoryRecord> = {}): CategoryRecord {
  const _id = overrides._id ?? freshId('c');
  return { _id, categoryName: `Category ${_id}`, urlKey: `category-${_id}`, image: `cat/${_id}.png`, subCategories: [], ...overrides };
}

/** `count` products for one page of a list. */
export const makeProducts = (count: number, overrides: Partial<ProductRecord> = {}): ProductRecord[] =>
  Array.from({ length: count }, () => makeProduct(overrides));

/** A product-list answer holding the given products. */
export function makeListResult(products: ProductRecord[], extra: Partial<ProductListResult> = {}): ProductListResult {
  return { products, totalRecords: products.length, ...extra };
}

export const makeBrand = (manufacturerId: string | number, name: string): BrandRecord => ({ manufacturerId, name });

/** A saved delivery address in Nashik, not the default one. */
export function makeAddress(overrides: Partial<AddressRecord> = {}): AddressRecord {
  const _id = overrides._id ?? freshId('a');
  return {
    _id,
    userId: 'u1',
    firstName: `Buyer ${_id}`,
    email: 'buyer@example.in',
    phoneNumber: '9000000001',
    alternativePhoneNumber: '',
    country: 'India',
    city: 'Nashik',
    state: 'Maharashtra',
    zipcode: '422001',
    address: '12 Gangapur Road',
    landmark: '',
    lnd: '',
    primary: false,
    ...overrides,
  };
}
