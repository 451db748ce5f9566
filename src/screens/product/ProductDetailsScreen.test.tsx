import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Share } from 'react-native';

import { engagementCalls, resetEngagement } from '@/platform/engagement/recordingEngagementSdk';
import { deviceCalls } from '@/platform/device/recordingDevice';
import { monitoringCalls } from '@/platform/monitoring/recordingMonitoringAgent';
import { resetStorage, values } from '@/platform/storage/memoryStorage';
import { appService } from '@/services/appService';
import type { CartLine, CartRecord, CombinationEntry, ProductRecord, SingleProductQuery } from '@/services/records';
import { currentRouteHistory, resetRouteHistoryMemory } from '@/services/routeHistory';
import { actions } from '@/store/actions';
import { makeProduct } from '@/test/factories';
import { renderWithApp } from '@/test/renderWithApp';
import { answered } from '@/services/http/exchange';

import { ProductDetailsScreen } from './ProductDetailsScreen';
// The page asks for the rich-text renderer once it is drawn; loading it with the file keeps
// its compilation (seconds on a cold cache) out of whichever test draws the page first.
import './SafeHtml';

const sub = (value: string[], price: number, sPrice?: number): CombinationEntry => ({ value, url: value.join('-'), price, sPrice });

const jacketEntries = [sub(['Red', 'XL'], 1500, 1200), sub(['Red', 'S'], 1400), sub(['Blue', 'S'], 1000), sub(['Blue', 'L'], 1100, 950)];
const jacket = makeProduct({
  _id: 'jacket',
  productName: 'Work Jacket',
  urlKey: 'work-jacket',
  displayActualPrice: 1200,
  attributeList: [
    { attribute: { name: 'Colour' }, values: ['Red', 'Blue'] },
    { attribute: { name: 'Size' }, values: ['S', 'L', 'XL'] },
  ],
  combination: [{ value: ['Colour', 'Size'] }, ...jacketEntries],
});
const feedEntries = [sub(['1 kg'], 120), sub(['5 kg'], 500, 450), sub(['10 kg'], 900)];
const feed = makeProduct({
  _id: 'feed',
  productName: 'Cattle Feed',
  urlKey: 'cattle-feed',
  attributeList: [{ attribute: { name: 'Pack' }, values: ['1 kg', '5 kg', '10 kg'] }],
  combination: [{ value: ['Pack'] }, ...feedEntries],
});
const grinder = makeProduct({ _id: 'grinder', productName: 'Bench Grinder', urlKey: 'bench-grinder', price: 1000, displayActualPrice: 875, fromDelyDate: '12 Mar', toDelyDate: '15 Mar' });

let posted: CartRecord[];

beforeEach(() => {
  resetStorage();
  resetEngagement();
  resetRouteHistoryMemory();
  monitoringCalls.length = 0;
  deviceCalls.length = 0;
  posted = [];
  // The questions and reviews blocks below the prices ask for their own lists.
  jest.spyOn(appService, 'getQuestionAnswerByProductId').mockResolvedValue(answered({ data: [], totalRecords: 0 }));
  jest.spyOn(appService, 'getReviewsByProductId').mockResolvedValue(answered({ data: [], totalRecords: 0 }));
  jest.spyOn(appService, 'addCart').mockImplementation(async (cart) => {
    posted.push(cart);
    return answered({ data: 'cart-1' });
  });
});

afterEach(() => jest.restoreAllMocks());

async function openProduct(product: ProductRecord, extra: Parameters<typeof renderWithApp>[1] = {}) {
  const asked: SingleProductQuery[] = [];
  const catalog = [product, jacket, feed, grinder];
  jest.spyOn(appService, 'getSingleProduct').mockImplementation(async (query) => {
    asked.push(query);
    return answered({ data: catalog.find((p) => p.urlKey === query.filter.urlKey) ?? product });
  });
  const app = await renderWithApp(<ProductDetailsScreen />, { route: 'Productdetails', params: { urlKey: product.urlKey }, ...extra });
  await screen.findByText('SKU: ' + String(product.SKU));
  return { ...app, asked };
}

const title = () => screen.getByRole('header', { name: /^(Work Jacket|Cattle Feed|Bench Grinder|Chaff Cutter)/ });
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
// While a sheet is open the page's stepper is still in the tree; the sheet's comes last.
const pressInSheet = (name: string) => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
const events = (name: string) => engagementCalls.filter((c) => c.kind === 'event' && c.name === name);

test('asks for the product by url key, then shows it and records the view', async () => {
  const categories = { _id: 'root', subCategories: [{ _id: 'tools', categoryName: 'Workshop Tools' }] };
  const app = await openProduct({ ...grinder, categories: ['x', 'tools'] }, { actions: [actions.setCategory(categories), actions.setUserDetails({ _id: 'u1', mobileno: 9876543210 })] });

  expect(app.asked).toEqual([{ filter: { urlKey: 'bench-grinder' } }]);
  expect(monitoringCalls).toContainEqual({
    kind: 'event',
    eventType: 'productGetByField',
    eventName: 'product details',
    attributes: { mobile: '9876543210', order_p: '{"filter":{"urlKey":"bench-grinder"}}' },
  });
  expect(title()).toHaveTextContent('Bench Grinder');
  expect(screen.getByLabelText('Regular price')).toHaveTextContent('₹ 1000');
  expect(screen.getByLabelText('Price')).toHaveTextContent('₹ 875');
  expect(screen.getByText('12 Mar-15 Mar')).toBeTruthy();
  expect(events('product_view')).toEqual([
    expect.objectContaining({ payload: expect.objectContaining({ product_name: 'Bench Grinder', price: 875, category: 'Workshop Tools', variant: '' }) }),
  ]);
  await waitFor(() => expect(values.get('recProduct')).toBe('["bench-grinder"]'));

  press('Increase quantity');
  press('Increase quantity');
  expect(screen.getByLabelText('Regular price')).toHaveTextContent('₹ 3000');
  expect(screen.getByLabelText('Price')).toHaveTextContent('₹ 2625');
});

test('another url key on the open page asks again and starts the new product afresh', async () => {
  const app = await openProduct(feed);
  fireEvent.press(screen.getByRole('button', { name: /Choose variant$/ }));
  press('5 kg');
  press('Done');
  press('Increase quantity');
  act(() => app.navigation.navigate('Productdetails', { urlKey: 'work-jacket' }));
  expect(screen.getByLabelText('Loading product')).toBeTruthy();
  await waitFor(() => expect(title()).toHaveTextContent('Work Jacket (Red,XL)'));
  expect(screen.getByLabelText('Quantity')).toHaveTextContent('1');
  expect(screen.getByLabelText('Price')).toHaveTextContent('₹ 1200');
  expect(app.asked.map((q) => q.filter.urlKey)).toEqual(['cattle-feed', 'work-jacket']);
  await waitFor(() => expect(values.get('recProduct')).toBe('["cattle-feed","work-jacket"]'));
});

test('coming back to the page sets the quantity back to 1 without asking again, and records the visit', async () => {
  const app = await openProduct(grinder);
  press('Increase quantity');
  press('Increase quantity');
  act(() => app.navigation.navigate('Cart'));
  act(() => app.navigation.navigate('Productdetails', { urlKey: 'bench-grinder' }));
  expect(screen.getByLabelText('Quantity')).toHaveTextContent('1');
  expect(app.asked).toHaveLength(1);
  expect(currentRouteHistory()).toEqual([['Productdetails', { urlKey: 'bench-grinder' }]]);
});

test('a product whose price is no number shows but sends no view', async () => {
  await openProduct({ ...grinder, displayActualPrice: undefined });
  expect(title()).toHaveTextContent('Bench Grinder');
  expect(events('product_view')).toEqual([]);
});

describe('variants', () => {
  test('the title and the box show the chosen values; the sheet changes entry and quantity', async () => {
    await openProduct(jacket);
    expect(title()).toHaveTextContent('Work Jacket (Red,XL)');
    expect(screen.getByRole('button', { name: /Choose variant$/ })).toHaveTextContent('Colour (Red) Size (XL)', { exact: false });
    expect(screen.getByText('Offer Price:')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: /Choose variant$/ }));
    press('Blue');
    press('L');
    pressInSheet('Increase quantity');
    press('Done');

    expect(title()).toHaveTextContent('Work Jacket (Blue,L)');
    expect(screen.getByLabelText('Quantity')).toHaveTextContent('2');
    expect(screen.getByLabelText('Regular price')).toHaveTextContent('₹ 2200');
    expect(screen.getByLabelText('Price')).toHaveTextContent('₹ 1900');
  });

  test('a sub-product without a special price: "Price:", its price times q, no regular price', async () => {
    await openProduct(jacket);
    fireEvent.press(screen.getByRole('button', { name: /Choose variant$/ }));
    press('Blue');
    pressInSheet('Increase quantity');
    press('Done');
    expect(title()).toHaveTextContent('Work Jacket (Blue,S)');
    expect(screen.getByText('Price:')).toBeTruthy();
    expect(screen.getByLabelText('Price')).toHaveTextContent('₹ 2000');
    expect(screen.queryByText('Regular Price:')).toBeNull();
  });

  test('the one-attribute sheet starts at quantity 1: the backdrop keeps the page quantity, "Done" takes the sheet\'s', async () => {
    await openProduct(feed);
    for (let i = 0; i < 3; i++) press('Increase quantity');
    expect(screen.getByLabelText('Quantity')).toHaveTextContent('4');

    fireEvent.press(screen.getByRole('button', { name: /Choose variant$/ }));
    expect(screen.getAllByLabelText('Quantity').map((q) => q.props.children)).toEqual([4, 1]);
    press('Close variants');
    expect(screen.getByLabelText('Quantity')).toHaveTextContent('4');

    fireEvent.press(screen.getByRole('button', { name: /Choose variant$/ }));
    press('5 kg');
    press('Done');
    expect(title()).toHaveTextContent('Cattle Feed (5 kg)');
    expect(screen.getByLabelText('Quantity')).toHaveTextContent('1');
    expect(screen.getByLabelText('Price')).toHaveTextContent('₹ 450');
  });
});

describe('adding to the cart', () => {
  test('a new line takes the chosen sub-product and quantity; adding again grows it by one', async () => {
    const app = await openProduct(jacket, { actions: [actions.setToken({ token: 't' }), actions.setUserDetails({ _id: 'u1' })] });
    values.set('cartId', 'cart-0');
    fireEvent.press(screen.getByRole('button', { name: /Choose variant$/ }));
    press('Blue');
    pressInSheet('Increase quantity');
    press('Done');

    press('Add To Cart');
    await waitFor(() => expect(app.store.getState().cart?.products).toEqual([{ productId: 'jacket', quantity: 2, selSubPrd: jacketEntries[2] }]));
    expect(posted[0]).toEqual({ products: [{ productId: 'jacket', quantity: 2, selSubPrd: jacketEntries[2] }], userId: 'u1', exported: false, _id: 'cart-0' });

    press('Add To Cart');
    await waitFor(() => expect(app.store.getState().cart?.products).toEqual([{ productId: 'jacket', quantity: 3, selSubPrd: jacketEntries[2] }]));
    expect(deviceCalls).toEqual([
      { kind: 'vibrate', value: 120 },
      { kind: 'vibrate', value: 120 },
    ]);
    expect(events('add_to_cart')[0]).toMatchObject({
      payload: { variant: 'Blue', prqt: 2, carturl: 'com.harrowdeck.android://Cart', productUrl: 'com.harrowdeck.android://products/work-jacket' },
    });
    expect(app.currentRoute()?.name).toBe('Productdetails');
  });

  test('another sub-product makes a second line; a guest sends no user id', async () => {
    const app = await openProduct(feed);
    press('Add To Cart');
    await waitFor(() => expect(app.store.getState().cart?.products).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: /Choose variant$/ }));
    press('10 kg');
    press('Done');
    press('Add To Cart');
    await waitFor(() => expect(app.store.getState().cart?.products.map((l: CartLine) => l.selSubPrd?.url)).toEqual(['1 kg', '10 kg']));
    expect(posted[1]).not.toHaveProperty('userId');
    expect(posted[1]).not.toHaveProperty('_id');
  });

  test('buy now waits for the cart view before opening the cart', async () => {
    const app = await openProduct(grinder);
    press('Buy Now');
    expect(screen.getAllByText('Please Wait')).toHaveLength(2);
    await waitFor(() => expect(app.store.getState().cart?.products).toEqual([{ productId: 'grinder', quantity: 1 }]));
    expect(app.currentRoute()?.name).toBe('Productdetails');

    act(() => void app.store.dispatch(actions.setCartResponse({ _id: 'cart-1', products: [] })));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('Cart'));
  });

  test('add to cart stays on the page when the view comes back, and clears "Please Wait"', async () => {
    const app = await openProduct(grinder);
    press('Buy Now');
    press('Add To Cart');
    expect(screen.queryByText('Please Wait')).toBeNull();
    act(() => void app.store.dispatch(actions.setCartResponse({ _id: 'cart-1', products: [] })));
    await waitFor(() => expect(posted).toHaveLength(2));
    expect(app.currentRoute()?.name).toBe('Productdetails');
  });
});

test.each<[string, ProductRecord, string[], string[]]>([
  [
    'a listed product shows its range and "Get Best Price", nothing to buy',
    makeProduct({ productName: 'Chaff Cutter', product_type: 'listed', listed_price: { nw_from: 5000, nw_to: 10000 } }),
    ['₹ 5000 - 10000', 'Get Best Price'],
    ['Add To Cart', 'Buy Now', 'BUY NOW', 'Delivery By:', '-', 'Notify Me'],
  ],
  [
    'a product out of stock shows the band, "Notify Me" and "Similar Products"',
    makeProduct({ productName: 'Chaff Cutter', quantity: 0 }),
    ['Out of Stock', 'Notify Me', 'Similar Products'],
    ['Add To Cart', 'Buy Now', 'BUY NOW', 'Delivery By:', 'Get Best Price'],
  ],
])('%s', async (_name, product, shown, hidden) => {
  await openProduct(product);
  for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
  for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
});

test('strips show only for lists with an entry; spare parts priced 0 do not count', async () => {
  const related = makeProduct({ productName: 'Nozzle Set' });
  await openProduct({ ...grinder, relPrd: [related], accr: [], spr: [makeProduct({ displayActualPrice: 0 })] });
  expect(screen.getByRole('header', { name: 'Related Product' })).toBeTruthy();
  expect(screen.getByText('Nozzle Set')).toBeTruthy();
  expect(screen.queryByRole('header', { name: 'Accessories' })).toBeNull();
  expect(screen.queryByRole('header', { name: 'Spare Parts' })).toBeNull();
});

test('"Similar Products" opens the related products', async () => {
  const app = await openProduct(makeProduct({ quantity: 0 }));
  press('Similar Products');
  expect(app.currentRoute()?.name).toBe('Related Product');
});

test('sharing sends the product text; a browser that refuses does no harm', async () => {
  const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('not supported'));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await openProduct(grinder);
  press('Share');
  await waitFor(() => expect(share).toHaveBeenCalledWith({ message: expect.stringMatching(/^Check this out Bench Grinder see more derails At .+\/bench-grinder$/) }));
  expect(title()).toHaveTextContent('Bench Grinder');
});

test('a product request that fails says so and offers to try again, which shows the product', async () => {
  let down = true;
  jest
    .spyOn(appService, 'getSingleProduct')
    .mockImplementation(async () =>
      down ? { ok: false, failure: { kind: 'network', url: 'http://shop/web/productGetByField', message: 'offline' } } : answered({ data: grinder }),
    );
  await renderWithApp(<ProductDetailsScreen />, { route: 'Productdetails', params: { urlKey: grinder.urlKey } });
  await screen.findByText(/Loading this product failed/);
  expect(screen.queryByLabelText('Loading product')).toBeNull();
  down = false;
  press('Try again');
  await screen.findByText('SKU: ' + String(grinder.SKU));
  expect(screen.queryByText(/Loading this product failed/)).toBeNull();
});
