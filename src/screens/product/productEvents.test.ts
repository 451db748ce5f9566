import { settings } from '@/constants/settings';
import type { CategoryRecord, ProductRecord } from '@/services/records';

import { addToCartPayload, findCategoryName, hasNumericPrice, productViewPayload, shareMessage } from './productEvents';

const tree: CategoryRecord = {
  _id: 'root',
  categoryName: 'Root',
  subCategories: [
    { _id: 'farm', categoryName: 'Farming', subCategories: [{ _id: 'sprayers', categoryName: 'Sprayers', subCategories: [{ _id: 'knap', categoryName: 'Knapsack Sprayers' }] }] },
    { _id: 'pump', categoryName: 'Pumps and Motor', subCategories: [{ _id: 'knap', categoryName: 'Found too late' }] },
  ],
};

const sprayer: ProductRecord = {
  _id: 'p9',
  productName: 'Battery Sprayer',
  urlKey: 'battery-sprayer',
  SKU: 40123,
  displayActualPrice: '2499',
  manufacturer: 'm7',
  categories: ['farm', 'knap'],
  images: [{ image: 'catalog/sprayer.png' }],
  combination: [{ value: ['Tank'] }, { value: ['16 L'], url: 'sprayer-16' }, { value: ['20 L'], url: 'sprayer-20' }],
};

test.each<[string, string | undefined, string | undefined]>([
  ['depth-first: the match in the first branch wins', 'knap', 'Knapsack Sprayers'],
  ['the root itself counts', 'root', 'Root'],
  ['an unknown id finds nothing', 'none', undefined],
  ['no id finds nothing', undefined, undefined],
])('category lookup: %s', (_name, id, expected) => {
  expect(findCategoryName(tree, id)).toBe(expected);
});

test('"product_view" describes the product by its last category and entry 1', () => {
  expect(productViewPayload(sprayer, tree, sprayer.combination?.[1])).toEqual({
    product_name: 'Battery Sprayer',
    sku: '40123',
    prid: '40123',
    price: 2499,
    brand: 'm7',
    category: 'Knapsack Sprayers',
    productUrl: 'com.harrowdeck.android://products/battery-sprayer',
    imageUrl: `${settings.IMAGE_URL}catalog/sprayer.png`,
    variant: '16 L',
  });
});

test('"add_to_cart" adds the cart link and the quantity, with the chosen entry as variant', () => {
  const payload = addToCartPayload(sprayer, tree, sprayer.combination?.[2], 3);
  expect(payload).toMatchObject({ variant: '20 L', carturl: 'com.harrowdeck.android://Cart', prqt: 3, price: 2499 });
});

test('a product without combination, pictures or tree still gives a payload', () => {
  const payload = productViewPayload({ _id: 'x', displayActualPrice: 10 }, undefined, undefined);
  expect(payload).toMatchObject({ variant: '', sku: '', category: undefined, imageUrl: undefined, productUrl: 'com.harrowdeck.android://products/' });
});

test.each<[ProductRecord['displayActualPrice'], boolean]>([
  [0, true],
  ['875', true],
  [undefined, false],
  ['', false],
  ['on request', false],
])('a selling price of %p reads as a number: %p', (price, expected) => {
  expect(hasNumericPrice({ _id: 'x', displayActualPrice: price })).toBe(expected);
});

test('the share text names the product and its page on the shop site', () => {
  expect(shareMessage(sprayer)).toBe(`Check this out Battery Sprayer see more derails At ${settings.siteLink}/battery-sprayer`);
});
