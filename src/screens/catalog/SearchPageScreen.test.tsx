/*
 * Exercises the search results screen through the real app wrapper, with appService.getProduct
 * replaced by a spy. backendWith cuts pages out of a made-up product list, renderResults mounts
 * the screen and lets the first answer land, and scrollToEnd fires the list's end event. The tests
 * then compare the rows handed to the list with the queries the spy recorded. Call 0 is the
 * submitted search, so the calls after it are the scrolled pages.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';

import { resetStorage } from '@/platform/storage/memoryStorage';
import { appService } from '@/services/appService';
import type { ProductListQuery, ProductRecord } from '@/services/records';
import { resetRouteHistoryMemory } from '@/services/routeHistory';
import { makeProducts } from '@/test/factories';
import { renderWithApp } from '@/test/renderWithApp';
import { answered } from '@/services/http/exchange';

import { layOutList } from './productList/listLayoutTesting';

import { SearchPageScreen } from './SearchPageScreen';

/** A backend holding `matching` in-stock results for the term: the submitted 25, then pages of twelve. */
function backendWith(matching: number) {
  // Page and size select a slice: page 1 of 25 is rows 0 to 24, page 2 of 12 is rows 12 to 23. A
  // page past the end gives an empty array, while totalRecords still reports the full count.
  const all = makeProducts(matching);
  const getProduct = jest
    .spyOn(appService, 'getProduct')
    .mockImplementation(async ({ pageNo, size }: ProductListQuery) =>
      answered({
        products: all.slice((pageNo - 1) * size, pageNo * size),
        totalRecords: matching,
      }),
    );
  return { all, getProduct };
}

/**
 * Reads the data prop and not the drawn tiles, so the count does not depend on how many rows the
 * list chooses to render.
 */
const shownRows = (): ProductRecord[] => screen.UNSAFE_getByType(FlashList).props.data;
const scrollToEnd = () => act(async () => fireEvent(screen.UNSAFE_getByType(FlashList), 'endReached'));
/** The pages asked for after the submitted search, by number. */
const pagesAsked = (getProduct: jest.SpyInstance) => getProduct.mock.calls.slice(1).map(([query]) => (query as ProductListQuery).pageNo);

async function renderResults(term = 'pump') {
  const app = await renderWithApp(<SearchPageScreen />, { route: 'Searchpage', params: { term, subCatIndex: 0, catIndex: 0 } });
  // An empty async act lets the promise of the submitted search settle and its state updates apply
  // before the test looks at the screen.
  await act(async () => undefined);
  return app;
}

beforeEach(() => {
  resetStorage();
  resetRouteHistoryMemory();
});
// Puts the real getProduct back, so each test installs its own spy and counts its calls from 0.
afterEach(() => jest.restoreAllMocks());

describe('SearchPageScreen', () => {
  test('asks for the term, shows its results, then pages 1, 2, 3 … of twelve as the user scrolls', async () => {
    const { getProduct } = backendWith(40);
    await renderResults();
    expect(screen.getByRole('header', { name: 'pump' })).toBeTruthy();
    expect(getProduct.mock.calls[0][0]).toEqual({
      pageNo: 1,
      size: 25,
      filter: { adminApproval: true, 'metaInformation.keywords': 'pump', quantity: { $gt: 0 } },
      sortFilter: { quantity: -1, displayActualPrice: 1 },
      excludeField: { metaInformation: 0, description: 0, relPrd: 0, accr: 0, spr: 0, vendors: 0, relatedProducts: 0, attributes: 0 },
    });

    const seen = [shownRows().length];
    for (let i = 0; i < 5; i += 1) {
      await scrollToEnd();
      seen.push(shownRows().length);
    }
    // Page 1 of twelve takes the place of the submitted 25 rows, hence the drop to 12. Pages 2 and
    // 3 add twelve each, page 4 adds the last four, and page 5 is empty, so the count stays at 40.
    expect(seen).toEqual([25, 12, 24, 36, 40, 40]);
    expect(pagesAsked(getProduct)).toEqual([1, 2, 3, 4, 5]);
    expect(getProduct.mock.calls[1][0]).toMatchObject({ pageNo: 1, size: 12, filter: { 'metaInformation.keywords': 'pump' } });
  });

  test('with twelve results or fewer no further page is asked for', async () => {
    const { getProduct } = backendWith(10);
    await renderResults();
    await scrollToEnd();
    await scrollToEnd();
    expect(pagesAsked(getProduct)).toEqual([]);
    expect(shownRows()).toHaveLength(10);
  });

  test.each([
    ['twenty results', 20, [1, 2, 3], 20],
    ['ten results', 10, [], 10],
  ])('a view that holds every row pages as scrolling would, and stops: %s', async (_case, matching, pages, rows) => {
    const { getProduct } = backendWith(matching);
    await renderResults();
    await layOutList(6000, 10);
    // With twenty results, page 1 gives 12 rows, page 2 the other 8, and page 3 is empty, after
    // which nothing more is asked for. Ten results ask for no page at all.
    expect(pagesAsked(getProduct)).toEqual(pages);
    expect(shownRows()).toHaveLength(rows);
  });

  test('a page that never answers leaves the list as it was', async () => {
    const { getProduct } = backendWith(40);
    await renderResults();
    // Only the next call gets this promise, which never settles, so the screen stays in its
    // loading state with the submitted rows still listed.
    getProduct.mockReturnValueOnce(new Promise(() => undefined));
    await scrollToEnd();
    expect(shownRows()).toHaveLength(25);
    expect(screen.getByText('Loading...')).toBeTruthy();
  });

  test('a new term replaces the list, shows a loading line meanwhile, and paging starts again at page 1', async () => {
    const { getProduct } = backendWith(40);
    const app = await renderResults();
    await scrollToEnd();
    let answerSprayers: (value: Awaited<ReturnType<typeof appService.getProduct>>) => void = () => undefined;
    // The promise hands out its resolve function at once, so the test decides when the sprayer
    // answer arrives and can look at the screen before it does.
    getProduct.mockReturnValueOnce(new Promise((resolve) => (answerSprayers = resolve)));
    act(() => app.navigation.navigate('Searchpage', { term: 'sprayer', subCatIndex: 0, catIndex: 0 }));
    // Never the pump results under the new title.
    expect(screen.getByRole('header', { name: 'sprayer' })).toBeTruthy();
    // The rows go in the same update as the title changes, so no waiting is needed before this
    // check.
    expect(shownRows()).toHaveLength(0);
    expect(screen.getByText('Loading...')).toBeTruthy();
    await act(async () => answerSprayers(answered({ products: makeProducts(25), totalRecords: 30 })));
    expect(shownRows()).toHaveLength(25);
    await scrollToEnd();
    // One pump page had been asked for, so a counter carried over would make the last entry page
    // 2; it has to be page 1.
    expect(getProduct.mock.calls.map(([query]) => [query.pageNo, query.size, query.filter?.['metaInformation.keywords']])).toEqual([
      [1, 25, 'pump'],
      [1, 12, 'pump'],
      [1, 25, 'sprayer'],
      [1, 12, 'sprayer'],
    ]);
  });

  test('a search that fails says so and tries again on request; one that finds nothing says that', async () => {
    // The first queued answer goes to the search made on mounting and the second to the retry, so
    // the call count of two shows that one press makes one request.
    const getProduct = jest
      .spyOn(appService, 'getProduct')
      .mockResolvedValueOnce({ ok: false, failure: { kind: 'network', url: 'http://shop/web/productsRetrieveall', message: 'offline' } })
      .mockResolvedValueOnce(answered({ products: [], totalRecords: 0 }));
    await renderResults('qwxz');
    expect(screen.getByText(/The search failed/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await act(async () => undefined);
    expect(getProduct).toHaveBeenCalledTimes(2);
    expect(screen.getByText('No products found for "qwxz"')).toBeTruthy();
  });
});
