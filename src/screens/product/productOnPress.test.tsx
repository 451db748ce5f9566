import { act, fireEvent, screen } from '@testing-library/react-native';

import { ProductGridCard } from '@/components/productCards';
import { engagementCalls, resetEngagement } from '@/platform/engagement/recordingEngagementSdk';
import { resetStorage, values } from '@/platform/storage/memoryStorage';
import { appService } from '@/services/appService';
import { answered, type Exchange } from '@/services/http/exchange';
import type { SingleProductAnswer, SingleProductQuery } from '@/services/records';
import { makeProduct } from '@/test/factories';
import { renderWithApp } from '@/test/renderWithApp';

import { ProductDetailsScreen } from './ProductDetailsScreen';
import { ProductPageLoading } from './ProductPageLoading';

const grinder = makeProduct({ _id: 'grinder', productName: 'Bench Grinder', urlKey: 'bench-grinder', price: 1000, displayActualPrice: 875, SKU: 'BG-6' });
const cutter = makeProduct({ _id: 'cutter', productName: 'Chaff Cutter', urlKey: 'chaff-cutter', displayActualPrice: 5400, SKU: 'CC-2' });

// Product requests that the test answers when it chooses.
let asked: { query: SingleProductQuery; answer: () => void }[];
beforeEach(() => {
  resetStorage();
  resetEngagement();
  asked = [];
  jest.spyOn(appService, 'getQuestionAnswerByProductId').mockResolvedValue(answered({ data: [], totalRecords: 0 }));
  jest.spyOn(appService, 'getReviewsByProductId').mockResolvedValue(answered({ data: [], totalRecords: 0 }));
  jest.spyOn(appService, 'getSingleProduct').mockImplementation(
    (query) =>
      new Promise<Exchange<SingleProductAnswer>>((resolve) => {
        const product = [grinder, cutter].find((p) => p.urlKey === query.filter.urlKey) ?? grinder;
        asked.push({ query, answer: () => resolve(answered({ data: product })) });
      }),
  );
});
afterEach(() => jest.restoreAllMocks());

const CardList = () => <ProductGridCard items={grinder} />;
const pressCard = () => fireEvent.press(screen.getByRole('button', { name: /^Bench Grinder/ }));
const views = () => engagementCalls.filter((c) => c.kind === 'event' && c.name === 'product_view');

test('a pressed card asks for its product at once, and its page draws the card name and price until the answer comes', async () => {
  await renderWithApp(<CardList />, { route: 'Related Product', screens: { Productdetails: ProductDetailsScreen } });
  await act(async () => pressCard());
  expect(asked.map((a) => a.query)).toEqual([{ filter: { urlKey: 'bench-grinder' } }]);

  await screen.findByRole('header', { name: 'Bench Grinder' });
  expect(screen.getByLabelText('Price')).toHaveTextContent('₹ 875');
  expect(screen.getByLabelText('Loading product')).toBeOnTheScreen();
  expect(screen.queryByText('SKU: BG-6')).toBeNull();

  await act(async () => asked[0].answer());
  expect(await screen.findByText('SKU: BG-6')).toBeOnTheScreen();
  // The page took the card's request instead of sending its own.
  expect(asked).toHaveLength(1);
  expect(views()).toHaveLength(1);
  expect(values.get('recProduct')).toBe(JSON.stringify(['bench-grinder']));
});

test('an answer that comes before the page is built still shows and counts as a view', async () => {
  const app = await renderWithApp(<CardList />, { route: 'Related Product', screens: { Productdetails: ProductDetailsScreen } });
  // Pressed while the screen is elsewhere: the answer lands before the page is opened.
  await act(async () => {
    pressCard();
    await Promise.resolve();
    asked[0].answer();
  });
  expect(app.currentRoute()?.name).toBe('Productdetails');
  expect(await screen.findByText('SKU: BG-6')).toBeOnTheScreen();
  expect(asked).toHaveLength(1);
  expect(views()).toHaveLength(1);
});

test('a page opened for another key than the pressed card shows no card, and asks for its own product', async () => {
  const app = await renderWithApp(<CardList />, { route: 'Related Product', screens: { Productdetails: ProductDetailsScreen } });
  await act(async () => pressCard());
  await screen.findByRole('header', { name: 'Bench Grinder' });
  await act(async () => app.navigation.navigate('Productdetails', { urlKey: 'chaff-cutter' }));
  expect(asked.map((a) => a.query.filter.urlKey)).toEqual(['bench-grinder', 'chaff-cutter']);
  // No product's name: only the page's own, read out while it waits.
  expect(screen.getAllByRole('header').map((heading) => heading.props.children)).toEqual(['Product']);
  expect(screen.getByLabelText('Loading product')).toBeOnTheScreen();

  // The card's answer is not this page's product.
  await act(async () => asked[0].answer());
  expect(screen.queryByText('SKU: BG-6')).toBeNull();
  await act(async () => asked[1].answer());
  expect(await screen.findByText('SKU: CC-2')).toBeOnTheScreen();
});

test('before the code of the page has come, its stand-in draws the pressed card of the same key only', async () => {
  const app = await renderWithApp(<CardList />, { route: 'Related Product', screens: { Productdetails: ProductPageLoading } });
  await act(async () => pressCard());
  expect(screen.getByRole('header', { name: 'Bench Grinder' })).toBeOnTheScreen();
  expect(screen.getByLabelText('Price')).toHaveTextContent('₹ 875');

  await act(async () => app.navigation.navigate('Productdetails', { urlKey: 'chaff-cutter' }));
  // No product's name: only the page's own, read out while it waits.
  expect(screen.getAllByRole('header').map((heading) => heading.props.children)).toEqual(['Product']);
  expect(screen.getByLabelText('Loading product')).toBeOnTheScreen();
});
